/*
 * Drives the whole account screen the way a user does: type, press, let the faked server answer,
 * then read the texts, marks and store. The remote operations are mocks, and the harness records
 * their calls in requests, so a test can check what was sent before it calls answer with a reply.
 * Time is faked as well, so animations, tap locks and the pause after a log-in pass only when a
 * test moves the clock.
 */
import { stringTableFor } from '../../../languages';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hp } from '../../../constants/theme';

import { LocalStore } from '../../../services/platform/localStore';
import {
  answer,
  errorText,
  iconOf,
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

/** The spoken names of the marks in the screen's language (English). */
const en = stringTableFor('lang13');
/**
 * iconOf returns the spoken name of a mark, so the tests compare against these two words.
 */
const { check: CHECK, wrong: WRONG } = en.kitA11y;
jest.mock('../../../services/click', () => ({ click: jest.fn() }));
jest.mock('../../../services/platform/localStore', () => ({
  LocalStore: { setData: jest.fn(async () => undefined) },
}));
// Four operations become bare mocks and the rest of the module stays real, so helpers that the
// code under test takes from it still work.
jest.mock('../../../store/operations/remote', () => ({
  ...jest.requireActual('../../../store/operations/remote'),
  checkCredential: jest.fn(),
  createAccount: jest.fn(),
  sendOTPCode: jest.fn(),
  resetPassword: jest.fn(),
}));

// The fake clock has to be in place before a test renders, or timers started by the screen would
// run on real time.
beforeEach(() => {
  jest.useFakeTimers();
  recordRequests();
});
afterEach(() => jest.useRealTimers());

/**
 * The 700 ms let the tab change finish before the test goes on.
 */
const openRegister = () => {
  fireEvent.press(screen.getByText('Register'));
  act(() => jest.advanceTimersByTime(700));
};

describe('log-in form', () => {
  // Both fields are judged in one submit: a failing password does not keep the valid user name
  // from getting its check. A failed check stops the request.
  test('an empty password shows require, the filled user name a check, and nothing is sent', () => {
    renderAuth();
    type('auth-username', 'aminah');
    pressSubmit();
    expect(errorText('password')).toBe('password must be filled in');
    expect(iconOf('password')).toBe(WRONG);
    expect(iconOf('username')).toBe(CHECK);
    expect(requests.checkCredential).toHaveLength(0);
  });

  // The reply does not say which of the two was wrong, so both are marked and the text stands
  // once, under the password. The trim lets an error line holding nothing but blanks count as
  // empty.
  test('401 marks the user name without text and names both labels under the password', async () => {
    renderAuth();
    type('auth-username', 'aminah');
    type('auth-password', 'wrong-one');
    pressSubmit();
    expect(requests.checkCredential).toEqual([['aminah', 'wrong-one']]);
    await answer('checkCredential', reply(401));
    expect(iconOf('username')).toBe(WRONG);
    expect(errorText('username').trim()).toBe('');
    expect(errorText('password')).toBe('incorrect username / password');
    // The submission ended: the button works again.
    expect(screen.getByTestId('auth-submit').props.accessibilityState.disabled).toBe(false);
  });

  // The third case shows that status 200 is not enough: without a token in the result the log-in
  // counts as failed, with the same message as a 500.
  test.each([
    ['a 500 reply', reply(500)],
    ['no usable reply', noReply],
    ['a 200 reply without a token', reply(200, { result: {} })],
  ])('%s shows the server message', async (_name, result) => {
    renderAuth();
    type('auth-username', 'aminah');
    type('auth-password', 'secret');
    pressSubmit();
    await answer('checkCredential', result);
    expect(errorText('password')).toBe('sorry, something went wrong');
    expect(iconOf('username')).toBe(WRONG);
  });

  // No answer is given, so the first request stays open. The second press and the keyboard's send
  // key are two separate ways in, and both must be held back.
  test('a second submit while the request runs sends nothing', () => {
    renderAuth();
    type('auth-username', 'aminah');
    type('auth-password', 'secret');
    pressSubmit();
    pressSubmit();
    fireEvent(screen.getByTestId('auth-password'), 'submitEditing');
    expect(requests.checkCredential).toHaveLength(1);
  });

  // The check mark comes first, while the token is not yet written. Storage, the store's token and
  // the navigation follow after the clock has moved another 500 ms.
  test('200 stores the token, then sets it and opens Main', async () => {
    const { store, navigate } = renderAuth();
    type('auth-username', 'aminah');
    type('auth-password', 'secret');
    pressSubmit();
    await answer('checkCredential', reply(200, { result: { token: 'T0K' } }), 1);
    expect(iconOf('password')).toBe(CHECK);
    expect(LocalStore.setData).not.toHaveBeenCalledWith('auth', expect.anything());
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(LocalStore.setData).toHaveBeenCalledWith('auth', { token: 'T0K' });
    expect(store.getState().authData.token).toBe('T0K');
    expect(navigate).toHaveBeenCalledWith('Main', undefined, { pop: true });
  });

  test('Main opens only once the token has been written', async () => {
    // Receives the resolver of the held write, so the test decides when the storage finishes.
    let written: () => void = () => undefined;
    // Only the token's write is held: the language pop-up writes the language meanwhile.
    const write = jest.mocked(LocalStore.setData);
    // Has to be read before the replacement below; read afterwards, it would be the replacement
    // itself, which would then call itself for the other keys.
    const others = write.getMockImplementation();
    write.mockImplementation((key, value) =>
      key === 'auth' ? new Promise<void>((resolve) => (written = resolve)) : others!(key, value),
    );
    const { store, navigate } = renderAuth();
    type('auth-username', 'aminah');
    type('auth-password', 'secret');
    pressSubmit();
    await answer('checkCredential', reply(200, { result: { token: 'T0K' } }), 600);
    expect(LocalStore.setData).toHaveBeenCalledWith('auth', { token: 'T0K' });
    expect(store.getState().authData.token).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
    // Run in an async act so that what waits on the write, setting the token and navigating, is
    // done before the checks.
    await act(async () => written());
    expect(store.getState().authData.token).toBe('T0K');
    expect(navigate).toHaveBeenCalledWith('Main', undefined, { pop: true });
    // Put back because a mock's implementation would otherwise carry over into the tests that
    // follow.
    write.mockImplementation(others);
  });

  // Compares what is sent, not what is shown. The blank in "ali baba" stays while the one after
  // "ali" goes. A flag is two code points, and both must vanish for "ali" to remain.
  test.each([
    ['a trailing blank', 'ali ', 'ali'],
    ['a blank between words', 'ali baba', 'ali baba'],
    ['a face emoji before letters', '\u{1F600}ali', 'ali'],
    ['a flag', 'a\u{1F1F2}\u{1F1FE}li', 'ali'],
  ])('typed text is cleaned: %s', (_name, typed, held) => {
    renderAuth();
    type('auth-username', typed);
    type('auth-password', 'secret');
    pressSubmit();
    expect(requests.checkCredential[0][0]).toBe(held);
  });

  // If the field dropped a trailing blank while typing, "ali b" could never be entered, since the
  // blank is last for a moment. The emoji, by contrast, disappears at once.
  test('a blank typed at the end stays on show until the next letter', () => {
    renderAuth();
    type('auth-username', 'ali ');
    expect(inputValue('auth-username')).toBe('ali ');
    type('auth-username', 'ali b\u{1F600}');
    expect(inputValue('auth-username')).toBe('ali b');
  });

  // If the second tap counted, the password would be hidden again at the first check. Exactly 300
  // ms later the lock must have opened. hidden and eye look the elements up anew on each call,
  // because the props change with every redraw.
  test('the eye button shows and hides the password, ignoring a second tap within 300 ms', () => {
    renderAuth();
    const hidden = () => screen.getByTestId('auth-password').props.secureTextEntry;
    const eye = () => screen.getByTestId('auth-password-visibility');
    expect(hidden()).toBe(true);
    expect(eye().props.accessibilityLabel).toBe(en.kitA11y.show);
    fireEvent.press(eye());
    fireEvent.press(eye());
    expect(hidden()).toBe(false);
    expect(eye().props.accessibilityLabel).toBe(en.kitA11y.hide);
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(eye());
    expect(hidden()).toBe(true);
  });
});

describe('registration form', () => {
  // The keys must be field names, as they are turned into test IDs such as auth-email.
  const fill = (values: Record<string, string>) =>
    Object.entries(values).forEach(([name, value]) => type(`auth-${name}`, value));
  const valid = {
    username: 'aminah',
    email: 'aminah@example.com',
    password: '123456',
    repassword: '123456',
  };

  // Two faults in one submit, an empty e-mail and 654321 against 123456, are both reported, so the
  // checks do not stop at the first failure.
  test('every field is checked; different passwords fail sameValue', () => {
    renderAuth();
    openRegister();
    fill({ ...valid, email: '', repassword: '654321' });
    pressSubmit();
    expect(errorText('email')).toBe('email must be filled in');
    expect(errorText('repassword')).toBe('re-type password is not the same');
    expect(iconOf('username')).toBe(CHECK);
    expect(requests.createAccount).toHaveLength(0);
  });

  test('400 naming both fields shows both taken messages', async () => {
    renderAuth();
    openRegister();
    fill(valid);
    pressSubmit();
    // Compares the first four arguments and leaves open whether more follow.
    expect(requests.createAccount[0].slice(0, 4)).toEqual([
      'aminah',
      'aminah@example.com',
      '123456',
      '123456',
    ]);
    await answer(
      'createAccount',
      reply(400, { errors: { username: ['taken'], email: ['taken'] } }),
    );
    expect(errorText('username')).toBe('The username has already been taken');
    expect(errorText('email')).toBe('The email has already been taken');
    expect(iconOf('password')).toBe(CHECK);
  });

  // The empty e-mail list counts as not naming that field, so its check stays. The submit button
  // must also be usable again after the refusal.
  test('400 naming only the user name leaves the other fields as validation left them', async () => {
    renderAuth();
    openRegister();
    fill(valid);
    pressSubmit();
    await answer('createAccount', reply(400, { errors: { username: ['taken'], email: [] } }));
    expect(errorText('username')).toBe('The username has already been taken');
    expect(['email', 'password', 'repassword'].map((name) => iconOf(name))).toEqual([
      CHECK,
      CHECK,
      CHECK,
    ]);
    expect(screen.getByTestId('auth-submit').props.accessibilityState.disabled).toBe(false);
  });

  // The marks go on all four fields, but the text appears once, under the last one, as with a
  // failed log-in.
  test('any other reply marks every field and puts the server message under the last', async () => {
    renderAuth();
    openRegister();
    fill(valid);
    pressSubmit();
    await answer('createAccount', reply(500));
    expect(['username', 'email', 'password', 'repassword'].map((name) => iconOf(name))).toEqual([
      WRONG,
      WRONG,
      WRONG,
      WRONG,
    ]);
    expect(errorText('repassword')).toBe('sorry, something went wrong');
  });

  // The account screen renders either one form or the other, so leaving the tab unmounts this form
  // and coming back starts from fresh state.
  test('switching tabs empties the form and hides its marks', () => {
    renderAuth();
    openRegister();
    type('auth-username', 'ab');
    pressSubmit();
    fireEvent.press(screen.getByText('Login'));
    openRegister();
    expect(inputValue('auth-username')).toBe('');
    expect(errorText('username').trim()).toBe('');
  });
});

describe('return keys', () => {
  // One loop fills both forms: the log-in form has no e-mail or repeated password, and those names
  // are skipped when their input is not found.
  test.each([
    ['log-in', false, 'auth-password', 'checkCredential' as const],
    ['registration', true, 'auth-repassword', 'createAccount' as const],
  ])('the send key of the last %s field submits the form', (_form, register, last, operation) => {
    renderAuth();
    if (register) openRegister();
    // One value fits every field but the user name, which may not hold an "@".
    for (const name of ['username', 'email', 'password', 'repassword'])
      if (screen.queryByTestId(`auth-${name}`))
        type(`auth-${name}`, name === 'username' ? 'aminah' : 'aminah@example.com');
    expect(screen.getByTestId(last).props.enterKeyHint).toBe('send');
    expect(screen.getByTestId('auth-username').props.enterKeyHint).toBe('next');
    fireEvent(screen.getByTestId(last), 'submitEditing');
    expect(requests[operation]).toHaveLength(1);
  });
});

describe('account screen', () => {
  test('the submit label follows the tab', () => {
    renderAuth();
    expect(submitLabel()).toBe('LOGIN');
    openRegister();
    expect(submitLabel()).toBe('REGISTER');
  });

  test('the logo area shrinks for Register and is restored by Login', () => {
    renderAuth();
    // The style is an array that includes the animated part, so it is flattened before the height
    // is read.
    const height = () =>
      StyleSheet.flatten(screen.getByTestId('auth-logo-area').props.style).height as number;
    expect(height()).toBeCloseTo(hp(19.5));
    openRegister();
    expect(height()).toBeCloseTo(hp(5));
    fireEvent.press(screen.getByText('Login'));
    // Lets the animation run to its end; read sooner, the height could still be on its way from
    // hp(5) back to hp(19.5).
    act(() => jest.advanceTimersByTime(700));
    expect(height()).toBeCloseTo(hp(19.5));
  });

  // The reset panel's own inputs carry the prefix "reset", so an auth-email input could come only
  // from the registration form. Its absence, with the label still SEND, shows that the tab press
  // was ignored.
  test('while the reset panel is open the tabs do nothing', () => {
    renderAuth();
    fireEvent.press(screen.getByTestId('auth-forgot'));
    act(() => jest.advanceTimersByTime(700));
    expect(submitLabel()).toBe('SEND');
    fireEvent.press(screen.getByText('Register'));
    expect(screen.queryByTestId('auth-email')).toBeNull();
    expect(submitLabel()).toBe('SEND');
  });

  // The empty submit first puts an error on show, so that its disappearance means something. The
  // language button is labelled with the table's own name, which makes it proof that the new table
  // is in use.
  test('a language change redraws the texts and hides the marks', () => {
    const { store } = renderAuth();
    pressSubmit();
    expect(errorText('username')).toBe('username must be filled in');
    act(() => {
      store.dispatch({ type: 'SET_LANG', lang: 'lang15' });
    });
    expect(screen.getByTestId('auth-language').props.accessibilityLabel).toBe('ملايو جاوي');
    expect(errorText('username').trim()).toBe('');
  });
});
