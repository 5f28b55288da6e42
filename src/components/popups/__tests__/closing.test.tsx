/*
 * Runs the same three closing checks against each pop-up in one table: by backdrop, by close
 * button and through the ref handle. Each test opens the pop-up with `show`, closes it one way,
 * counts the click sounds, and then lets `hidden` advance the fake clock until the exit is over. A
 * new pop-up joins the checks by adding a row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ReactElement, type Ref } from 'react';

import { click } from '../../../app/click';
import { stringTableFor } from '../../../languages';
import { exampleProfile } from '../../../test/exampleData';
import type { PopUpHandle } from '../../popUp';
import { ComingSoonPopUp } from '../ComingSoonPopUp';
import { ImagePopUp } from '../ImagePopUp';
import { LanguagePopUp } from '../LanguagePopUp';
import { PopUp } from '../PopUp';
import { SponsorPopUp } from '../SponsorPopUp';
import { fakeNavigation, renderWithStore } from './renderWithStore';

// The preset does not compile react-redux's React Native build; its CommonJS build is the same API.
jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));
jest.mock('../../../app/click', () => ({ click: jest.fn() }));
jest.mock('../../../services/platform/localStore', () => ({
  LocalStore: { setData: jest.fn(async () => undefined), deleteData: jest.fn() },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const lang = stringTableFor('lang13');
/**
 * A row holds the name for the test title, the root `testID`, and a factory that receives the ref,
 * so every test mounts a fresh element.
 */
const POP_UPS: [string, string, (ref: Ref<PopUpHandle>) => ReactElement][] = [
  [
    'settings',
    'popup-settings',
    (ref) => (
      <PopUp
        ref={ref}
        lang={lang}
        userdata={exampleProfile}
        navigation={fakeNavigation().navigation}
      />
    ),
  ],
  ['language', 'popup-language', (ref) => <LanguagePopUp ref={ref} />],
  ['supporters', 'popup-sponsor', (ref) => <SponsorPopUp ref={ref} />],
  ['coming soon', 'popup-coming-soon', (ref) => <ComingSoonPopUp ref={ref} />],
  [
    'photo',
    'popup-image',
    (ref) => <ImagePopUp ref={ref} lang={lang} usertoken="t" onSuccess={jest.fn()} />,
  ],
];

/**
 * Pop-ups start hidden and draw nothing, so they must be opened through the handle before any
 * button can be found.
 */
function show(make: (ref: Ref<PopUpHandle>) => ReactElement) {
  const ref = createRef<PopUpHandle>();
  renderWithStore(make(ref));
  act(() => ref.current!.toggleShow(true));
  return ref;
}
/**
 * The settings pop-up's close button goes by the heading's default id; the others derive theirs
 * from the pop-up's own.
 */
const closeButtonOf = (testID: string) =>
  screen.getByTestId(testID === 'popup-settings' ? 'popup-close' : `${testID}.close`);
/**
 * Moves the clock as well as answering: with the default fade the card is gone after 350 + 300 =
 * 650 ms, within the 700 advanced here.
 */
const hidden = (testID: string) => {
  act(() => jest.advanceTimersByTime(700));
  return screen.queryByTestId(`${testID}.card`) === null;
};

describe.each(POP_UPS)('%s pop-up closing', (_name, testID, make) => {
  test('a backdrop tap closes it without the click sound; a second tap does nothing', () => {
    show(make);
    fireEvent.press(screen.getByTestId(`${testID}.backdrop`));
    // The backdrop is still mounted while hiding, so the second tap finds it, but its handler has
    // been removed.
    fireEvent.press(screen.getByTestId(`${testID}.backdrop`));
    expect(click).not.toHaveBeenCalled();
    expect(hidden(testID)).toBe(true);
  });

  test('the close button closes it with one click sound and is disabled meanwhile', () => {
    show(make);
    fireEvent.press(closeButtonOf(testID));
    fireEvent.press(closeButtonOf(testID));
    expect(click).toHaveBeenCalledTimes(1);
    expect(hidden(testID)).toBe(true);
  });

  test('toggleShow(false) clicks unless asked for silence', () => {
    const ref = show(make);
    act(() => ref.current!.toggleShow(false, true));
    expect(click).not.toHaveBeenCalled();
    expect(hidden(testID)).toBe(true);
    // Opening makes no sound, so the single click counted below comes from the second, unsilenced
    // hide.
    act(() => ref.current!.toggleShow(true));
    act(() => ref.current!.toggleShow(false));
    expect(click).toHaveBeenCalledTimes(1);
  });
});
