/*
 * Mounts the settings pop-up with a store and fake navigation, then checks its texts, its buttons
 * and the timing of its hiding. Clicks, the root switch and local storage are mocked, so these
 * tests look at the calls made rather than at their effects. Most tests start from one helper that
 * renders the pop-up and opens it through its ref, since rendering alone leaves it hidden. The
 * clock is fake, and moving it inside act lets animations, promises and React updates settle
 * before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { Animated } from '../../../components/animation/Animated';
import { switchRoot } from '../../../navigation/rootSwitch';
import { fonts } from '../../../constants/theme';
import { stringTableFor } from '../../../languages';
import type { Profile } from '../../../services/api/replies';
import { LocalStore } from '../../../services/platform/localStore';
import { exampleProfile } from '../../../test/exampleData';
import type { PopUpHandle } from '../../../components/popups/usePopUp';
import { SettingsPopUp } from '../SettingsPopUp';
import { fakeNavigation, renderWithStore } from '../../../test/renderWithStore';

jest.mock('../../../services/click', () => ({ click: jest.fn() }));
jest.mock('../../../navigation/rootSwitch', () => ({
  switchRoot: jest.fn(),
}));
// These mocks are shared by every test here, so the not-called checks count on their call records
// being empty when a test starts.
jest.mock('../../../services/platform/localStore', () => ({
  LocalStore: { setData: jest.fn(async () => undefined), deleteData: jest.fn() },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form also runs waiting promise callbacks, so wait(0) settles promises without moving
 * the clock.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Passing undefined as userdata selects the example profile, as leaving it out does, so this
 * helper cannot show the pop-up without a profile.
 */
function showSettings(userdata: Profile | undefined = exampleProfile, code = 'lang13') {
  const ref = createRef<PopUpHandle>();
  const { navigation, opened } = fakeNavigation();
  renderWithStore(
    <SettingsPopUp
      ref={ref}
      lang={stringTableFor(code)}
      userdata={userdata}
      navigation={navigation}
    />,
  );
  // The ref is filled when the pop-up mounts, so this must follow the render.
  act(() => ref.current!.toggleShow(true));
  return { ref, opened };
}

describe('settings pop-up contents', () => {
  test('shows the full name, or the user name when the full name is empty', () => {
    // An empty string is falsy, so displayName falls through to the user name.
    showSettings({ ...exampleProfile, fullname: '' });
    expect(screen.getByTestId('settings-name')).toHaveTextContent('aisyah');
  });

  test('the name is typed in Latin letters, so it keeps the Latin face in Jawi', () => {
    showSettings(exampleProfile, 'lang15');
    expect(screen.getByTestId('settings-name')).toHaveStyle({ fontFamily: fonts.latin });
  });

  // Each line is the table's own number format plus its word for video, so in lang15 both the
  // digits and the word change script.
  test.each([
    ['lang13', '1 Video', '0 Video'],
    ['lang14', '1 Video', '0 Video'],
    ['lang15', '١ ۏيديو', '٠ ۏيديو'],
  ])('count lines in %s: favourites "%s", downloads "%s"', (code, favourites, downloads) => {
    showSettings(exampleProfile, code);
    expect(screen.getByTestId('settings-favorite.count')).toHaveTextContent(favourites);
    expect(screen.getByTestId('settings-download.count')).toHaveTextContent(downloads);
  });

  test('Edit Profile and favourites open their routes and leave the pop-up open', async () => {
    const { opened } = showSettings();
    fireEvent.press(screen.getByTestId('settings-edit-profile'));
    fireEvent.press(screen.getByTestId('settings-favorite'));
    // Long past the 768.9 ms that hiding takes: had a press begun to hide the pop-up, it would be
    // gone by the check below.
    await wait(2000);
    expect(opened()).toEqual(['EditProfile', 'Favorite']);
    expect(screen.getByTestId('popup-settings')).toBeTruthy();
  });

  test('the downloads tile opens Coming Soon, the supporters button the logos', () => {
    const { opened } = showSettings();
    fireEvent.press(screen.getByTestId('settings-download'));
    expect(screen.getByText('Coming Soon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-supporters'));
    const logos = screen.getAllByTestId(/^img-sponsor-/);
    /** The nearest drawn view around a logo: its row. */
    const hostRow = (logo: ReactTestInstance) => {
      // Host views have a string as type, while components have a function or object. The climb
      // passes the components and stops at the first host view, or at null above the root.
      let node = logo.parent;
      while (node && typeof node.type !== 'string') node = node.parent;
      return node;
    };
    // Two logos share a row when the climb from each ends at the same host view.
    const rowOf = (logo: ReactTestInstance) => logos.filter((l) => hostRow(l) === hostRow(logo));
    // Logos come in drawing order. The first row holds two, so logos[0] stands for it and logos[2]
    // is the first of the second row. A changed order or a logo moved between rows fails here.
    expect(
      [logos[0], logos[2]].map((first) => rowOf(first).map((logo) => logo.props.testID)),
    ).toEqual([
      ['img-sponsor-2', 'img-sponsor-3'],
      ['img-sponsor-1', 'img-sponsor-4', 'img-sponsor-5'],
    ]);
    expect(opened()).toEqual([]);
  });

  test('the language button shows the current language and opens the language pop-up', () => {
    showSettings(exampleProfile, 'lang14');
    fireEvent.press(screen.getByTestId('settings-language'));
    expect(screen.getByTestId('popup-language.card')).toBeTruthy();
    expect(screen.getByTestId('settings-language')).toHaveTextContent('Bahasa Indonesia');
  });

  test('opening it writes the current language; hidden it does not', () => {
    // Rendered by hand because showSettings opens the pop-up at once, and this test must look
    // between mounting and opening.
    const ref = createRef<PopUpHandle>();
    renderWithStore(
      <SettingsPopUp
        ref={ref}
        lang={stringTableFor('lang1')}
        userdata={exampleProfile}
        navigation={fakeNavigation().navigation}
      />,
    );
    expect(LocalStore.setData).not.toHaveBeenCalled();
    act(() => ref.current!.toggleShow(true));
    expect(LocalStore.setData).toHaveBeenCalledWith('language', { lang: 'lang1' });
  });
});

describe('settings log-out', () => {
  test.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('keystore'))],
  ])('when deleting "auth" %s, Auth opens after the deletion', async (_case, outcome) => {
    // Does nothing until deleteData is called; the promise executor then runs at once and puts the
    // real function here. So finish must be read after the press on log-out.
    let finish: () => void = () => {};
    jest.mocked(LocalStore.deleteData).mockImplementation(
      () =>
        new Promise<void>((resolve, reject) => {
          // The outcome is created only now, with both handlers attached in the same step, so the
          // failing case never leaves an unhandled rejection.
          finish = () => outcome().then(resolve, reject);
        }),
    );
    showSettings();
    fireEvent.press(screen.getByTestId('settings-logout'));
    expect(LocalStore.deleteData).toHaveBeenCalledWith('auth');
    // Gives a log-out that does not wait for the deletion the chance to switch early, which the
    // next check would catch.
    await wait(0);
    expect(switchRoot).not.toHaveBeenCalled();
    finish();
    await wait(0);
    // Expected in both cases: a failed deletion must still lead to Auth.
    expect(switchRoot).toHaveBeenCalledWith('Auth');
  });

  test('no button of the settings acts while it hides', async () => {
    const { opened } = showSettings();
    // Hiding takes time, so the buttons are still in the tree and can be pressed after this.
    fireEvent.press(screen.getByTestId('popup-close'));
    fireEvent.press(screen.getByTestId('settings-logout'));
    fireEvent.press(screen.getByTestId('settings-edit-profile'));
    expect(LocalStore.deleteData).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
    // The first whole millisecond after 768.9, when the hiding has ended.
    await wait(769);
    expect(screen.queryByTestId('popup-settings')).toBeNull();
  });
});

describe('settings backdrop', () => {
  test('fades in and out over 418.9 ms, so it stays drawn until 768.9 ms after hiding began', async () => {
    // Set before the pop-up opens, as the fade-in starts with the opening. The spy still calls the
    // real timing, so the animations run.
    const timing = jest.spyOn(Animated, 'timing');
    // The exact duration picks the backdrop's fades out of the other animations; a target of 1 is
    // a fade in, 0 a fade out.
    const backdropFades = () =>
      timing.mock.calls
        .filter(([, config]) => config.duration === 418.9)
        .map(([, config]) => config.toValue);
    showSettings();
    expect(backdropFades()).toEqual([1]);

    fireEvent.press(screen.getByTestId('popup-settings.backdrop'));
    // Timers run on whole milliseconds, so the end falls between 767 and 769.
    await wait(767);
    expect(backdropFades()).toEqual([1, 0]);
    expect(screen.getByTestId('popup-settings.card')).toBeTruthy();
    await wait(2);
    expect(screen.queryByTestId('popup-settings')).toBeNull();
    timing.mockRestore();
  });
});
