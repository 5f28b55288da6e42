import { en } from '../../../../languages/en';
import { settleArrival } from '../../../../services/api/serverResult';
import { signupResult } from '../../../../store/operations/account';
import { sessionOf } from '../../../../store/operations/remote';
import { registerOutcome } from '../outcomes';

/** What the sign-up operation answers for a reply: the client's result, then taken fields. */
const reply = (httpStatus: number, body: unknown) =>
  signupResult(settleArrival({ kind: 'reply', httpStatus, body, json: true }, sessionOf));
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
