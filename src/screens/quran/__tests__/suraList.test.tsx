/*
 * Renders the surah list with a fake navigation object and presses two different rows one straight
 * after the other. The click service is mocked, so both effects of a press, the click and the
 * navigation, can be counted.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { click } from '../../../services/click';
import { SURAH } from '../../../constants/quran';
import { renderScreen } from '../../../test/renderScreen';
import { SuraListScreen } from '../SuraListScreen';

jest.mock('../../../services/click', () => ({ click: jest.fn() }));

/** The Quran stack's navigation, recording what it was asked to open. */
const quranNavigation = () => ({
  getId: () => 'quran',
  getState: () => ({ routeNames: ['SuraList', 'ReadQuran'], routes: [{ name: 'SuraList' }] }),
  getParent: () => undefined,
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
});

test('a tap clicks and opens the reader with the surah record; a second tap at once does nothing', () => {
  const navigation = quranNavigation();
  renderScreen(
    <SuraListScreen
      navigation={navigation}
      route={{ key: 'SuraList', name: 'SuraList', params: undefined }}
    />,
  );
  fireEvent.press(screen.getByTestId('surah-103'));
  // No time passes between the presses, so this one falls within the hold started by the first.
  fireEvent.press(screen.getByTestId('surah-94'));
  expect(click).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  // Key 103 is the first row pressed; with the count of one above, this rules out that row 94 was
  // opened instead.
  expect(navigation.navigate).toHaveBeenCalledWith(
    'ReadQuran',
    SURAH.find((s) => s.key === 103),
    { pop: true },
  );
});
