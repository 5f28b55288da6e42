/**
 * Account endpoints without a token: "login", "signup", "sendresetcode/{email}" and
 * "resetpassword". Each is rate-limited per IP address (settings RATE_LIMIT_*).
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';

import type { HashTurn } from '../auth/hashQueue';
import { claimLoginTry, forgetLoginTries } from '../auth/loginTries';
import { hashResetCode, newResetCode, tryResetCode, typedResetCode } from '../auth/resetCodes';
import { newToken } from '../auth/tokens';
import { normalizeUserName } from '../auth/userName';
import { unreadableUserName } from '../auth/userNameFold';
import { DEFAULT_PROFILE_IMG } from '../db/seed';
import { UniqueViolation } from '../db/store';
import { resetCodeMail, resetsPausedMail } from '../mail/mailer';
import { ApiError } from '../http/errors';
import { REPLY_SCHEMAS } from '../http/replySchemas';
import { BODY_SCHEMAS, refuseBody, requireBody } from '../http/schemas';
import { hasControlChars, looksLikeEmail, normalizeEmail, positiveInt } from '../http/validate';
import {
  isUsernameShape,
  isValidEmail,
  PASSWORD_MAX,
  PASSWORD_MIN,
  USERNAME_MAX,
  USERNAME_MIN,
} from '@nurvela/rules';
import type { AppContext } from './context';

/**
 * Sets the expiry stored with a code and the number of minutes the mail names, so the two agree.
 */
export const RESET_CODE_MINUTES = 10;
/**
 * Wrong tries one code allows. The account's own bound over a day, config.resetTriesPerDay,
 * applies next to it in tryResetCode.
 */
export const RESET_CODE_MAX_TRIES = 5;
const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** Problems with a new password, or undefined when it is acceptable. */
export function passwordProblems(
  password: unknown,
  confirm: unknown,
): Record<string, string> | undefined {
  // Each field gets at most one message, its first problem, and both fields are judged, so one
  // reply can name both.
  const invalid: Record<string, string> = {};
  if (typeof password !== 'string' || password.length === 0) {
    invalid.password = 'The password is required';
  } else if (password.length < PASSWORD_MIN) {
    invalid.password = `The password needs at least ${PASSWORD_MIN} characters`;
  } else if (password.length > PASSWORD_MAX) {
    invalid.password = `The password may have at most ${PASSWORD_MAX} characters`;
  }
  if (typeof confirm !== 'string' || confirm.length === 0) {
    // A password that is missing altogether gets only its own message: the mismatch below is
    // reported only when there is a password string to compare with.
    invalid.confirm_password = 'The password confirmation is required';
  } else if (typeof password === 'string' && confirm !== password) {
    invalid.confirm_password = 'The password confirmation does not match';
  }
  // Undefined rather than an empty object, so that "resetpassword" can test the result for truth;
  // the Object.assign in "signup" ignores undefined.
  return Object.keys(invalid).length > 0 ? invalid : undefined;
}

/**
 * The two sessions ("login", "signup") hand out a new token and keep only its hash. The two reset
 * calls work as a pair: "sendresetcode" stores a keyed hash of the mailed code, and
 * "resetpassword" builds the same hash from the typed code to redeem it.
 */
export async function accountRoutes(instance: FastifyInstance, ctx: AppContext) {
  const app = instance.withTypeProvider<JsonSchemaToTsProvider>();
  const { store, config, now, passwords, devices } = ctx;
  // Read by @fastify/rate-limit, which is registered only while RATE_LIMIT is on.
  const limit = (max: number, timeWindow = config.rateLimit.windowMs) => ({
    rateLimit: { max, timeWindow },
  });
  // The two reset calls count over their own time window, not the one shared by "login" and
  // "signup".
  const resetLimit = (max: number) => limit(max, config.rateLimit.resetWindowMs);

  // The checks run from cheap to costly: lengths, the account lookup, the paused account, and only
  // then a password hash. A new step that can refuse belongs before the hash.
  app.post(
    '/login',
    {
      config: limit(config.rateLimit.login),
      schema: { body: BODY_SCHEMAS.login, response: { 200: REPLY_SCHEMAS.session } },
      schemaErrorFormatter: refuseBody(
        () => new ApiError(400, 'username and password are required'),
      ),
    },
    async (request, reply) => {
      // The schema requires both, the name with more than blanks.
      const { username, password, device_credential: device } = requireBody(request.body);
      // No account can match input this long, so it gets the ordinary wrong-password answer
      // without a lookup or a hash.
      if (username.length > 254 || password.length > PASSWORD_MAX) {
        throw new ApiError(401, 'Incorrect username or password');
      }
      const login = username.trim();
      // A login with "@" is normalized as an email in the way "signup" stores one; any other is
      // looked up as a name with only its outer blanks removed.
      const user = await store.userByLogin(login.includes('@') ? normalizeEmail(login) : login);
      // A credential counts only for the account being logged into; for an unknown name this is
      // false and no lane is set.
      const known = user !== undefined && devices.knows(device, user.id);
      const lane = known ? devices.laneKey(device, user.id) : undefined;
      // A known device's tries are bounded by its credential's lock-out (past its lane turns
      // too); everyone else's by the account's count, before any hash is spent.
      const claim = user && !known ? await claimLoginTry(store, user.id, now()) : undefined;
      if (user && claim && claim.waitMs > 0) {
        // Rounded up, so the client is never told to come back too early: 1200 ms left gives 2 s,
        // and 1 ms left gives 1 s, not 0.
        const seconds = Math.ceil(claim.waitMs / 1000);
        request.log.info({ userId: user.id }, 'log-in refused: wrong passwords paused the account');
        throw new ApiError(
          429,
          `Too many wrong passwords for this account; try again in ${seconds} s`,
          {},
          { 'retry-after': String(seconds) },
        );
      }
      // One turn serves both the check and a possible rehash below, so both wait in the same lane.
      const turn = hashTurn(lane, request.ip);
      let matches: boolean;
      try {
        // An unknown name is checked against a decoy hash, so it costs a verification too and does
        // not stand out by a quick reply. The result cannot let anyone in, as a missing user is
        // refused below.
        matches = await passwords.verify(
          password,
          user?.passwordHash ?? (await passwords.decoyHash()),
          turn,
        );
      } catch (err) {
        // The check itself failed, which says nothing about the password, so the claimed try is
        // returned. There is no claim for a known device or an unknown name.
        await claim?.giveBack();
        throw err;
      }
      if (!user || !matches) {
        // Only a known device is counted here. For the others the try was claimed before the hash
        // and simply stays claimed.
        if (user && known) devices.failed(device, user.id);
        throw new ApiError(401, 'Incorrect username or password');
      }
      // A right password clears the account's count, with the try this request claimed. A known
      // device claimed none, so its log-in leaves the count alone.
      if (!known) await forgetLoginTries(store, user.id);
      // The plain password is at hand only during a log-in, so this is where an outdated hash can
      // be replaced, after the password has proved right.
      if (passwords.needsRehash(user.passwordHash)) {
        await store.setPasswordHash(user.id, await passwords.hash(password, turn));
      }
      const { token, hash } = newToken();
      await store.addToken(user.id, hash, now());
      return reply.code(200).send({
        status: 200,
        message: 'Logged in',
        result: { token, device_credential: devices.issue(user.id, device) },
      });
    },
  );

  app.post(
    '/signup',
    {
      config: limit(config.rateLimit.signup),
      schema: { body: BODY_SCHEMAS.signup, response: { 201: REPLY_SCHEMAS.session } },
      schemaErrorFormatter: refuseBody((invalid) => invalidForm(invalid)),
    },
    async (request, reply) => {
      const {
        username,
        email,
        password,
        confirm_password: confirm,
        device_credential: device,
      } = requireBody(request.body);
      const invalid: Record<string, string> = {};
      // The normalized name is what gets measured and later stored, so the length limits hold for
      // the stored form. A value that is not a string becomes '' and is reported as missing.
      const name = typeof username === 'string' ? normalizeUserName(username) : '';
      if (name === '') {
        invalid.username = 'The username is required';
      } else if (name.length < USERNAME_MIN) {
        invalid.username = `The username needs at least ${USERNAME_MIN} characters`;
      } else if (name.length > USERNAME_MAX) {
        invalid.username = `The username may have at most ${USERNAME_MAX} characters`;
      } else if (!isUsernameShape(name)) {
        invalid.username = "The username may hold letters, digits, blanks and . _ - ' only";
      } else if (unreadableUserName(name)) {
        invalid.username = unreadableUserName(name)!;
      }
      if (typeof email !== 'string' || email.trim() === '') {
        // The address is judged without its outer blanks, but control characters are sought in the
        // raw text, since trim would drop a tab or line break at the ends.
        invalid.email = 'The email is required';
      } else if (!isValidEmail(email.trim()) || hasControlChars(email)) {
        invalid.email = 'The email is not a valid address';
      }
      // Password problems join the others before anything is thrown, so the form hears of all its
      // invalid fields in one reply.
      Object.assign(invalid, passwordProblems(password, confirm));
      if (Object.keys(invalid).length > 0) {
        throw invalidForm(invalid);
      }
      // The checks above have already refused an undefined field; this narrows the types for the
      // code below.
      if (username === undefined || email === undefined || password === undefined) {
        throw invalidForm({});
      }

      const cleanName = normalizeUserName(username);
      const cleanEmail = normalizeEmail(email);
      // Asked before the password is hashed, so a taken name costs no hash, and both fields can be
      // named at once. It does not reserve the name: createUser may still fail on a duplicate.
      const taken = await store.takenFields(cleanName, cleanEmail);
      if (taken.username || taken.email) throw takenError(taken.username, taken.email);

      // Made before the account, because createUser takes the token's hash along with the new
      // user; there is no separate addToken call as in "login".
      const { token, hash } = newToken();
      let userId: number;
      try {
        userId = await store.createUser(
          {
            username: cleanName,
            email: cleanEmail,
            passwordHash: await passwords.hash(password, { lane: 'shared', key: request.ip }),
            profileImg: DEFAULT_PROFILE_IMG,
          },
          hash,
          now(),
        );
      } catch (err) {
        // Two sign-ups with the same name at the same moment: the database decides.
        if (err instanceof UniqueViolation) {
          throw takenError(err.field === 'username', err.field === 'email');
        }
        throw err;
      }
      return reply.code(201).send({
        status: 201,
        message: 'Account created',
        result: { token, device_credential: devices.issue(userId, device) },
      });
    },
  );

  app.get<{ Params: { email: string }; Querystring: { language_id?: string | string[] } }>(
    '/sendresetcode/:email',
    {
      config: resetLimit(config.rateLimit.sendResetCode),
      schema: { response: { 200: REPLY_SCHEMAS.done } },
    },
    async (request) => {
      const email = normalizeEmail(request.params.email);
      // The reset form judges the address with its first blank left out, so "ali @mail.com"
      // can arrive here; like any address of that shape that no account has, it is a 404.
      if (!looksLikeEmail(email) || email.length > 254) {
        throw new ApiError(400, 'The email is not a valid address');
      }
      // "signup" accepts only addresses that pass isValidEmail, so one that merely looks like an
      // email skips the lookup and ends as the 404.
      const user = isValidEmail(email) ? await store.userByEmail(email) : undefined;
      if (!user) throw new ApiError(404, 'No account with this email');
      // The clock is read once, so both look-back windows and the expiry count from the same
      // moment.
      const t = now();
      // The same bound as in "resetpassword": while that call would refuse every code, no new one
      // is mailed.
      if ((await store.wrongResetTriesSince(user.id, t - DAY_MS)) >= config.resetTriesPerDay) {
        throw new ApiError(
          429,
          'Too many wrong codes for this account; resets pause for a day',
          {},
          { 'retry-after': String(DAY_MS / 1000) },
        );
      }
      if ((await store.resetCodesSince(user.id, t - HOUR_MS)) >= config.resetCodesPerHour) {
        throw new ApiError(
          429,
          'Too many codes for this account; try again in an hour',
          {},
          { 'retry-after': String(HOUR_MS / 1000) },
        );
      }
      const code = newResetCode();
      // The hash is stored before the mail goes out, so the code works as soon as it arrives. Its
      // expiry is t plus 600,000 ms, and the id is kept to take the code back if sending fails.
      const codeId = await store.issueResetCode(
        user.id,
        hashResetCode(ctx.resetCodeKey, user.id, code),
        t + RESET_CODE_MINUTES * 60 * 1000,
        t,
      );
      try {
        // The app names the language it was in; a missing or odd one gets the English mail, so
        // the code is never held back over the language.
        const languageId = positiveInt(request.query.language_id);
        await ctx.mailer.send(resetCodeMail(user.email, code, RESET_CODE_MINUTES, languageId));
      } catch (err) {
        // Nobody received this code, so it must not stay redeemable.
        await store.withdrawResetCode(codeId);
        request.log.error({ errorCode: (err as { code?: string }).code }, 'reset code mail failed');
        throw new ApiError(500, 'The code could not be sent; try again later');
      }
      request.log.info({ userId: user.id }, 'reset code sent');
      // The code itself travels only by mail.
      return { status: 200, message: 'The code has been sent to your email' };
    },
  );

  app.post(
    '/resetpassword',
    {
      config: resetLimit(config.rateLimit.resetPassword),
      schema: { body: BODY_SCHEMAS.resetPassword, response: { 200: REPLY_SCHEMAS.done } },
      schemaErrorFormatter: refuseBody((invalid) => resetFormError(invalid)),
    },
    async (request) => {
      const body = requireBody(request.body);
      const {
        email,
        reset_code: rawCode,
        password,
        confirm_password: confirm,
        device_credential: device,
      } = body;
      // The address, the code's shape and the new password are all checked before tryResetCode, so
      // a mistyped form uses up neither a try nor the code.
      if (typeof email !== 'string' || !isValidEmail(normalizeEmail(email))) {
        throw new ApiError(400, 'The email is not a valid address', {
          invalid: { email: 'invalid' },
        });
      }
      const code = typeof rawCode === 'string' ? typedResetCode(rawCode) : undefined;
      if (code === undefined) {
        throw new ApiError(400, 'The code must be 4 letters or digits', {
          invalid: { reset_code: 'invalid' },
        });
      }
      const invalid = passwordProblems(password, confirm);
      if (invalid || password === undefined) {
        throw new ApiError(400, 'The new password is not acceptable', { invalid });
      }

      // One answer for an unknown account, a wrong code and an expired one, so the reply does not
      // tell which it was.
      const refused = new ApiError(400, 'The code is wrong or has expired');
      const user = await store.userByEmail(normalizeEmail(email));
      if (!user) throw refused;
      const t = now();
      // Past the account's wrong tries of the day every code is refused, the right one too:
      // that bound is what keeps guessing hopeless (server/README.md has the arithmetic).
      const attempt = await tryResetCode(
        store,
        user.id,
        hashResetCode(ctx.resetCodeKey, user.id, code),
        t,
        { perCode: RESET_CODE_MAX_TRIES, perAccount: config.resetTriesPerDay, since: t - DAY_MS },
      );
      // The owner is told only by the try that starts the pause. A notice that fails to go out is
      // logged and swallowed, so the caller still gets the 400.
      if (attempt.outcome === 'wrong' && attempt.pausedNow) {
        request.log.warn({ userId: user.id }, 'password resets paused after wrong codes');
        await ctx.mailer.send(resetsPausedMail(user.email)).catch((err: unknown) => {
          request.log.error({ errorCode: (err as { code?: string }).code }, 'notice mail failed');
        });
      }
      if (attempt.outcome !== 'used') throw refused;
      const turn = hashTurn(devices.laneKey(device, user.id), request.ip);
      await store.completeReset(user.id, await passwords.hash(password, turn));
      // Wrong passwords counted before the reset no longer matter; without this, a paused account
      // would stay paused for the new password.
      await forgetLoginTries(store, user.id);
      request.log.info({ userId: user.id }, 'password reset');
      return { status: 200, message: 'Your password has been changed' };
    },
  );
}

/** The hashing lane of a request: known devices take turns by credential, everything else by
 * client address (auth/hashQueue.ts). */
function hashTurn(laneKey: string | undefined, ip: string): HashTurn {
  return laneKey !== undefined ? { lane: 'device', key: laneKey } : { lane: 'shared', key: ip };
}

function invalidForm(invalid: Record<string, string>): ApiError {
  // Field problems go to `invalid`: the app reads a non-empty `errors.username` or
  // `errors.email` as "already taken", so `errors` holds only that.
  return new ApiError(400, 'The form has invalid fields', { errors: {}, invalid });
}

/** The reset form's answer to wrongly typed fields, named as the checks below name them. */
function resetFormError(invalid: Record<string, string>): ApiError {
  // One problem per reply, in the order the handler checks: email, code, then password. With both
  // the email and the password wrong, only the email is named.
  if (invalid.email) {
    return new ApiError(400, 'The email is not a valid address', { invalid: { email: 'invalid' } });
  }
  if (invalid.reset_code) {
    return new ApiError(400, 'The code must be 4 letters or digits', {
      invalid: { reset_code: 'invalid' },
    });
  }
  return new ApiError(400, 'The new password is not acceptable', { invalid });
}

function takenError(username: boolean, email: boolean): ApiError {
  // takenFields can set both flags, while a UniqueViolation names a single field; `errors` holds
  // only the fields that are really taken.
  const errors: Record<string, string> = {};
  if (username) errors.username = 'The username has already been taken';
  if (email) errors.email = 'The email has already been taken';
  return new ApiError(400, 'Already taken', { errors });
}
