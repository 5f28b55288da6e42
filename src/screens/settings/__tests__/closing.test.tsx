/*
 * Checks how the settings-area pop-ups close, by running the same three tests over each row of a
 * table. A test opens the pop-up through its ref handle, starts hiding by backdrop tap, close
 * button or handle call, then moves a fake clock to the exact millisecond at which the card must
 * be gone. The click sound is a mock, so its call count tells a silent close from an audible one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ReactElement, type Ref } from 'react';

import { click } from '../../../services/click';
import { stringTableFor } from '../../../languages';
import { exampleProfile } from '../../../test/exampleData';
import type { PopUpHandle } from '../../../components/popups/usePopUp';
import { ComingSoonPopUp } from '../../../components/popups/ComingSoonPopUp';
import { ImagePopUp } from '../../profile/ImagePopUp';
import { LanguagePopUp } from '../LanguagePopUp';
import { SettingsPopUp } from '../SettingsPopUp';
import { SponsorPopUp } from '../SponsorPopUp';
import { fakeNavigation, renderWithStore } from '../../../test/renderWithStore';

jest.mock('../../../services/click', () => ({ click: jest.fn() }));
jest.mock('../../../services/platform/localStore', () => ({
  LocalStore: { setData: jest.fn(async () => undefined), deleteData: jest.fn() },
}));

// Hiding is driven by timers, so the fake clock must be in place before a pop-up is rendered.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const lang = stringTableFor('lang13');
/** Name, test id, ms from the start of hiding until nothing is drawn, and the pop-up. */
const POP_UPS: [string, string, number, (ref: Ref<PopUpHandle>) => ReactElement][] = [
  [
    'settings',
    'popup-settings',
    // Its backdrop fades out over 418.9 ms instead of 300, starting 350 ms into the hiding.
    768.9,
    (ref) => (
      <SettingsPopUp
        ref={ref}
        lang={lang}
        userdata={exampleProfile}
        navigation={fakeNavigation().navigation}
      />
    ),
  ],
  ['language', 'popup-language', 650, (ref) => <LanguagePopUp ref={ref} />],
  ['supporters', 'popup-sponsor', 650, (ref) => <SponsorPopUp ref={ref} />],
  ['coming soon', 'popup-coming-soon', 650, (ref) => <ComingSoonPopUp ref={ref} />],
  [
    'photo',
    'popup-image',
    650,
    (ref) => <ImagePopUp ref={ref} lang={lang} onSuccess={jest.fn()} />,
  ],
];

/**
 * The handle exists only after mounting, so rendering comes first. `act` flushes the opening
 * before a test looks for the backdrop or button.
 */
function show(make: (ref: Ref<PopUpHandle>) => ReactElement) {
  const ref = createRef<PopUpHandle>();
  renderWithStore(make(ref));
  act(() => ref.current!.toggleShow(true));
  return ref;
}
const closeButtonOf = (testID: string) =>
  screen.getByTestId(testID === 'popup-settings' ? 'popup-close' : `${testID}.close`);
/** Whether the pop-up is drawn until `hideMs` after hiding began, and not from then on. */
const hidden = (testID: string, hideMs: number) => {
  const drawn = () => screen.queryByTestId(`${testID}.card`) !== null;
  act(() => jest.advanceTimersByTime(hideMs - 1));
  const drawnJustBefore = drawn();
  act(() => jest.advanceTimersByTime(1));
  return drawnJustBefore && !drawn();
};

describe.each(POP_UPS)('%s pop-up closing', (_name, testID, hideMs, make) => {
  test('a backdrop tap closes it without the click sound; a second tap does nothing', () => {
    show(make);
    fireEvent.press(screen.getByTestId(`${testID}.backdrop`));
    // No time passes between the taps; a second one that reopened the pop-up would leave the card
    // drawn at `hideMs`.
    fireEvent.press(screen.getByTestId(`${testID}.backdrop`));
    expect(click).not.toHaveBeenCalled();
    expect(hidden(testID, hideMs)).toBe(true);
  });

  test('the close button closes it with one click sound and is disabled meanwhile', () => {
    show(make);
    fireEvent.press(closeButtonOf(testID));
    // Pressing a disabled button runs no handler, so the count below stays at 1.
    fireEvent.press(closeButtonOf(testID));
    expect(click).toHaveBeenCalledTimes(1);
    expect(hidden(testID, hideMs)).toBe(true);
  });

  test('toggleShow(false) clicks unless asked for silence', () => {
    const ref = show(make);
    act(() => ref.current!.toggleShow(false, true));
    expect(click).not.toHaveBeenCalled();
    expect(hidden(testID, hideMs)).toBe(true);
    act(() => ref.current!.toggleShow(true));
    act(() => ref.current!.toggleShow(false));
    // One call in total also shows that neither opening made the sound.
    expect(click).toHaveBeenCalledTimes(1);
  });
});
