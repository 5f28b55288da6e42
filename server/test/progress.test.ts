/**
 * Progress calls: "addtocompletedquiz" and the multipart favourite calls, over real HTTP.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type Account, call, register, type TestServer, startServer } from './helpers';

/**
 * One server for the whole file. The tests that must start with an empty profile register an
 * account of their own, since child collects stars in the first test.
 */
let server: TestServer;
let child: Account;
before(async () => {
  server = await startServer();
  child = await register(server);
});
after(() => server.close());

/**
 * Reads the profile back through the API, so the tests check what was stored and not just what the
 * reply claimed.
 */
async function details(account: Account) {
  const reply = await call(server, 'GET', 'details', { token: account.token });
  assert.equal(reply.status, 200);
  return reply.body.result;
}

/**
 * A multipart text field carries a string, so ids are passed as text, malformed ones included.
 */
function favouriteForm(contentId: string) {
  const form = new FormData();
  form.append('content_id', contentId);
  return form;
}

describe('addtocompletedquiz', () => {
  // The numbers go in the order right answers, wrong answers, stars: report(child, 10, 1, 2, 1) is
  // one right and two wrong in lesson 10, for one star.
  const report = (
    account: Account,
    content_id: number,
    benar: number,
    salah: number,
    bintang: number,
  ) =>
    call(server, 'POST', 'addtocompletedquiz', {
      token: account.token,
      json: { content_id, total_benar: benar, total_salah: salah, bintang },
    });

  test('keeps the best report of each lesson: a worse replay lowers nothing', async () => {
    // Lesson 10 has three questions, lesson 2 five.
    const first = await report(child, 10, 1, 2, 1);
    assert.equal(first.status, 200);
    assert.equal(first.body.status, 200);
    // The level is not part of the report: the server adds it from the lesson. The reply has the
    // same form as an entry of completed_quizzes.
    assert.deepEqual(first.body.result, { level_id: 3, pivot: { content_id: 10, bintang: 1 } });
    assert.deepEqual((await details(child)).completed_quizzes, [
      { level_id: 3, pivot: { content_id: 10, bintang: 1 } },
    ]);

    // A better report replaces the stored one: three of three right raises lesson 10 from one star
    // to three.
    assert.equal((await report(child, 10, 3, 0, 3)).body.result.pivot.bintang, 3);
    await report(child, 2, 4, 1, 2);
    // Worse replays: the reply and the profile keep the best.
    const worse = await report(child, 10, 2, 1, 2);
    assert.equal(worse.status, 200);
    // Two stars were sent and three come back, so the reply shows what is kept, not what was
    // reported.
    assert.equal(worse.body.result.pivot.bintang, 3);
    await report(child, 2, 0, 5, 0);
    // Lesson 2 is listed first although lesson 10 was reported first, so the list does not follow
    // the order of the reports.
    assert.deepEqual((await details(child)).completed_quizzes, [
      { level_id: 1, pivot: { content_id: 2, bintang: 2 } },
      { level_id: 3, pivot: { content_id: 10, bintang: 3 } },
    ]);
    // Same stars with more right answers is better still (5 of 5 after 4 of 5 would be 3;
    // 3 of 5 after 4 of 5 gives 2 stars too, but fewer right, so it is not kept).
    await report(child, 2, 3, 2, 2);
    assert.equal((await report(child, 2, 5, 0, 3)).body.result.pivot.bintang, 3);
  });

  test('counts that do not fit the quiz are a 400; nothing is stored', async () => {
    // Lesson 1 has six questions.
    const fresh = await register(server);
    // Each row is a label followed by right answers, wrong answers and stars. All numbers are
    // valid by themselves; what is wrong is how they go together for six questions, as with 6 + 1
    // = 7.
    const misfits: [string, number, number, number][] = [
      ['more right answers than questions', 14, 0, 3],
      ['counts adding up to more than the questions', 6, 1, 3],
      ['counts adding up to fewer', 1, 1, 2],
      ['stars the right answers do not give', 3, 3, 3],
      ['stars for no right answer', 0, 6, 1],
    ];
    for (const [what, benar, salah, bintang] of misfits) {
      const reply = await report(fresh, 1, benar, salah, bintang);
      assert.equal(reply.status, 400, what);
      assert.equal(reply.body.status, 400, what);
      // The message is checked too, so that a 400 for a malformed field does not pass for the one
      // meant here.
      assert.match(reply.body.message, /does not fit the quiz/, what);
    }
    assert.deepEqual((await details(fresh)).completed_quizzes, []);
    // Three right and three wrong were refused above with three stars and are accepted with two,
    // so it was the stars that did not fit. It also shows that the refusals left the account
    // usable.
    assert.equal((await report(fresh, 1, 3, 3, 2)).status, 200);
  });

  test("one child's stars are not another's", async () => {
    // Registered after child has stored its stars, so an unfiltered query would show them here.
    const other = await register(server);
    assert.deepEqual((await details(other)).completed_quizzes, []);
  });

  test('mistyped, missing or out-of-range fields are a 400; nothing is stored', async () => {
    const fresh = await register(server);
    const good = { content_id: 2, total_benar: 1, total_salah: 1, bintang: 2 };
    // Most rows change a single field of good, and the last two leave out content_id or
    // everything. The text '2' is refused for the stars: unlike the lesson id, they must come as a
    // number.
    const bad = [
      { ...good, bintang: 4 },
      { ...good, bintang: -1 },
      { ...good, bintang: 1.5 },
      { ...good, bintang: '2' },
      { ...good, total_benar: -1 },
      { ...good, total_salah: 'many' },
      { ...good, total_benar: 1e9 },
      { ...good, content_id: 0 },
      { ...good, content_id: null },
      { total_benar: 1, total_salah: 1, bintang: 2 },
      {},
    ];
    for (const json of bad) {
      const reply = await call(server, 'POST', 'addtocompletedquiz', { token: fresh.token, json });
      assert.equal(reply.status, 400, JSON.stringify(json));
      assert.equal(reply.body.status, 400);
    }
    assert.deepEqual((await details(fresh)).completed_quizzes, []);
  });

  test('a refused report names every wrong field with what it must be', async () => {
    const fresh = await register(server);
    // Each case pairs a body with the complete list of complaints. Fields that are right must not
    // be named, such as total_salah in the first case.
    const cases: [object, Record<string, string>][] = [
      [
        { content_id: 0, total_benar: 1e9, total_salah: 1, bintang: '2' },
        {
          content_id: 'must be a positive whole number',
          total_benar: 'must be a whole number from 0 to 1000',
          bintang: 'must be a whole number',
        },
      ],
      [
        { total_benar: 1, total_salah: -1 },
        {
          content_id: 'must be a positive whole number',
          total_salah: 'must be a whole number from 0 to 1000',
          bintang: 'must be 0, 1, 2 or 3',
        },
      ],
      [
        { content_id: '2x', total_benar: 1, total_salah: 1, bintang: 2 },
        { content_id: 'must be a positive whole number' },
      ],
    ];
    for (const [json, invalid] of cases) {
      const reply = await call(server, 'POST', 'addtocompletedquiz', { token: fresh.token, json });
      assert.equal(reply.status, 400, JSON.stringify(json));
      assert.equal(reply.body.message, 'The quiz report has invalid fields');
      // deepEqual allows no extra or missing field, so a check that stopped at the first mistake
      // would fail. The stars have two messages in these cases: one for the text '2', another when
      // they are absent.
      assert.deepEqual(reply.body.invalid, invalid, JSON.stringify(json));
    }
    // An id sent as a decimal text, blanks around it, is the lesson's number.
    const text = await call(server, 'POST', 'addtocompletedquiz', {
      token: fresh.token,
      json: { content_id: ' 2 ', total_benar: 4, total_salah: 1, bintang: 2 },
    });
    assert.equal(text.status, 200);
    // The id comes back as the number 2 and not as the text that was sent. Four right of five give
    // two stars, so the report fits the quiz.
    assert.deepEqual(text.body.result, { level_id: 1, pivot: { content_id: 2, bintang: 2 } });
  });

  test('an unknown lesson is a 404', async () => {
    const reply = await call(server, 'POST', 'addtocompletedquiz', {
      token: child.token,
      json: { content_id: 999, total_benar: 1, total_salah: 0, bintang: 3 },
    });
    assert.equal(reply.status, 404);
  });

  test('needs a valid token', async () => {
    const json = { content_id: 1, total_benar: 1, total_salah: 0, bintang: 3 };
    assert.equal((await call(server, 'POST', 'addtocompletedquiz', { json })).status, 401);
    // The word none is sent as a token here, which must be refused just like no token at all.
    const placeholder = await call(server, 'POST', 'addtocompletedquiz', { json, token: 'none' });
    assert.equal(placeholder.status, 401);
    assert.equal(placeholder.body.status, 401);
  });
});

describe('favourites', () => {
  test('multipart add and remove, reflected in details in the order added', async () => {
    const account = await register(server);
    // The ids are neither rising nor falling, so a list sorted by id could not pass for one in the
    // order added.
    for (const id of ['12', '3', '7']) {
      const reply = await call(server, 'POST', 'addtofavourite', {
        token: account.token,
        form: favouriteForm(id),
      });
      assert.equal(reply.status, 200);
      assert.equal(reply.body.status, 200);
    }
    let favs = (await details(account)).favourite_contents;
    assert.deepEqual(
      favs.map((f: { id: number }) => f.id),
      [12, 3, 7],
    );
    // The titles are found by position, and the position is not the language's id: the entry at
    // index 3 has id 15.
    assert.deepEqual(favs[0].content_language[0], {
      id: 1,
      pivot: { title: 'Nabi Nuh dan Bahtera' },
    });
    assert.deepEqual(favs[0].content_language[3], {
      id: 15,
      pivot: { title: 'نبي نوح دان بهترا' },
    });

    // Adding again changes nothing; removing takes it out.
    await call(server, 'POST', 'addtofavourite', {
      token: account.token,
      form: favouriteForm('12'),
    });
    const removed = await call(server, 'POST', 'removefromfavourite', {
      token: account.token,
      form: favouriteForm('3'),
    });
    assert.equal(removed.body.status, 200);
    favs = (await details(account)).favourite_contents;
    assert.deepEqual(
      favs.map((f: { id: number }) => f.id),
      [12, 7],
    );
    // Removing what is not there is fine.
    const again = await call(server, 'POST', 'removefromfavourite', {
      token: account.token,
      form: favouriteForm('3'),
    });
    // Removing twice gives the same answer as removing once, so a client may repeat the call after
    // a lost reply.
    assert.equal(again.body.status, 200);
  });

  test('a JSON body works as well', async () => {
    const account = await register(server);
    // The id is a JSON number here, while the form sends text; both must lead to the same
    // favourite.
    const reply = await call(server, 'POST', 'addtofavourite', {
      token: account.token,
      json: { content_id: 9 },
    });
    assert.equal(reply.body.status, 200);
    assert.deepEqual(
      (await details(account)).favourite_contents.map((f: { id: number }) => f.id),
      [9],
    );
  });

  test('bad or unknown content ids: body status 400 / 404', async () => {
    const account = await register(server);
    // Three ids that are no positive whole number are a 400, while 999 is well formed but names no
    // lesson, hence the 404.
    for (const [value, status] of [
      ['abc', 400],
      ['0', 400],
      ['', 400],
      ['999', 404],
    ] as const) {
      const reply = await call(server, 'POST', 'addtofavourite', {
        token: account.token,
        form: favouriteForm(value),
      });
      assert.equal(reply.body.status, status, value);
      // The status in the body and that of the HTTP reply must agree, so a client may read either.
      assert.equal(reply.status, status);
    }
    // A form without the field is treated like one with an empty value.
    const missing = await call(server, 'POST', 'addtofavourite', {
      token: account.token,
      form: new FormData(),
    });
    assert.equal(missing.body.status, 400);
    const file = new FormData();
    // A Blob with a file name is sent as a file part, not as a text field. Its content would be a
    // valid id, so the refusal is about the kind of part.
    file.append('content_id', new Blob(['1']), 'x.txt');
    const unexpected = await call(server, 'POST', 'addtofavourite', {
      token: account.token,
      form: file,
    });
    assert.equal(unexpected.body.status, 400);
    // Read once after all the refused calls, so a favourite stored by one of them would show up
    // here.
    assert.deepEqual((await details(account)).favourite_contents, []);
  });

  test('needs a valid token', async () => {
    // Both calls are tried with an id that would be valid, so the missing token is the one reason
    // to refuse.
    for (const endpoint of ['addtofavourite', 'removefromfavourite']) {
      const reply = await call(server, 'POST', endpoint, { form: favouriteForm('1') });
      assert.equal(reply.status, 401);
      assert.equal(reply.body.status, 401);
    }
  });
});

describe('calls of one child at the same moment', () => {
  test('favourites added together each get a place of their own, in a single list', async () => {
    const account = await register(server);
    const ids = [1, 2, 3, 5, 7, 9, 10, 12];
    // The requests are started together without waiting for one another, so several may look for
    // the next free place at the same time.
    const replies = await Promise.all(
      ids.map((id) =>
        call(server, 'POST', 'addtofavourite', {
          token: account.token,
          form: favouriteForm(String(id)),
        }),
      ),
    );
    assert.deepEqual(
      replies.map((r) => r.status),
      ids.map(() => 200),
    );
    const listed = (await details(account)).favourite_contents.map((f: { id: number }) => f.id);
    // The order in which calls made together arrive is open, so the list is sorted before the
    // comparison. A lost or doubled favourite still shows, as the lengths would differ.
    assert.deepEqual(
      [...listed].sort((a, b) => a - b),
      ids,
    );
    // The places are read straight from the table, because the API shows just the resulting order
    // and two rows sharing a place would not be noticed there.
    const places = await server.query<{ seq: number }>(
      'SELECT f.seq AS seq FROM favourites f JOIN users u ON u.id = f.user_id WHERE u.username = ?',
      [account.username],
    );
    // A set drops repeated values, so eight favourites must leave eight different places.
    assert.equal(new Set(places.map((p) => p.seq)).size, ids.length, 'no two share a place');
  });

  test('reports of one lesson sent together: the best is kept, whatever order they land in', async () => {
    const account = await register(server);
    // Lesson 10 has three questions: one, three and two right give one, three and two stars.
    const reports = [1, 3, 2, 1, 2, 3, 1, 2].map((right) => ({
      content_id: 10,
      total_benar: right,
      total_salah: 3 - right,
      bintang: right,
    }));
    const replies = await Promise.all(
      reports.map((json) =>
        call(server, 'POST', 'addtocompletedquiz', { token: account.token, json }),
      ),
    );
    for (const [i, reply] of replies.entries()) {
      assert.equal(reply.status, 200);
      // A reply shows the best at its own moment. A report of one star may get back 1, 2 or 3
      // depending on what landed before it, but never less than it brought.
      assert.ok(reply.body.result.pivot.bintang >= reports[i].bintang, 'never below the report');
    }
    // A single entry must remain: eight reports of one lesson may not leave several rows, nor a
    // late weaker one in place of the three stars.
    assert.deepEqual((await details(account)).completed_quizzes, [
      { level_id: 3, pivot: { content_id: 10, bintang: 3 } },
    ]);
  });
});
