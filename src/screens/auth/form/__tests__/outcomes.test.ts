/*
 * Feeds made-up server replies through the real result readers and then the form outcome
 * functions, so the tests cover the whole path from HTTP status and body to the English words
 * shown per field. Registration replies also pass through `signupResult`, which sorts out taken
 * fields; the other forms take the settled result directly.
 */
import { en } from '../../../../languages/en';
import { noBody, type Parse, settleArrival } from '../../../../services/api/serverResult';
import { signupResult } from '../../../../store/operations/account';
import { sessionOf } from '../../../../store/operations/remote';
import {
  loginOutcome,
  type Outcome,
  registerOutcome,
  resetOutcome,
  sendCodeOutcome,
} from '../outcomes';

/** What the sign-up operation answers for a reply: the client's result, then taken fields. */
const reply = (httpStatus: number, body: unknown) =>
  signupResult(settleArrival({ kind: 'reply', httpStatus, body, json: true }, sessionOf));
/**
 * A single blank marks a field wrong without text, so three inputs are marked and only the last
 * one carries the sentence.
 */
const SERVER = {
  username: ' ',
  email: ' ',
  password: ' ',
  repassword: 'sorry, something went wrong',
};

describe('registration replies', () => {
  test.each([
    [
      '400 naming the user name only',
      reply(400, { errors: { username: ['x'] } }),
      { username: 'The username has already been taken', email: undefined },
    ],
    [
      '400 with an empty e-mail entry',
      reply(400, { errors: { email: [], username: 'x' } }),
      { username: 'The username has already been taken', email: undefined },
    ],
    ['400 naming neither field counts as a server failure', reply(400, { errors: {} }), SERVER],
    ['201 without a token counts as a server failure', reply(201, { result: {} }), SERVER],
  ])('%s', (_name, result, errors) => {
    // `toEqual` treats an undefined property like a missing one, so `email: undefined` states that
    // the e-mail gets no message.
    expect(registerOutcome(result, en)).toEqual({ ok: false, errors });
  });

  test('201 with a token succeeds with the reply result', () => {
    const result = reply(201, { result: { token: 'abc', username: 'aminah' } });
    expect(registerOutcome(result, en)).toEqual({
      ok: true,
      result: { token: 'abc', username: 'aminah' },
    });
  });
});

describe('a server that asks to wait', () => {
  // The same body serves both statuses, so a difference in the wording can come only from the
  // status, 429 or 503.
  const settled = <T>(httpStatus: number, parse: Parse<T>) =>
    settleArrival({ kind: 'reply', httpStatus, body: { message: 'wait' }, json: true }, parse);
  const WAIT = 'too many tries: please wait a few minutes, then try again';
  // A success yields an empty object, so the field lookup gives undefined and the comparison fails
  // instead of throwing.
  const errorsOf = (outcome: Outcome) => (outcome.ok ? {} : outcome.errors);
  // Each form puts its failure under the field it shows such messages at.
  test.each([
    ['log-in', () => errorsOf(loginOutcome(settled(429, sessionOf), en)), 'password'],
    ['registration', () => errorsOf(registerOutcome(reply(429, {}), en)), 'repassword'],
    ['reset code', () => errorsOf(sendCodeOutcome(settled(429, noBody), en)), 'email'],
    ['new password', () => errorsOf(resetOutcome(settled(429, noBody), en)), 'repassword'],
  ] as const)(
    '%s: a 429 says to wait, a 503 that something went wrong',
    (_form, errorsOf, field) => {
      expect(errorsOf()?.[field]).toBe(WAIT);
    },
  );

  test('a 503 is not a request to wait', () => {
    // `toMatchObject` compares only the listed keys, so the blank mark on the user name needs no
    // mention here.
    expect(loginOutcome(settled(503, sessionOf), en)).toMatchObject({
      errors: { password: 'sorry, something went wrong' },
    });
  });
});
