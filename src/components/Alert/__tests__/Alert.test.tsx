/*
 * Drives a rendered Alert with button presses, backdrop taps and handle calls to check what closes
 * it, how often each button acts and how long it stays drawn. Most tests open it with `showAlert`,
 * move the fake clock with `wait` and look for the title or text to tell whether it is still on
 * screen. The remaining ones render it directly, to cover an alert that was not opened and the
 * controlled `visible` flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { click } from '../../../services/click';
import type { PopUpHandle } from '../../popups';
import { Alert, type AlertProps } from '../Alert';

// The mock is shared by the whole file and accepted button presses call it, so the check that
// hiding plays no sound needs its calls cleared between tests.
jest.mock('../../../services/click', () => ({ click: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Inside `act`, so the state changes made by expiring timers are rendered before the next query.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * `props` are spread last, so a test can replace the default title and text. The returned ref lets
 * it hide or show the same alert again.
 */
function showAlert(props: AlertProps) {
  const ref = createRef<PopUpHandle>();
  render(<Alert ref={ref} title="Warning!" desc="Sure?" {...props} />);
  act(() => ref.current!.toggleShow(true));
  return ref;
}

describe('Alert buttons', () => {
  test('the single button acts once per showing, and again after being shown again', () => {
    const onBtnPress = jest.fn();
    const ref = showAlert({ isSingleBtn: true, btnText: 'Reload', onBtnPress });
    const press = () => fireEvent.press(screen.getByRole('button', { name: 'RELOAD' }));
    press();
    // 400 ms outlasts the button's own 300 ms lock, so only the once-per-showing rule can swallow
    // the next press.
    wait(400);
    press();
    expect(onBtnPress).toHaveBeenCalledTimes(1);

    // The alert was never hidden in between: showing it again is enough to renew the touch
    // permission.
    act(() => ref.current!.toggleShow(true));
    press();
    expect(onBtnPress).toHaveBeenCalledTimes(2);
  });

  test('the right button acts once, the left button on every press', () => {
    const onLeftBtnPress = jest.fn();
    const onRightBtnPress = jest.fn();
    showAlert({ leftBtnText: 'No', rightBtnText: 'Yes', onLeftBtnPress, onRightBtnPress });
    // Each round ends 400 ms later, past the 300 ms lock, so the left button counts 3 while the
    // right one stays at 1.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByRole('button', { name: 'YES' }));
      fireEvent.press(screen.getByRole('button', { name: 'NO' }));
      wait(400);
    }
    expect(onRightBtnPress).toHaveBeenCalledTimes(1);
    expect(onLeftBtnPress).toHaveBeenCalledTimes(3);
  });

  test('a button press does not close the alert', () => {
    showAlert({ isSingleBtn: true, btnText: 'Close', onBtnPress: jest.fn() });
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    // Well past the 650 ms a hiding alert stays drawn, so a close started by the press would show
    // here.
    wait(2000);
    expect(screen.getByText('Warning!')).toBeTruthy();
  });
});

describe('Alert backdrop', () => {
  test.each([false, true])('with canCloseWrapper %s a backdrop tap keeps it open', (flag) => {
    const onBtnPress = jest.fn();
    showAlert({ canCloseWrapper: flag, isSingleBtn: true, btnText: 'Ok', onBtnPress });
    fireEvent.press(screen.getByTestId('alert.backdrop'));
    wait(2000);
    expect(screen.getByText('Warning!')).toBeTruthy();
    // An inert backdrop leaves the button its one press.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onBtnPress).toHaveBeenCalledTimes(1);
  });

  test('without canCloseWrapper a backdrop tap closes it and uses up the button', () => {
    const onBtnPress = jest.fn();
    showAlert({ isSingleBtn: true, btnText: 'Ok', onBtnPress });
    fireEvent.press(screen.getByTestId('alert.backdrop'));
    // The button is still drawn while the alert closes, but the backdrop tap has already taken the
    // permission they share.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onBtnPress).not.toHaveBeenCalled();
    wait(650);
    expect(screen.queryByText('Warning!')).toBeNull();
  });

  test('a tap on the card never closes it', () => {
    showAlert({ isSingleBtn: true, btnText: 'Ok' });
    // The press climbs from the text to the nearest ancestor that handles it, so a card nested in
    // the backdrop's pressable could close the alert here.
    fireEvent.press(screen.getByText('Sure?'));
    wait(2000);
    expect(screen.getByText('Sure?')).toBeTruthy();
  });
});

describe('Alert showing and hiding', () => {
  test('nothing is drawn while hidden', () => {
    render(<Alert title="Warning!" isSingleBtn btnText="Ok" />);
    expect(screen.queryByText('Warning!')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('hiding stays drawn for 650 ms, takes no presses meanwhile, and plays no sound', () => {
    const onBtnPress = jest.fn();
    const ref = showAlert({ isSingleBtn: true, btnText: 'Ok', onBtnPress });
    act(() => ref.current!.toggleShow(false));
    expect(click).not.toHaveBeenCalled();
    // One millisecond before removal: still drawn, yet the button is dead. The last `wait(1)`
    // reaches 650 ms exactly.
    wait(649);
    expect(screen.getByText('Warning!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onBtnPress).not.toHaveBeenCalled();
    wait(1);
    expect(screen.queryByText('Warning!')).toBeNull();
  });

  test('showing again while hiding cancels the pending removal', () => {
    const ref = showAlert({ isSingleBtn: true, btnText: 'Ok' });
    act(() => ref.current!.toggleShow(false));
    // Of the 650 ms, 250 are left when it is shown again; the 2000 ms wait runs far past that
    // moment.
    wait(400);
    act(() => ref.current!.toggleShow(true));
    wait(2000);
    expect(screen.getByText('Warning!')).toBeTruthy();
  });

  test('the controlled visible flag shows and hides it', () => {
    const { rerender } = render(<Alert title="Warning!" visible={false} />);
    expect(screen.queryByText('Warning!')).toBeNull();
    rerender(<Alert title="Warning!" visible />);
    expect(screen.getByText('Warning!')).toBeTruthy();
    // `rerender` keeps the same instance, so the change of the flag starts the hiding, with the
    // same 650 ms delay as the handle.
    rerender(<Alert title="Warning!" visible={false} />);
    wait(650);
    expect(screen.queryByText('Warning!')).toBeNull();
  });
});
