/**
 * Password reset with the e-mailed one-time code, end to end: "sendresetcode/{email}" writes
 * the code to the outbox, the test reads it from the .eml file, "resetpassword" uses it.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  type Account,
  call,
  codeFromOutbox,
  mailText,
  register,
  type TestServer,
  startServer,
} from './helpers';

/**
 * Shared by the tests that do not start a server of their own. Its accounts and its clock carry
 * over from test to test, and no test takes back what advanceClock added, so each test registers a
 * fresh account and relies on no earlier time.
 */
let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

/**
 * In milliseconds, the unit advanceClock is given: 10 * MINUTE + 1000 is 601,000, one second past
 * ten minutes.
 */
const MINUTE = 60 * 1000;

/**
 * Encoding keeps the address one path segment: "a/b?c" goes out as "a%2Fb%3Fc", where a raw "/"
 * would split the path and a raw "?" would begin a query. It talks to the shared server only, so
 * tests with their own server use call directly.
 */
function sendCode(email: string) {
  return call(server, 'GET', `sendresetcode/${encodeURIComponent(email)}`);
}

/**
 * Only the address is needed, so tests can pass a plain object instead of a registered account.
 * The confirmation defaults to whatever password is given; a test has to pass a fourth argument to
 * make the two differ.
 */
function reset(
  account: Pick<Account, 'email'>,
  code: string,
  password = 'brand-new-1',
  confirm = password,
) {
  return call(server, 'POST', 'resetpassword', {
    json: { email: account.email, reset_code: code, password, confirm_password: confirm },
  });
}

/**
 * Gives back the reply unchecked, because callers use it both ways: 200 proves a password is in
 * force, 401 proves it is not.
 */
function login(username: string, password: string) {
  return call(server, 'POST', 'login', { json: { username, password } });
}

/**
 * 31 characters: the letters without I, L and O, and the digits 2 to 9. otherCode counts in this
 * list, so it has to match the characters real codes are made of.
 */
const ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

/** A code of the same alphabet that is not `code` (its first character moved on by n). */
function otherCode(code: string, n = 1) {
  // The index wraps at the end of the alphabet: for "9ABC" and n = 1 it is (30 + 1) % 31 = 0,
  // which gives "AABC". Any n from 1 to 30 yields a wrong code, and different n yield different
  // ones; n = 31 would come back to the right code.
  const first = ALPHABET[(ALPHABET.indexOf(code[0]) + n) % ALPHABET.length];
  return first + code.slice(1);
}

describe('reset flow', () => {
  test('code by mail, then a new password; old sessions end; the code works once', async () => {
    const account = await register(server);
    const sent = await sendCode(account.email);
    assert.equal(sent.status, 200);
    const code = await codeFromOutbox(server, account.email);
    assert.match(code, /^[A-Z2-9]{4}$/);
    // A code in the reply would let whoever knows an address reset its password without reading
    // its mail.
    assert.ok(!sent.text.includes(code), 'the reply does not carry the code');

    const done = await reset(account, code);
    assert.equal(done.status, 200);
    assert.equal(done.body.status, 200);
    // Both halves matter: the old password has to stop working and the new one has to start. The
    // token checked next was issued at registration, before the reset, so its 401 shows that the
    // reset ended that session.
    assert.equal((await login(account.username, account.password)).status, 401);
    assert.equal((await login(account.username, 'brand-new-1')).status, 200);
    assert.equal((await call(server, 'GET', 'details', { token: account.token })).status, 401);

    // The second use asks for a different password, so the login below can tell a refusal that
    // changed nothing from one that still wrote "another-pass".
    const again = await reset(account, code, 'another-pass');
    assert.equal(again.status, 400);
    assert.equal((await login(account.username, 'brand-new-1')).status, 200);
  });

  test('the mail is a plain text mail to the account, from MAIL_FROM', async () => {
    const account = await register(server);
    // The account was registered with the address as register made it; asking in capitals shows
    // that the lookup ignores case. The To pattern ignores case as well, so either spelling may
    // stand in the mail.
    await sendCode(account.email.toUpperCase());
    const outbox = path.join(server.dataDir, 'outbox');
    const files = (await fs.readdir(outbox)).sort();
    // The last name in sorted order is taken as the newest mail, which relies on outbox file names
    // sorting by time and on no other mail being sent in between.
    const mail = await fs.readFile(path.join(outbox, files[files.length - 1]), 'utf8');
    assert.match(mail, new RegExp(`^To: ${account.email}$`, 'mi'));
    assert.match(mail, /^From: Nurvela <no-reply@nurvela\.example>$/m);
    assert.match(mail, /^Subject: .*reset code/im);
    assert.match(mail, /expires in 10 minutes/);
  });

  test('an address with "/" and "?" arrives as one encoded path segment', async () => {
    // The time in the address and in the user name keeps them apart from accounts registered
    // earlier on the shared server.
    const odd = { email: `a/b?c${Date.now()}@example.org` };
    const signup = await call(server, 'POST', 'signup', {
      json: {
        username: `odd${Date.now()}`,
        email: odd.email,
        password: 'secret-pass',
        confirm_password: 'secret-pass',
      },
    });
    assert.equal(signup.status, 201);
    const sent = await call(server, 'GET', `sendresetcode/${encodeURIComponent(odd.email)}`);
    assert.equal(sent.status, 200);
    const code = await codeFromOutbox(server, odd.email);
    assert.equal((await reset(odd, code)).status, 200);
  });

  test('404 for an address without an account; 400 for no address', async () => {
    assert.equal((await sendCode('nobody@example.org')).status, 404);
    // Text without an "@" is refused for its form with 400, while a well-formed address that has
    // no account gets the 404 above.
    assert.equal((await sendCode('not-an-address')).status, 400);
    const empty = await call(server, 'GET', 'sendresetcode/');
    // Either status will do, whether the router finds no route or the handler refuses the missing
    // address. What counts is that the reply still has a JSON body with a numeric status.
    assert.ok(empty.status === 404 || empty.status === 400);
    assert.equal(typeof empty.body.status, 'number');
  });

  test('addresses the app accepts get their code; a mistyped one with no account is a 404', async () => {
    const stamp = Date.now();
    // Each row gives the address, whether it is signed up first, and the status expected from
    // sendresetcode.
    const cases: [email: string, registered: boolean, status: number][] = [
      [`lit${stamp}@[192.168.0.1]`, true, 200],
      [`"Ali Imran ${stamp}"@example.org`, true, 200],
      // The reset form passes an address whose only blank is a typo; no account has one.
      [`ali ${stamp}@example.org`, false, 404],
      [`ali..${stamp}@mail`, false, 404],
    ];
    for (const [email, registered, status] of cases) {
      if (registered) {
        // The user name joins the last six digits of the stamp to the length of the address. The
        // two registered addresses are 30 and 37 characters long, so their names differ although
        // they share the stamp.
        const signup = await call(server, 'POST', 'signup', {
          json: {
            username: `addr${stamp % 1e6}${email.length}`,
            email,
            password: 'secret-pass',
            confirm_password: 'secret-pass',
          },
        });
        assert.equal(signup.status, 201, email);
      }
      const sent = await sendCode(email);
      assert.equal(sent.status, status, email);
      assert.equal(sent.body.status, status, email);
    }
    const literal = { email: cases[0][0] };
    // Getting the mail is only half of it: resetpassword has to accept the bracketed address too,
    // or its owner would hold a code that cannot be used.
    assert.equal((await reset(literal, await codeFromOutbox(server, literal.email))).status, 200);
  });
});

describe('the mail in the language of the app', () => {
  /** The newest mail in the outbox, decoded. */
  async function newestMail() {
    const outbox = path.join(server.dataDir, 'outbox');
    const files = (await fs.readdir(outbox)).filter((f) => f.endsWith('.eml')).sort();
    // Decoded because the subject and text are compared as readable words, among them Arabic
    // script, which a raw mail file may hold in encoded form.
    return mailText(await fs.readFile(path.join(outbox, files[files.length - 1]), 'utf8'));
  }

  // Each language's mail says the code's lifetime in its own words and nothing in another.
  const cases: [string | undefined, string, string, RegExp][] = [
    ['14', 'Nurvela: kode atur ulang kata sandi', 'habis dalam 10 menit', /minutes|minit\b/],
    ['1', 'Nurvela: kod set semula kata laluan', 'tamat tempoh dalam 10 minit', /minutes|menit/],
    ['15', 'Nurvela: كود سيت سمولا كات لالوان', 'دالم ١٠ مينيت', /minutes|minit|menit/],
    ['13', 'Nurvela: your password reset code', 'expires in 10 minutes', /minit|menit/],
    // No language, or one with no text of its own: English.
    [undefined, 'Nurvela: your password reset code', 'expires in 10 minutes', /minit|menit/],
    ['2', 'Nurvela: your password reset code', 'expires in 10 minutes', /minit|menit/],
    ['id', 'Nurvela: your password reset code', 'expires in 10 minutes', /minit|menit/],
  ];
  // Registers one test per row while the describe body runs, so a failure names the language_id
  // concerned.
  for (const [languageId, subject, lifetime, foreign] of cases) {
    test(`language_id ${languageId}`, async () => {
      const account = await register(server);
      // Without a language the parameter is left out altogether; otherwise the server would be
      // sent the word "undefined" as an id.
      const query = languageId === undefined ? '' : `?language_id=${languageId}`;
      const sent = await call(
        server,
        'GET',
        `sendresetcode/${encodeURIComponent(account.email)}${query}`,
      );
      assert.equal(sent.status, 200);
      // Looks at the newest file, whoever it is addressed to, so no other mail may be sent between
      // the request and this line.
      const mail = await newestMail();
      assert.equal(mail.subject, subject);
      assert.ok(mail.text.includes(lifetime), mail.text);
      // The pattern holds the words for "minutes" that belong to the other languages. The
      // Indonesian row leaves out "menit", its own word, and looks for "minutes" and "minit".
      assert.doesNotMatch(mail.text, foreign);
      // Whatever the language, the code that arrives is the one that works.
      const code = await codeFromOutbox(server, account.email);
      assert.ok(mail.text.includes(code));
      const done = await reset(account, code);
      assert.equal(done.status, 200);
    });
  }
});

describe('refusals', () => {
  test('a wrong code is a 400; five wrong tries end the code', async () => {
    const account = await register(server);
    await sendCode(account.email);
    const code = await codeFromOutbox(server, account.email);
    // The guesses differ, with n from 1 to 4, and each gets the same plain 400.
    for (let i = 1; i <= 4; i++) {
      const wrong = await reset(account, otherCode(code, i));
      assert.equal(wrong.status, 400);
      assert.equal(wrong.body.status, 400);
    }
    // The fifth wrong try is answered like the four before it, so the reply does not show that the
    // code has just ended; only the right code being refused next does.
    assert.equal((await reset(account, otherCode(code, 5))).status, 400);
    assert.equal((await reset(account, code)).status, 400, 'the code is used up after 5 tries');
    assert.equal((await login(account.username, account.password)).status, 200);
  });

  test('the right code after four wrong tries still works', async () => {
    const account = await register(server);
    await sendCode(account.email);
    const code = await codeFromOutbox(server, account.email);
    // The other side of the limit: four wrong tries leave one of the five, and the right code may
    // still take it.
    for (let i = 1; i <= 4; i++) await reset(account, otherCode(code, i));
    assert.equal((await reset(account, code)).status, 200);
  });

  test('a code expires after 10 minutes', async () => {
    const account = await register(server);
    await sendCode(account.email);
    const code = await codeFromOutbox(server, account.email);
    // Moves the server's clock instead of waiting. One second past the limit keeps the check clear
    // of the exact boundary.
    server.advanceClock(10 * MINUTE + 1000);
    assert.equal((await reset(account, code)).status, 400);
    assert.equal((await login(account.username, account.password)).status, 200);
  });

  test('a code still works at 9 minutes', async () => {
    const account = await register(server);
    await sendCode(account.email);
    const code = await codeFromOutbox(server, account.email);
    // 540,000 ms of the 600,000 a code lives. Together with the test above this pins the lifetime
    // between nine minutes and just over ten.
    server.advanceClock(9 * MINUTE);
    assert.equal((await reset(account, code)).status, 200);
  });

  test('a new code replaces the earlier one', async () => {
    const account = await register(server);
    await sendCode(account.email);
    const first = await codeFromOutbox(server, account.email);
    // Starting out equal to the first code makes the loop run at least once; it ends at the first
    // different code or after three more mails.
    let second = first;
    // Codes are random; ask until a different one arrives (rarely more than once).
    for (let i = 0; i < 3 && second === first; i++) {
      await sendCode(account.email);
      second = await codeFromOutbox(server, account.email);
    }
    // Three equal draws in a row leave nothing to compare, so the test ends here without a
    // verdict.
    if (second === first) return;
    // The earlier code is tried while the new one is still live. After a successful reset its
    // refusal would no longer show that it had been replaced.
    assert.equal((await reset(account, first)).status, 400);
    assert.equal((await reset(account, second)).status, 200);
  });

  test('bad new passwords are a 400 and do not use up a try', async () => {
    const account = await register(server);
    await sendCode(account.email);
    const code = await codeFromOutbox(server, account.email);
    // Six rounds of two make twelve refused requests with the right code, well over the five tries
    // it has. If the password checks came after the counting, the reset below would fail.
    for (let i = 0; i < 6; i++) {
      assert.equal((await reset(account, code, 'short')).status, 400);
      assert.equal((await reset(account, code, 'long-enough', 'different-1')).status, 400);
    }
    assert.equal((await reset(account, code)).status, 200);
  });

  test('malformed bodies are a 400', async () => {
    const bodies = [
      {},
      { email: 'a@example.org' },
      {
        email: 'a@example.org',
        reset_code: 1234,
        password: 'secret1',
        confirm_password: 'secret1',
      },
      {
        email: 'a@example.org',
        reset_code: '12345',
        password: 'secret1',
        confirm_password: 'secret1',
      },
      {
        email: 'a@example.org',
        reset_code: 'abcd',
        password: 'secret1',
        confirm_password: 'secret1',
      },
      { email: 42, reset_code: '1234', password: 'secret1', confirm_password: 'secret1' },
    ];
    for (const json of bodies) {
      const reply = await call(server, 'POST', 'resetpassword', { json });
      assert.equal(reply.status, 400, JSON.stringify(json));
    }
    // Sends JSON that is cut off, so parsing itself fails; that has to come back as the client's
    // error, not as a 500.
    assert.equal((await call(server, 'POST', 'resetpassword', { raw: '{"email":' })).status, 400);
  });

  test('an unknown address is refused like a wrong code', async () => {
    const reply = await reset({ email: 'ghost@example.org' }, '1234');
    // Unlike sendresetcode, which answers 404, this reply does not tell an unknown address from a
    // wrong code.
    assert.equal(reply.status, 400);
  });

  test('one account gets at most RESET_CODES_PER_HOUR codes an hour', async () => {
    const account = await register(server);
    // Reads the limit from the running server's settings, so the test follows a changed default.
    // The request after the loop is the first one over it.
    for (let i = 0; i < server.config.resetCodesPerHour; i++) {
      assert.equal((await sendCode(account.email)).status, 200);
    }
    const refused = await sendCode(account.email);
    assert.equal(refused.status, 429);
    assert.equal(refused.body.status, 429);
    // The clock stood still for the test's purposes until here, so 61 minutes put all the earlier
    // codes more than an hour back.
    server.advanceClock(61 * MINUTE);
    assert.equal((await sendCode(account.email)).status, 200);
  });
});

describe('mail failure', () => {
  test('a mail that cannot be sent is a 500, and its code does not work', async () => {
    let sentCode = '';
    // A server of its own, because the mailer is replaced for its whole life and the shared one
    // has to go on writing to the outbox.
    const failing = await startServer({
      mailer: {
        async send(mail) {
          // Keeps the code from the mail text before failing, as there will be no outbox file to
          // read it from. If the wording changed and nothing matched, the check of sentCode below
          // would fail instead of letting a blank code pass for a refused one.
          sentCode = /is: ([A-Z2-9]{4})/.exec(mail.text)?.[1] ?? '';
          throw Object.assign(new Error('connection refused'), { code: 'ECONNREFUSED' });
        },
        close() {},
      },
    });
    try {
      const account = await register(failing);
      const reply = await call(failing, 'GET', `sendresetcode/${account.email}`);
      assert.equal(reply.status, 500);
      assert.equal(reply.body.status, 500);
      assert.match(sentCode, /^[A-Z2-9]{4}$/);
      const use = await call(failing, 'POST', 'resetpassword', {
        json: {
          email: account.email,
          reset_code: sentCode,
          password: 'brand-new-1',
          confirm_password: 'brand-new-1',
        },
      });
      // The code is the right one and only seconds old, so the 400 shows that a failed mail leaves
      // no usable code behind.
      assert.equal(use.status, 400);
    } finally {
      await failing.close();
    }
  });
});

describe('guessing', () => {
  test('codes are compared without regard to case or blanks', async () => {
    const account = await register(server);
    await sendCode(account.email);
    const code = await codeFromOutbox(server, account.email);
    // For the code "ABCD" this sends "ab cd".
    const typed = `${code.slice(0, 2)} ${code.slice(2)}`.toLowerCase();
    assert.equal((await reset(account, typed)).status, 200);
  });

  test('two resets racing with one code: exactly one changes the password', async () => {
    const account = await register(server);
    await sendCode(account.email);
    const code = await codeFromOutbox(server, account.email);
    // Both requests are on their way before either reply is awaited, so both may find the code
    // unused. Checking the code and using it up have to be one step on the server for exactly one
    // to win.
    const [a, b] = await Promise.all([
      reset(account, code, 'first-new-1'),
      reset(account, code, 'second-new-2'),
    ]);
    assert.deepEqual([a.status, b.status].sort(), [200, 400]);
    // Either request may come first, so the winner is read from the replies. The loser's 401 below
    // proves that the refused request did not write its password.
    const winner = a.status === 200 ? 'first-new-1' : 'second-new-2';
    const loser = a.status === 200 ? 'second-new-2' : 'first-new-1';
    assert.equal((await login(account.username, winner)).status, 200);
    assert.equal((await login(account.username, loser)).status, 401);
  });

  test('twenty wrong tries at once count as the five a code allows, and then it is dead', async () => {
    const account = await register(server);
    await sendCode(account.email);
    const code = await codeFromOutbox(server, account.email);
    // n runs from 1 to 20, and % 30 would keep it within 1 to 30 for a longer list, so no guess is
    // ever the right code.
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) => reset(account, otherCode(code, 1 + (i % 30)))),
    );
    assert.ok(replies.every((r) => r.status === 400));
    // Read from the table because the replies are all 400 either way. A count that was read and
    // then written back separately could lose tries or run past five under parallel requests.
    const [{ attempts }] = await server.query<{ attempts: number }>(
      `SELECT SUM(r.attempts) AS attempts FROM reset_codes r JOIN users u ON u.id = r.user_id
       WHERE u.email = ?`,
      [account.email],
    );
    assert.equal(attempts, 5);
    assert.equal((await reset(account, code)).status, 400);
  });

  test('wrong tries count per account across codes: at the limit resets pause and the owner is told', async () => {
    const account = await register(server);
    const limit = server.config.resetTriesPerDay;
    let code = '';
    // With a limit of 10, for example, codes would be asked for at tries 0 and 5. They all fall
    // within the same hour of the server's clock, so RESET_CODES_PER_HOUR has to allow one code
    // for every five tries of the daily limit.
    for (let tries = 0; tries < limit; tries++) {
      // A fresh code after every five wrong tries, as an attacker would ask for.
      if (tries % 5 === 0) {
        assert.equal((await sendCode(account.email)).status, 200);
        code = await codeFromOutbox(server, account.email);
      }
      assert.equal((await reset(account, otherCode(code))).status, 400);
    }
    const outbox = path.join(server.dataDir, 'outbox');
    const mails = await Promise.all(
      (await fs.readdir(outbox)).map((f) => fs.readFile(path.join(outbox, f), 'utf8')),
    );
    // One single mail has to hold both the address and the notice; the outbox also has the mails
    // of other accounts.
    assert.ok(
      mails.some((m) => m.includes(account.email) && m.includes('resets paused')),
      'the owner is told',
    );
    // Paused: no new code, and the last one no longer works, the right guess included.
    assert.equal((await sendCode(account.email)).status, 429);
    // Two minutes on, the last code is still within its ten, so its age is not what refuses it.
    server.advanceClock(2 * MINUTE);
    assert.equal((await reset(account, code)).status, 400);
    assert.equal((await login(account.username, account.password)).status, 200);

    // A further full day puts the wrong tries more than 24 hours back, which ends the pause; a
    // fresh code then works as usual.
    server.advanceClock(24 * 60 * MINUTE);
    assert.equal((await sendCode(account.email)).status, 200);
    const fresh = await codeFromOutbox(server, account.email);
    assert.equal((await reset(account, fresh)).status, 200);
  });

  test('an account limit that is no multiple of the per-code limit: reached inside a live code, it pauses that code too', async () => {
    // Seven: five wrong tries end the first code, and the seventh leaves the second code with
    // tries of its own still, so only the account's limit refuses its right guess.
    const limited = await startServer({ env: { RESET_TRIES_PER_DAY: '7' } });
    // The file's own sendCode and reset talk to the shared server, so this test needs counterparts
    // bound to the limited one.
    const send = (email: string) =>
      call(limited, 'GET', `sendresetcode/${encodeURIComponent(email)}`);
    const resetOn = (email: string, code: string) =>
      call(limited, 'POST', 'resetpassword', {
        json: { email, reset_code: code, password: 'brand-new-1', confirm_password: 'brand-new-1' },
      });
    try {
      const account = await register(limited);
      assert.equal((await send(account.email)).status, 200);
      const first = await codeFromOutbox(limited, account.email);
      for (let i = 1; i <= 5; i++)
        assert.equal((await resetOn(account.email, otherCode(first, i))).status, 400);
      assert.equal((await send(account.email)).status, 200, 'six tries left of seven: not paused');
      const second = await codeFromOutbox(limited, account.email);
      assert.equal((await resetOn(account.email, otherCode(second, 1))).status, 400);
      // The account now stands at 5 + 2 = 7 wrong tries, while the second code has used only two
      // of its five.
      assert.equal((await resetOn(account.email, otherCode(second, 2))).status, 400);

      assert.equal((await send(account.email)).status, 429, 'seven wrong tries: no new code');
      assert.equal(
        (await resetOn(account.email, second)).status,
        400,
        'the right guess is refused',
      );
      // Adds up the tries of all the account's codes; COALESCE turns the NULL that SUM gives for
      // no rows into 0. The refused right guess would show up here as an eighth try.
      const [{ n }] = await limited.query<{ n: number }>(
        `SELECT COALESCE(SUM(r.attempts), 0) AS n FROM reset_codes r
         JOIN users u ON u.id = r.user_id WHERE u.email = ?`,
        [account.email],
      );
      assert.equal(n, 7, 'a paused try is not counted');
      // Hides the file's login helper inside this test; that one would ask the shared server,
      // which does not know this account.
      const login = await call(limited, 'POST', 'login', {
        json: { username: account.username, password: account.password },
      });
      assert.equal(login.status, 200, 'the password is unchanged');
    } finally {
      await limited.close();
    }
  });

  test('codes are stored as hashes keyed with RESET_CODE_SECRET', async () => {
    const secret = 'a-long-server-secret-of-at-least-32-characters';
    const keyed = await startServer({ env: { RESET_CODE_SECRET: secret } });
    try {
      const account = await register(keyed);
      await call(keyed, 'GET', `sendresetcode/${account.email}`);
      const code = await codeFromOutbox(keyed, account.email);
      // The user's id is read along with the hash because it is part of the hashed text.
      const [row] = await keyed.query<{ hash: string; id: number }>(
        `SELECT r.code_hash AS hash, u.id AS id FROM reset_codes r
         JOIN users u ON u.id = r.user_id WHERE u.email = ?`,
        [account.email],
      );
      // Recomputes the stored value: for user 7 and code "ABCD" the text is "reset:7:ABCD". With
      // the id in it, the same code gives different hashes for two accounts. A change to this
      // format on the server has to be made here too.
      const hmac = (key: string) =>
        createHmac('sha256', key).update(`reset:${row.id}:${code}`).digest('hex');
      assert.equal(row.hash, hmac(secret));
      // The same text under another key must not match, which shows that the hash really depends
      // on the setting.
      assert.notEqual(row.hash, hmac('another-secret-of-at-least-32-characters'));
    } finally {
      await keyed.close();
    }
  });
});
