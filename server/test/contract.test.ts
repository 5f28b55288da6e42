/**
 * Contract test: the app's own REST client, path encoder, multipart call and reply parsers
 * (src/services/api, not copies) against the real server over HTTP. If the app and the server
 * drift apart on a URL, a header, a body or a reply shape, this file fails.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  type ServerResult,
  createApiClient,
  encodePathSegment,
  postMultipart,
} from '../../src/services/api/apiClient';
import { apiResultOf } from '../../src/services/api/apiResult';
import { anyBody, type RejectReason } from '../../src/services/api/serverResult';
import { quizReport } from '../../src/services/api/quizStars';
import {
  parseHomeVideo,
  parseLanguages,
  parseLessonContent,
  parseLevels,
  parseProfile,
  parseSubjects,
  resultOf,
  takenFields,
  tokenOf,
} from '../../src/services/api/replies';
import { codeFromOutbox, JPEG_SMALL, type TestServer, startServer } from './helpers';

/**
 * One server and one database serve all the tests below, which run in the order written and build
 * on each other: the first sign-up fills `token`, the progress tests use it, and the password
 * tests change what `account` can log in with. Moving a test, or running one alone by name, can
 * leave it without the account or token it needs.
 */
let server: TestServer;
/** The app's client, every body read whole: the app's reply parsers are applied below. */
let api: {
  get: (path: string, token?: string) => Promise<ServerResult<unknown>>;
  post: (path: string, body: object, token?: string) => Promise<ServerResult<unknown>>;
};
// The client needs the server's address, which exists only once the start-up is done, so `api` is
// filled here and not where it is declared.
before(async () => {
  server = await startServer();
  const client = createApiClient(server.api);
  api = {
    get: (path, token) => client.get(path, anyBody, token),
    post: (path, body, token) => client.post(path, body, anyBody, token),
  };
});
after(() => server.close());

/** What the app's client must make of each HTTP status the server answers with here. */
const REFUSALS: Record<number, RejectReason> = {
  400: 'invalid',
  401: 'unauthorized',
  404: 'not-found',
  415: 'invalid',
};

/**
 * The reply's content when the server answered `httpStatus`: a success's data, or a refusal's
 * body, after checking the client read the answer as the app must.
 */
function reply(result: ServerResult<unknown>, httpStatus: number): unknown {
  // The record the creator table's callbacks hear tells the status the server answered with.
  const record = apiResultOf(result);
  // When the record carries no status, the whole record is compared with the number. That cannot
  // match, so the assertion fails and its message prints the record instead of a bare `undefined`.
  assert.deepEqual(record.status ? record.httpStatus : record, httpStatus);
  if (httpStatus >= 200 && httpStatus < 300) {
    // The full result is the failure message, so a success status whose reply the client did not
    // accept shows what the client made of it.
    assert.equal(result.kind, 'ok', JSON.stringify(result));
    return result.kind === 'ok' ? result.data : undefined;
  }
  // Kind and reason are compared as one list, so a 404 must give `['rejected', 'not-found']`. Any
  // other kind gives a one-item list, which fails and shows that kind. A status absent from
  // `REFUSALS` has `undefined` as its expected reason, so add it to the table before a test
  // expects it.
  assert.deepEqual(result.kind === 'rejected' ? [result.kind, result.reason] : [result.kind], [
    'rejected',
    REFUSALS[httpStatus],
  ]);
  // The refusal's body goes back to the caller because `takenFields` reads it to learn which
  // sign-up fields clashed.
  return result.kind === 'rejected' ? result.body : undefined;
}

/**
 * The numbers are the last five digits of the clock in milliseconds: a time ending in 12345 gives
 * `contract12345`. The "+" in the address is there for the password reset test, which puts the
 * address into a URL path.
 */
const account = {
  username: `contract${Date.now() % 100000}`,
  email: `contract.${Date.now() % 100000}+kids@example.org`,
  password: 'contract-pass',
};
/**
 * Set by the sign-up test and used as the signed-in session until the reset test, where the server
 * must stop accepting it.
 */
let token = '';

describe('accounts through the app client', () => {
  test('signup: 201 with a token; a second signup names both fields as taken', async () => {
    const created = await api.post('signup', {
      username: account.username,
      email: account.email,
      password: account.password,
      confirm_password: account.password,
    });
    // The usual path of a reply in these tests: `reply` checks the status and the client's reading
    // of it, `resultOf` unwraps the body, and the app's own parser takes out the value.
    token = tokenOf(resultOf(reply(created, 201)));
    assert.match(token, /^[A-Za-z0-9_-]{43}$/);

    // Exactly the same details are sent again, so name and address clash at once and both flags
    // must come back true.
    const again = await api.post('signup', {
      username: account.username,
      email: account.email,
      password: account.password,
      confirm_password: account.password,
    });
    assert.deepEqual(takenFields(reply(again, 400)), { username: true, email: true });
  });

  test('a sign-up refused for field rules marks nothing as taken', async () => {
    // This refusal is a 400 like the one for a taken name, so the status cannot tell the two
    // apart. Only the body can, and `takenFields` must not read a broken field rule as a clash.
    const refused = await api.post('signup', {
      username: 'abc',
      email: 'x@example.org',
      password: 'secret1',
      confirm_password: 'secret1',
    });
    assert.deepEqual(takenFields(reply(refused, 400)), { username: false, email: false });
  });

  test('login: 200 with a token; 401 for a wrong password', async () => {
    const ok = await api.post('login', { username: account.username, password: account.password });
    // The new token is checked for presence and dropped; the later tests go on with the one from
    // the sign-up.
    assert.ok(tokenOf(resultOf(reply(ok, 200))));
    const wrong = await api.post('login', { username: account.username, password: 'nope-nope' });
    reply(wrong, 401);
  });

  test('details with the token; 401 with the placeholder the client sends without one', async () => {
    const profile = parseProfile(resultOf(reply(await api.get('details', token), 200)));
    assert.equal(profile?.username, account.username);
    assert.equal(profile?.email, account.email);
    // The path must start with "/" because it is joined straight onto the server's origin, as the
    // photo test below does.
    assert.ok(profile?.profile_img.startsWith('/'));
    reply(await api.get('details'), 401);
  });
});

describe('content through the app client', () => {
  test('languages and levels', async () => {
    const languages = parseLanguages(resultOf(reply(await api.get('languages'), 200)));
    // The comparison covers order as well as content: the same ids in another sequence fail.
    assert.deepEqual(
      languages.map((l) => l.id),
      [1, 13, 14, 15],
    );
    assert.deepEqual(
      languages.filter((l) => l.is_default).map((l) => l.id),
      [1],
    );
    const levels = parseLevels(resultOf(reply(await api.get('levels'), 200)));
    assert.deepEqual(
      levels.map((l) => l.id),
      [1, 2, 3, 4, 5, 6, 7],
    );
  });

  test('level/{id} and content/{id} with language_id, parsed by the app', async () => {
    // Each language walks the whole chain: the list of subjects, the first lesson in it, then that
    // lesson's quizzes and video.
    for (const language_id of [1, 13, 14, 15]) {
      const subjects = parseSubjects(
        resultOf(reply(await api.post('level/2', { language_id }), 200)),
      );
      assert.ok(subjects.length >= 2);
      assert.ok(subjects.every((s) => s.title && s.thumbnail && s.data.length > 0));
      // The lesson id is taken from the list just received, so the list and the lesson endpoint
      // are checked against each other: the same id and the same title in the language asked for.
      const first = subjects[0].data[0];
      const lesson = parseLessonContent(
        resultOf(reply(await api.post(`content/${first.content_id}`, { language_id }), 200)),
      );
      assert.equal(lesson?.title, first.title);
      assert.equal(lesson?.content.id, first.content_id);
      // The subject inside the lesson must carry a title for the requested language that is not
      // empty.
      assert.ok(lesson?.content.subject.title.some((t) => t.id === language_id && t.pivot.title));
      assert.ok(lesson && lesson.quizzes.length > 0);
      // A quiz without any answer marked `valid: 1` could not be answered correctly, so one such
      // quiz fails the test.
      assert.ok(lesson.quizzes.every((q) => q.answers.some((a) => a.valid === 1)));
      // The video's name is joined to the origin directly, while the pictures in the next test
      // need "/uploads/" in between.
      const video = await fetch(`${server.origin}/${lesson.video_filename}`);
      assert.equal(video.status, 200);
    }
    // An unknown id must be a 404, which the client reads as `not-found`, and not a success with
    // an empty list or lesson.
    reply(await api.post('content/999', { language_id: 1 }), 404);
    reply(await api.post('level/999', { language_id: 1 }), 404);
  });

  test('picture answers and thumbnails load from ServerRoot + "/uploads/"', async () => {
    const lesson = parseLessonContent(
      resultOf(reply(await api.post('content/10', { language_id: 13 }), 200)),
    );
    // The test relies on lesson 10 having a quiz of type `bergambar` in language 13; the assertion
    // after this stops the test if it has none.
    const picture = lesson?.quizzes.find((q) => q.type === 'bergambar');
    assert.ok(picture);
    for (const answer of picture.answers) {
      assert.equal((await fetch(`${server.origin}/uploads/${answer.img_filename}`)).status, 200);
    }
    const subjects = parseSubjects(
      resultOf(reply(await api.post('level/3', { language_id: 13 }), 200)),
    );
    for (const s of subjects) {
      assert.equal((await fetch(`${server.origin}/uploads/${s.thumbnail}`)).status, 200);
    }
  });

  test('contentforhome/ as getHomeVideoId sends it', async () => {
    for (const id of [1, 13, 14, 15]) {
      const home = parseHomeVideo(
        resultOf(reply(await api.get(`contentforhome/?language_id=${id}`), 200)),
      );
      // A missing reply becomes an empty string, which fails the pattern like any malformed id.
      assert.match(home?.video_id ?? '', /^[A-Za-z0-9_-]{11}$/);
    }
  });
});

describe('progress through the app client', () => {
  test('addtocompletedquiz with the stars the app computes', async () => {
    // The report comes from the app's own function, here for two right answers out of three. The
    // stars are later compared with `report.bintang`, so a change in how the app counts them needs
    // no change here.
    const report = quizReport([{ valid: 1 }, { valid: 0 }, { valid: 1 }]);
    reply(await api.post('addtocompletedquiz', { content_id: 9, ...report }, token), 200);
    const profile = parseProfile(resultOf(reply(await api.get('details', token), 200)));
    // The request names only the content, so `level_id: 3` is the server's own finding. The list
    // must hold this one entry, which requires that no earlier test completes a quiz with this
    // account.
    assert.deepEqual(profile?.completed_quizzes, [
      { level_id: 3, pivot: { content_id: 9, bintang: report.bintang } },
    ]);
    reply(await api.post('addtocompletedquiz', { content_id: 9, ...report }), 401);
  });

  test('favourites through postMultipart', async () => {
    const form = new FormData();
    form.append('content_id', '14');
    reply(await postMultipart(`${server.api}/addtofavourite`, token, form), 200);
    let profile = parseProfile(resultOf(reply(await api.get('details', token), 200)));
    assert.deepEqual(
      profile?.favourite_contents.map((f) => f.id),
      [14],
    );
    // A favourite carries its titles per language, so the entry is looked up by language id and
    // not by position.
    assert.equal(
      profile?.favourite_contents[0].content_language.find((c) => c.id === 13)?.pivot.title,
      'Surah Al-Fatihah',
    );
    const remove = new FormData();
    remove.append('content_id', '14');
    reply(await postMultipart(`${server.api}/removefromfavourite`, token, remove), 200);
    profile = parseProfile(resultOf(reply(await api.get('details', token), 200)));
    // Removing the last favourite must leave an empty list, not a missing one.
    assert.deepEqual(profile?.favourite_contents, []);
    // The first form is sent again without a token; since it was accepted above, the 401 can only
    // come from the missing session.
    reply(await postMultipart(`${server.api}/addtofavourite`, undefined, form), 401);
  });

  test('editprofile through postMultipart: full name, photo, password', async () => {
    const name = new FormData();
    name.append('fullname', 'Nur Aisyah');
    reply(await postMultipart(`${server.api}/editprofile`, token, name), 200);

    const photo = new FormData();
    // The part's name has no extension, so the type given with the blob is the only label on the
    // picture.
    photo.append(
      'profile_img',
      new Blob([new Uint8Array(JPEG_SMALL)], { type: 'image/jpeg' }),
      'Photo',
    );
    reply(await postMultipart(`${server.api}/editprofile`, token, photo), 200);

    const profile = parseProfile(resultOf(reply(await api.get('details', token), 200)));
    // The name is read after the photo was sent in a form of its own, so this also shows that an
    // edit leaves the fields it does not mention alone.
    assert.equal(profile?.fullname, 'Nur Aisyah');
    const img = await fetch(server.origin + profile!.profile_img);
    assert.equal(img.status, 200);

    const notPicture = new FormData();
    // Five bytes of text labelled as a JPEG: the refusal must come from the content, since the
    // label claims a picture.
    notPicture.append('profile_img', new Blob(['hello'], { type: 'image/jpeg' }), 'Photo');
    reply(await postMultipart(`${server.api}/editprofile`, token, notPicture), 415);

    const password = new FormData();
    password.append('password', 'contract-pass-2');
    password.append('confirm_password', 'contract-pass-2');
    reply(await postMultipart(`${server.api}/editprofile`, token, password), 200);
    // Kept in step with the server, so that later logins with `account` use the password now in
    // force.
    account.password = 'contract-pass-2';
    reply(await api.post('login', { username: account.username, password: account.password }), 200);
  });
});

describe('password reset through the app client', () => {
  test('sendresetcode with an encoded address, then resetpassword', async () => {
    // The address holds "+", which the encoder keeps, and the test also checks one with "/".
    const sent = await api.get(`sendresetcode/${encodePathSegment(account.email)}`);
    reply(sent, 200);
    // The code is read from the outbox, as the owner of the address would get it; the next
    // assertion makes sure the reply to the request does not give it away.
    const code = await codeFromOutbox(server, account.email);
    assert.ok(!JSON.stringify(sent).includes(code));
    reply(
      await api.post('resetpassword', {
        email: account.email,
        reset_code: code,
        password: 'after-reset-1',
        confirm_password: 'after-reset-1',
      }),
      200,
    );
    reply(await api.post('login', { username: account.username, password: 'after-reset-1' }), 200);
    // A reset ends the sessions that existed before it, so the token from the sign-up no longer
    // works.
    reply(await api.get('details', token), 401);

    // Unencoded, the "/" would split the address into two path segments and the "?" would start a
    // query. The account has to be signed up first, because an unknown address gets a 404, as the
    // last check shows.
    const odd = `odd/${Date.now() % 1000}?x@example.org`;
    assert.ok(encodePathSegment(odd).includes('%2F'));
    reply(
      await api.post('signup', {
        username: `odd${Date.now() % 100000}`,
        email: odd,
        password: 'odd-pass-1',
        confirm_password: 'odd-pass-1',
      }),
      201,
    );
    reply(await api.get(`sendresetcode/${encodePathSegment(odd)}`), 200);
    assert.match(await codeFromOutbox(server, odd), /^[A-Z2-9]{4}$/);
    reply(await api.get(`sendresetcode/${encodePathSegment('nobody@example.org')}`), 404);
  });

  test('a wrong code is refused', async () => {
    // Codes match `[A-Z2-9]{4}`, which has no zero, so "0000" cannot equal a real code by chance.
    const wrong = await api.post('resetpassword', {
      email: account.email,
      reset_code: '0000',
      password: 'whatever-1',
      confirm_password: 'whatever-1',
    });
    assert.equal(wrong.kind, 'rejected');
  });
});
