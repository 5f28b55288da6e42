import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { noBody, settleArrival, type Arrival } from '../../../services/api/serverResult';
import { setLang } from '../../../store/actionCreators';
import { createAppStore } from '../../../store/createAppStore';
import {
  checkCredential,
  createAccount,
  resetPassword,
  sendOTPCode,
  sessionOf,
} from '../../../store/operations/remote';
import { AuthScreen } from '../AuthScreen';

const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** The remote operations the account screen uses, each with the arguments of every call. */
export const requests = {
  checkCredential: [] as unknown[][],
  createAccount: [] as unknown[][],
  sendOTPCode: [] as unknown[][],
  resetPassword: [] as unknown[][],
};
export type Operation = keyof typeof requests;

const MOCKED = { checkCredential, createAccount, sendOTPCode, resetPassword };
/** Each operation's own parser: the answers below are read as the client would read them. */
const PARSERS = {
  checkCredential: sessionOf,
  createAccount: sessionOf,
  sendOTPCode: noBody,
  resetPassword: noBody,
};
const answers: Record<Operation, ((arrival: Arrival) => void)[]> = {
  checkCredential: [],
  createAccount: [],
  sendOTPCode: [],
  resetPassword: [],
};

/** Makes each mocked operation record its arguments instead of calling the server. */
export function recordRequests() {
  for (const name of Object.keys(requests) as Operation[]) {
    requests[name] = [];
    answers[name] = [];
    (MOCKED[name] as unknown as jest.Mock).mockImplementation(
      (...args: unknown[]) =>
        () =>
          new Promise((resolve) => {
            requests[name].push(args);
            answers[name].push((arrival) => resolve(settleArrival(arrival, PARSERS[name])));
          }),
    );
  }
}

/** A reply of the server as it arrives: its HTTP status and JSON body. */
export const reply = (httpStatus: number, body: unknown = {}): Arrival => ({
  kind: 'reply',
  httpStatus,
  body,
  json: true,
});
export const noReply: Arrival = { kind: 'timeout', message: 'Timeout' };

/** Answers the last request of an operation, then lets the form's delays run. */
export async function answer(name: Operation, arrival: Arrival, afterMs = 600) {
  const respond = answers[name].at(-1);
  if (!respond) throw new Error(`no ${name} request was sent`);
  await act(async () => respond(arrival));
  act(() => jest.advanceTimersByTime(afterMs));
}

/** A root-switch navigation that records where it was sent. */
export function fakeNavigation() {
  const navigate = jest.fn();
  const root = {
    getId: () => 'root',
    getState: () => ({ routeNames: ['Splash', 'Auth', 'Main'], routes: [{ name: 'Auth' }] }),
    getParent: () => undefined,
    navigate,
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => false,
  };
  return {
    navigation: {
      ...root,
      getId: () => 'auth',
      getState: () => ({ routeNames: ['Auth'], routes: [{ name: 'Auth' }] }),
      getParent: () => root,
    },
    navigate,
  };
}

/** The account screen in English with a fresh store, its entrance animations finished. */
export function renderAuth() {
  const store = createAppStore();
  store.dispatch(setLang('lang13'));
  const nav = fakeNavigation();
  render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <Provider store={store}>
        <AuthScreen navigation={nav.navigation} />
      </Provider>
    </SafeAreaProvider>,
  );
  act(() => jest.advanceTimersByTime(2000));
  return { store, ...nav };
}

export const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/** Presses the screen's submit button and lets the 1 ms result delay pass. */
export function pressSubmit() {
  fireEvent.press(screen.getByTestId('auth-submit'));
  act(() => jest.advanceTimersByTime(350));
}

/** Queries also reach parts hidden from screen readers (the closed panel, other pages). */
const ALL = { includeHiddenElements: true };

/** The error line of a field; `marks` is "field" for the tabs' forms, "reset" for the panel. */
export const errorText = (name: string, marks = 'field') =>
  String(screen.getByTestId(`${marks}-error-${name}`, ALL).props.children);
export const iconOf = (name: string, marks = 'field') =>
  screen.getByTestId(`${marks}-icon-${name}`, ALL).props.accessibilityLabel as string;
export const inputValue = (testID: string) => screen.getByTestId(testID, ALL).props.value as string;
export const submitLabel = () =>
  screen.getByTestId('auth-submit').props.accessibilityLabel as string;
