/*
 * Checks when pictures under HeldPictures receive their source, for both FitImage and the kit's
 * Image. One panel is redrawn closed, open and closed again in the same tree, since the release is
 * remembered in component state that a fresh render would lose.
 */
import { render } from '@testing-library/react-native';
import { Image as NativeImage } from 'react-native';

import { FitImage } from '../FitImage';
import { HeldPictures } from '../HeldPictures';
import { Image } from '../Picture';

const PICTURE = { uri: '/assets/src/assets/images/icons/icon-close.png', width: 64, height: 64 };

function Panel({ shown }: { shown: boolean }) {
  return (
    <HeldPictures shown={shown}>
      <FitImage testID="fit" source={PICTURE} />
      <Image testID="picture" source={PICTURE} />
    </HeldPictures>
  );
}

describe('HeldPictures', () => {
  // FitImage's source is returned itself for an identity check, while the other is reduced to a
  // count, with null entries dropped so a held picture counts as 0.
  const sources = (screen: ReturnType<typeof render>) => ({
    fit: screen.UNSAFE_getByType(NativeImage).props.source,
    // expo-image hands its view a list of sources.
    picture: [screen.getByTestId('picture').props.source].flat().filter(Boolean).length,
  });

  test('a closed panel draws its picture boxes without fetching; they come when it first opens and stay', () => {
    const screen = render(<Panel shown={false} />);
    expect(sources(screen).fit).toBeUndefined();
    expect(sources(screen).picture).toBe(0);
    screen.rerender(<Panel shown />);
    expect(sources(screen).fit).toBe(PICTURE);
    expect(sources(screen).picture).toBe(1);
    screen.rerender(<Panel shown={false} />);
    expect(sources(screen).fit).toBe(PICTURE);
    expect(sources(screen).picture).toBe(1);
  });

  // Without a provider the context falls back to false, meaning not held.
  test('pictures outside any panel are never held', () => {
    const screen = render(<FitImage testID="fit" source={PICTURE} />);
    expect(screen.UNSAFE_getByType(NativeImage).props.source).toBe(PICTURE);
  });
});
