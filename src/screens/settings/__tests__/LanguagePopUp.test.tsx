/*
 * Exercises the language pop-up on a store from renderWithStore, first with the root screen slot
 * empty, then with a screen registered in it, then with a hand-made handle. Storage is mocked, so
 * the calls to `LocalStore.setData` show what would be remembered for the next start. The slot is
 * module state shared by the tests, so whatever a test puts there has to be released again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '../../../constants/theme';
import { LocalStore } from '../../../services/platform/localStore';
import { buttonTone } from '../../../components/Button';
import type { PopUpHandle } from '../../../components/popups/usePopUp';
import { rootScreen, useRootScreenRegistration } from '../../registeredScreens';
import { LanguagePopUp } from '../LanguagePopUp';
import { renderWithStore } from '../../../test/renderWithStore';

// Jest hoists these mocks above the imports, so the pop-up's own modules already receive the
// fakes.
jest.mock('../../../services/click', () => ({ click: jest.fn() }));
// The fake is async like a real write, so code that awaits or chains on it still gets a promise.
jest.mock('../../../services/platform/localStore', () => ({
  LocalStore: { setData: jest.fn(async () => undefined) },
}));

// Installed before each render, so that timers the pop-up starts are the ones
// `advanceTimersByTime` moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Opens the pop-up in a synchronous `act`, which relies on the Jawi face counting as ready:
 * otherwise toggleShow would wait for loadFaces, and the queries would run too early.
 */
function showLanguages() {
  const ref = createRef<PopUpHandle>();
  const store = renderWithStore(<LanguagePopUp ref={ref} />);
  act(() => ref.current!.toggleShow(true));
  return { ref, store };
}

const option = (code: string) => screen.getByTestId(`language-option-${code}`);
/**
 * True for the chosen entry, for English and for every entry during hiding, so it does not tell
 * which reason applies.
 */
const isDisabled = (code: string) => option(code).props.accessibilityState.disabled;
/**
 * The colour sits on the inner `.face` view; flatten merges its styles into one object that can be
 * read.
 */
const face = (code: string) =>
  StyleSheet.flatten(screen.getByTestId(`language-option-${code}.face`).props.style);
const labelColor = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;

describe('LanguagePopUp', () => {
  test('lists the store languages with lang1 chosen and English held back', () => {
    showLanguages();
    expect(screen.getByText('Pilih Bahasa')).toBeTruthy();
    // lang1 is disabled as the chosen entry, lang13 as English. Pairing each code with its state
    // shows in a failure which entry differs.
    expect(['lang1', 'lang13', 'lang14', 'lang15'].map((code) => [code, isDisabled(code)])).toEqual(
      [
        ['lang1', true],
        ['lang13', true],
        ['lang14', false],
        ['lang15', false],
      ],
    );
    expect(screen.getByText('Bahasa Melayu')).toBeTruthy();
    expect(screen.getByText('Coming Soon')).toBeTruthy();
    // The English name is left only in the accessibility label, which a text query does not see.
    expect(screen.queryByText('English')).toBeNull();
    expect(face('lang1').backgroundColor).toBe(buttonTone('blue').face);
    expect(face('lang14').backgroundColor).toBe(buttonTone('white').face);
    expect(labelColor('Bahasa Indonesia')).toBe(palette.ink.coral);
    // The Jawi entry is drawn in its own script's font.
    expect(StyleSheet.flatten(screen.getByText('ملايو جاوي').props.style).fontFamily).toBe(
      'Scheherazade-Bold',
    );
  });

  test('being created writes the current language, even while hidden', () => {
    // No ref and no toggleShow: the write can come only from the effect that runs on mounting.
    renderWithStore(<LanguagePopUp />);
    expect(LocalStore.setData).toHaveBeenCalledTimes(1);
    expect(LocalStore.setData).toHaveBeenCalledWith('language', { lang: 'lang1' });
  });

  test('choosing Indonesian stores it, shows it at once and stays open', () => {
    const { store } = showLanguages();
    fireEvent.press(option('lang14'));
    expect(store.getState().langSetting.lang).toBe('lang14');
    expect(LocalStore.setData).toHaveBeenLastCalledWith('language', { lang: 'lang14' });

    // Gives a closing animation time to finish, so that finding the pop-up afterwards means it
    // stayed open.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('popup-language')).toBeTruthy();
    expect(isDisabled('lang14')).toBe(true);
    expect(isDisabled('lang1')).toBe(false);
    expect(face('lang14').backgroundColor).toBe(buttonTone('blue').face);

    // The pop-up's own texts follow the choice too (Malay and Indonesian share this title).
    fireEvent.press(option('lang15'));
    expect(screen.getByText('ڤيليه بهاس')).toBeTruthy();
  });

  test('under a registered root screen, a choice changes the language through it', () => {
    // The pop-up as the account screen holds it: the root screen registers, the pop-up inside.
    function RootScreen({ popUp }: { popUp: Ref<PopUpHandle> }) {
      // Registers in a layout effect, after the first render. The pop-up therefore first reads the
      // store, and meets the handle when opening redraws it.
      useRootScreenRegistration();
      return <LanguagePopUp ref={popUp} />;
    }
    const ref = createRef<PopUpHandle>();
    const store = renderWithStore(<RootScreen popUp={ref} />);
    act(() => ref.current!.toggleShow(true));
    const root = rootScreen.current()!;
    // The spy replaces the method on the registered object itself and still calls through.
    // `choose` looks the root screen up at press time, so it meets the spy and the store changes
    // as well.
    const setLang = jest.spyOn(root, 'setLang');
    fireEvent.press(option('lang15'));
    expect(setLang).toHaveBeenCalledWith('lang15');
    expect(store.getState().langSetting.lang).toBe('lang15');
    // `lang` is a getter on the store, so the handle taken before the press gives the new code.
    expect(root.lang).toBe('lang15');
    expect(screen.getByText('ڤيليه بهاس')).toBeTruthy();
  });

  test('reads the language list and the current language from the root screen', () => {
    const setLang = jest.fn();
    // Its language differs from the store's lang1 on purpose: each later check shows which of the
    // two sources was read.
    const release = rootScreen.hold({
      lang: 'lang15',
      listLang: [
        { id: 0, code: 'lang14' },
        { id: 1, code: 'lang15' },
      ],
      setLang,
    });
    try {
      const { store } = showLanguages();
      expect(screen.queryByTestId('language-option-lang1')).toBeNull();
      expect(isDisabled('lang15')).toBe(true);
      // The write on mounting takes the root screen's code, not the store's.
      expect(LocalStore.setData).toHaveBeenLastCalledWith('language', { lang: 'lang15' });
      fireEvent.press(option('lang14'));
      expect(setLang).toHaveBeenCalledWith('lang14');
      // The store changes only through what the root screen does with the choice.
      expect(store.getState().langSetting.lang).toBe('lang1');
      // The highlight is the pop-up's own state, so it moves although this handle's `lang` stays
      // 'lang15'.
      expect(isDisabled('lang14')).toBe(true);
    } finally {
      // Runs even when an expectation fails; a handle left behind would be current in the next
      // test.
      release();
    }
  });

  test('every entry is disabled while the pop-up hides', () => {
    const { store } = showLanguages();
    fireEvent.press(screen.getByTestId('popup-language.close'));
    // No timer has advanced since the close, so the entry is still on screen, but its press must
    // have no effect.
    fireEvent.press(option('lang14'));
    expect(isDisabled('lang14')).toBe(true);
    expect(store.getState().langSetting.lang).toBe('lang1');
  });
});
