/*
 * Drives the forgotten-password panel of the rendered account screen from outside, through
 * presses, typed text and faked server replies, and checks what the user would see. Helpers walk
 * the panel forward, each building on the one before: open, e-mail sent, code accepted. Time is
 * faked, so animations and delays move only when a test advances the clock. Requests are recorded
 * by the harness and stay pending until a test answers them, which lets a test close the panel
 * between a request and its reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  answer,
  errorText,
  inputValue,
  noReply,
  pressSubmit,
  recordRequests,
  renderAuth,
  reply,
  requests,
  submitLabel,
  type,
} from './authHarness';

// TextInput's mock records which input each focus() was called on.
const { TextInput } = jest.requireActual<typeof import('react-native')>('react-native');

jest.mock('../../../services/click', () => ({ click: jest.fn() }));
// The mocked write resolves at once with undefined, so code that awaits it carries on without
// touching device storage.
jest.mock('../../../services/platform/localStore', () => ({
  LocalStore: { setData: jest.fn(async () => undefined) },
}));
// Only the four server operations are replaced. The rest of the module stays real because the
// harness takes sessionOf from it to parse the faked replies.
jest.mock('../../../store/operations/remote', () => ({
  ...jest.requireActual('../../../store/operations/remote'),
  checkCredential: jest.fn(),
  createAccount: jest.fn(),
  sendOTPCode: jest.fn(),
  resetPassword: jest.fn(),
}));

// Fake timers must be in place before a test renders, since the harness advances the clock while
// rendering. recordRequests then gives the bare mocks their behaviour and empties the recorded
// calls, so an index such as sendOTPCode[0] means the first call of the current test.
beforeEach(() => {
  jest.useFakeTimers();
  recordRequests();
});
afterEach(() => jest.useRealTimers());

/**
 * Hidden elements are included because some tests read the title after the panel has closed, when
 * it is concealed from ordinary queries.
 */
const title = () =>
  String(screen.getByTestId('reset-title', { includeHiddenElements: true }).props.children);
const otpAlertShown = () => screen.queryByText('OTP code has been sent to your email') !== null;

/**
 * Opens the panel from the log-in tab and runs 700 ms for its entrance. The render result is
 * passed on so that a test can reach the store.
 */
function openPanel() {
  const rendered = renderAuth();
  fireEvent.press(screen.getByTestId('auth-forgot'));
  act(() => jest.advanceTimersByTime(700));
  return rendered;
}

/** Through the e-mail step with a 200 reply. */
async function toCodeStep(email = 'aminah@example.com') {
  const rendered = openPanel();
  type('reset-email', email);
  pressSubmit();
  // The submit has to come first: answer throws when no request of that name has been recorded. It
  // also runs a further 600 ms, enough for the code page to be in place.
  await answer('sendOTPCode', reply(200));
  return rendered;
}

/**
 * Types one character per box, the index choosing the box: '7a3Z' puts '7' in otp-box-0 and 'Z' in
 * otp-box-3. More than four characters would look for a box that does not exist and throw.
 */
const typeCode = (code: string) =>
  [...code].forEach((ch, k) => fireEvent.changeText(screen.getByTestId(`otp-box-${k}`), ch));

async function toPasswordStep() {
  const rendered = await toCodeStep();
  typeCode('7a3Z');
  pressSubmit();
  // This step sends no request, so there is no answer call to run the clock and the page move is
  // advanced by hand.
  act(() => jest.advanceTimersByTime(600));
  return rendered;
}

describe('e-mail step', () => {
  test('200 moves to the code page and shows the "code sent" alert', async () => {
    await toCodeStep();
    expect(requests.sendOTPCode[0][0]).toBe('aminah@example.com');
    expect(title()).toBe('Verification');
    expect(submitLabel()).toBe('VERIFY');
    expect(otpAlertShown()).toBe(true);
  });

  test.each([
    ['404', reply(404), 'email not found'],
    ['500', reply(500), 'sorry, something went wrong'],
    ['no reply', noReply, 'sorry, something went wrong'],
  ])(
    '%s shows its message under the e-mail and stays on step 0',
    async (_name, result, message) => {
      openPanel();
      type('reset-email', 'nobody@example.com');
      pressSubmit();
      await answer('sendOTPCode', result);
      expect(errorText('email', 'reset')).toBe(message);
      expect(title()).toBe('Forgot Password');
      expect(submitLabel()).toBe('SEND');
      expect(otpAlertShown()).toBe(false);
    },
  );

  test('a language change hides the marks until the next submission', () => {
    const { store } = openPanel();
    pressSubmit();
    expect(errorText('email', 'reset')).toBe('email must be filled in');
    act(() => {
      store.dispatch({ type: 'SET_LANG', lang: 'lang1' });
    });
    // The error line renders a single blank when it has nothing to show, hence the trim before
    // comparing.
    expect(errorText('email', 'reset').trim()).toBe('');
  });

  test('an invalid address is refused without a request', () => {
    openPanel();
    type('reset-email', 'aminah@example');
    pressSubmit();
    expect(errorText('email', 'reset')).toBe('incorrect email format');
    expect(requests.sendOTPCode).toHaveLength(0);
  });
});

describe('code step', () => {
  test('three filled boxes fail with the require text and nothing moves on', async () => {
    await toCodeStep();
    typeCode('123');
    pressSubmit();
    expect(errorText('otpCode', 'reset')).toBe('otp code must be filled in');
    expect(title()).toBe('Verification');
  });

  test('a blank box among four fails too', async () => {
    await toCodeStep();
    typeCode('1234');
    // Emptying box 1 turns '1234' into '1 34' before cleaning: a blank takes the place of the
    // character, so counting characters alone would not reveal the gap.
    fireEvent.changeText(screen.getByTestId('otp-box-1'), '');
    pressSubmit();
    expect(errorText('otpCode', 'reset')).toBe('otp code must be filled in');
  });

  test('any four characters reach the password page without a request', async () => {
    await toPasswordStep();
    expect(title()).toBe('Change Password');
    expect(submitLabel()).toBe('CHANGE');
    // The code is not checked with the server here; it first travels with the new password in
    // resetPassword.
    expect(requests.resetPassword).toHaveLength(0);
  });

  test('the "code sent" alert belongs to the e-mail step only', async () => {
    await toCodeStep();
    fireEvent.press(screen.getByTestId('otp-alert.button'));
    act(() => jest.advanceTimersByTime(700));
    expect(otpAlertShown()).toBe(false);
    typeCode('7a3Z');
    pressSubmit();
    act(() => jest.advanceTimersByTime(600));
    expect(title()).toBe('Change Password');
    expect(otpAlertShown()).toBe(false);
    expect(requests.sendOTPCode).toHaveLength(1);
  });

  test('typing moves the focus on; a later empty box hands it back', async () => {
    await toCodeStep();
    const focus = TextInput.prototype.focus as jest.Mock;
    const focused = () =>
      focus.mock.contexts.map((input) => (input as { props: { testID: string } }).props.testID);
    focus.mockClear();
    typeCode('123');
    expect(focused()).toEqual(['otp-box-1', 'otp-box-2', 'otp-box-3']);
    focus.mockClear();
    fireEvent.changeText(screen.getByTestId('otp-box-2'), '');
    // Emptying box 2 itself moves the focus to box 3, which is empty too. That call is dropped so
    // that only the reaction to the focus event below is counted.
    focus.mockClear();
    fireEvent(screen.getByTestId('otp-box-3'), 'focus');
    // The code now begins '12' with boxes 2 and 3 empty. From box 3 the search steps back to 2 and
    // stops there, because box 1 holds '2'.
    expect(focused()).toEqual(['otp-box-2']);
  });

  test('the boxes show the code character by character', async () => {
    await toCodeStep();
    typeCode('12');
    expect([0, 1, 2, 3].map((k) => inputValue(`otp-box-${k}`))).toEqual(['1', '2', '', '']);
  });
});

describe('password step', () => {
  test('sends e-mail, code and both passwords; a refused code shows the server message', async () => {
    await toPasswordStep();
    type('reset-password', 'newpass1');
    type('reset-repassword', 'newpass1');
    pressSubmit();
    // Only the first four arguments are compared; anything passed after them is left out of the
    // check.
    expect(requests.resetPassword[0].slice(0, 4)).toEqual([
      'aminah@example.com',
      '7a3Z',
      'newpass1',
      'newpass1',
    ]);
    await answer('resetPassword', reply(422));
    expect(errorText('repassword', 'reset')).toBe('sorry, something went wrong');
    expect(errorText('password', 'reset').trim()).toBe('');
    expect(title()).toBe('Change Password');
    // A refused change must leave the button usable, so the user can try again.
    expect(screen.getByTestId('auth-submit').props.accessibilityState.disabled).toBe(false);
  });

  test('different passwords fail sameValue', async () => {
    await toPasswordStep();
    type('reset-password', 'newpass1');
    type('reset-repassword', 'newpass2');
    pressSubmit();
    expect(errorText('repassword', 'reset')).toBe('re-type password is not the same');
    expect(requests.resetPassword).toHaveLength(0);
  });

  test('200 closes the panel and returns to the log-in tab with the panel reset', async () => {
    await toPasswordStep();
    type('reset-password', 'newpass1');
    type('reset-repassword', 'newpass1');
    pressSubmit();
    // Twice the usual 600 ms, so that the panel's closing and reset have also run before the
    // checks.
    await answer('resetPassword', reply(200), 1200);
    expect(submitLabel()).toBe('LOGIN');
    expect(title()).toBe('Forgot Password');
    expect(inputValue('reset-email')).toBe('');
  });

  test('after a wrong password, a changed one leaves the user name and clears the old try', async () => {
    renderAuth();
    type('auth-username', 'aminah');
    type('auth-password', 'wrong-one');
    pressSubmit();
    await answer('checkCredential', reply(401));
    fireEvent.press(screen.getByTestId('auth-forgot'));
    act(() => jest.advanceTimersByTime(700));
    type('reset-email', 'aminah@example.com');
    pressSubmit();
    await answer('sendOTPCode', reply(200));
    typeCode('7a3Z');
    pressSubmit();
    act(() => jest.advanceTimersByTime(600));
    type('reset-password', 'newpass1');
    type('reset-repassword', 'newpass1');
    pressSubmit();
    await answer('resetPassword', reply(200), 1200);

    expect(submitLabel()).toBe('LOGIN');
    expect(inputValue('auth-username')).toBe('aminah');
    expect(inputValue('auth-password')).toBe('');
    // The failed log-in left this message on the tab's form; it has to go together with the old
    // password, while the user name stays.
    expect(screen.queryByText('incorrect username / password')).toBeNull();
  });
});

describe('closing', () => {
  test('closing on step 2 and opening again shows step 0 with an empty e-mail', async () => {
    await toPasswordStep();
    type('reset-password', 'half');
    fireEvent.press(screen.getByTestId('reset-close'));
    // Checked before the clock moves: the submit button belongs to the log-in tab as soon as close
    // is pressed, not once the slide ends.
    expect(submitLabel()).toBe('LOGIN');
    act(() => jest.advanceTimersByTime(700));
    fireEvent.press(screen.getByTestId('auth-forgot'));
    act(() => jest.advanceTimersByTime(700));
    expect(title()).toBe('Forgot Password');
    expect(submitLabel()).toBe('SEND');
    expect(inputValue('reset-email')).toBe('');
    // This input sits on a page out of view at step 0; inputValue can read it because it includes
    // hidden elements.
    expect(inputValue('reset-password')).toBe('');
    expect(errorText('email', 'reset').trim()).toBe('');
  });

  test('opening again while the closing slide runs shows a fresh panel that the close leaves alone', () => {
    openPanel();
    type('reset-email', 'first@example.com');
    fireEvent.press(screen.getByTestId('reset-close'));
    // Half of the 700 ms the other tests allow for closing, so the panel is reopened in mid-slide.
    act(() => jest.advanceTimersByTime(350));
    fireEvent.press(screen.getByTestId('auth-forgot'));
    expect(submitLabel()).toBe('SEND');
    expect(inputValue('reset-email')).toBe('');
    type('reset-email', 'second@example.com');
    // The earlier close's end must neither empty the reopened panel nor park it out of sight.
    act(() => jest.advanceTimersByTime(1000));
    expect(inputValue('reset-email')).toBe('second@example.com');
    expect(submitLabel()).toBe('SEND');
  });

  test('a password change that ends while the panel closes leaves it closed', async () => {
    await toPasswordStep();
    type('reset-password', 'newpass1');
    type('reset-repassword', 'newpass1');
    pressSubmit();
    // With 0 ms the reply is delivered but the delays that follow it are still waiting, so the
    // press on close lands between the two.
    await answer('resetPassword', reply(200), 0);
    fireEvent.press(screen.getByTestId('reset-close'));
    act(() => jest.advanceTimersByTime(1200));
    expect(submitLabel()).toBe('LOGIN');
    expect(title()).toBe('Forgot Password');
    // Switching tabs shows that the screen underneath responds again and that the button follows
    // the tab.
    fireEvent.press(screen.getByText('Register'));
    expect(submitLabel()).toBe('REGISTER');
  });

  test('a reply arriving after closing changes nothing', async () => {
    openPanel();
    type('reset-email', 'aminah@example.com');
    pressSubmit();
    fireEvent.press(screen.getByTestId('reset-close'));
    act(() => jest.advanceTimersByTime(700));
    // The harness keeps the pending request after the panel closes, so the reply can still be
    // delivered late.
    await answer('sendOTPCode', reply(200));
    expect(submitLabel()).toBe('LOGIN');
    expect(otpAlertShown()).toBe(false);
    expect(screen.getByTestId('auth-submit').props.accessibilityState.disabled).toBe(false);
  });
});
