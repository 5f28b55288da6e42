/*
 * Checks when a wrapped screen draws, with the code and font downloads replaced by promises that
 * the test settles by hand. That makes the order of arrival explicit, so each half can be seen to
 * hold the screen back.
 */
import { act, render, renderAsync, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { AppText } from '../../../components/text/AppText';

import { lazyScreen } from '../../navigation/lazyScreen';
import { withFaces } from '../withFaces';

// The real faces service runs here; only `expo-font` beneath it is replaced.
jest.unmock('../../../services/fonts/faces');
jest.mock('expo-font', () => ({ isLoaded: jest.fn(), loadAsync: jest.fn() }));

let loaded: Set<string>;
let faceArrives: () => void;

beforeEach(() => {
  loaded = new Set();
  jest.mocked(Font.isLoaded).mockImplementation((family) => loaded.has(family));
  jest.mocked(Font.loadAsync).mockImplementation(
    (map) =>
      new Promise<void>((resolve) => {
        // Marks the requested families as loaded before resolving, so the check repeated on the
        // next render finds them.
        faceArrives = () => {
          Object.keys(map as object).forEach((family) => loaded.add(family));
          resolve();
        };
      }),
  );
});

function Lesson() {
  return <AppText>alif</AppText>;
}

test('a screen on demand draws once both its code and its faces are in, fetched together', async () => {
  let codeArrives!: () => void;
  const load = jest.fn(
    () =>
      new Promise<{ Lesson: typeof Lesson }>(
        (resolve) => (codeArrives = () => resolve({ Lesson })),
      ),
  );
  const Screen = withFaces(lazyScreen(load, 'Lesson'), ['Uthman']);
  await renderAsync(<Screen />);
  // Neither download has finished yet, so both calls being made shows that they overlap.
  expect(load).toHaveBeenCalledTimes(1);
  expect(Font.loadAsync).toHaveBeenCalledTimes(1);

  await act(async () => codeArrives());
  expect(screen.queryByText('alif')).toBeNull();
  await act(async () => faceArrives());
  expect(await screen.findByText('alif')).toBeTruthy();
});

test('a screen whose faces are loaded draws at once', () => {
  loaded.add('me_quran');
  const Screen = withFaces(Lesson, ['me_quran']);
  render(<Screen />);
  expect(screen.getByText('alif')).toBeTruthy();
  expect(Font.loadAsync).not.toHaveBeenCalled();
});
