/**
 * Content endpoints ("languages", "levels", "level/{id}", "content/{id}", "contentforhome/")
 * and the demo content behind them, over real HTTP.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import { DEMO_CONTENT } from '../src/db/seed/content';
import { call, type TestServer, startServer } from './helpers';

let server: TestServer;
// One server serves all the tests. They only read content, so they can run in any order.
before(async () => {
  server = await startServer();
});
after(() => server.close());

/**
 * The order matters: the lesson test compares the ids of the subject titles with this list as it
 * stands. 1 is the language that the others fall back to.
 */
const LANGS = [1, 13, 14, 15];

describe('languages', () => {
  test('lists ids 1, 13, 14, 15 with 1 as the default', async () => {
    const reply = await call(server, 'GET', 'languages');
    assert.equal(reply.status, 200);
    assert.match(reply.headers.get('content-type') ?? '', /application\/json/);
    // The strict comparison fixes the order of the rows as well as their fields, so a new language
    // or an extra field fails here.
    assert.deepEqual(reply.body.result, [
      { id: 1, is_default: 1 },
      { id: 13, is_default: 0 },
      { id: 14, is_default: 0 },
      { id: 15, is_default: 0 },
    ]);
  });

  test('ignores the placeholder bearer token the app sends', async () => {
    // The token is the four-letter text 'null', not a missing value.
    const reply = await call(server, 'GET', 'languages', { token: 'null' });
    assert.equal(reply.status, 200);
  });
});

describe('levels', () => {
  test('lists the seven levels by id', async () => {
    const reply = await call(server, 'GET', 'levels');
    assert.equal(reply.status, 200);
    assert.deepEqual(
      reply.body.result,
      [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id })),
    );
  });
});

describe('level/{id}', () => {
  test('gives subjects with thumbnail and lessons in the shape of the table', async () => {
    const reply = await call(server, 'POST', 'level/1', { json: { language_id: 13 } });
    assert.equal(reply.status, 200);
    const subjects = reply.body.result;
    assert.ok(Array.isArray(subjects) && subjects.length >= 2);
    for (const subject of subjects) {
      // Sorting makes the order of the fields irrelevant, while a missing or additional field
      // still fails.
      assert.deepEqual(Object.keys(subject).sort(), ['data', 'thumbnail', 'title']);
      assert.equal(typeof subject.title, 'string');
      // The path has one folder and no leading slash; the demo files test puts `/uploads/` in
      // front of it to fetch the picture.
      assert.match(subject.thumbnail, /^[a-z-]+\/[a-z0-9-]+\.png$/);
      for (const lesson of subject.data) {
        assert.deepEqual(Object.keys(lesson).sort(), ['content_id', 'id', 'title']);
        assert.equal(typeof lesson.id, 'number');
        assert.equal(typeof lesson.content_id, 'number');
        assert.ok(lesson.title.length > 0);
      }
    }
    assert.equal(subjects[0].title, 'Hijaiyah Letters');
    assert.deepEqual(
      subjects[0].data.map((l: { content_id: number }) => l.content_id),
      [1, 2],
    );
  });

  test('has a subject without lessons', async () => {
    const reply = await call(server, 'POST', 'level/1', { json: { language_id: 1 } });
    // A subject without lessons has to stay in the list with an empty `data`, not be left out.
    assert.ok(reply.body.result.some((s: { data: unknown[] }) => s.data.length === 0));
  });

  test('every level has subjects with titles in all four languages', async () => {
    for (const level of [1, 2, 3, 4, 5, 6, 7]) {
      // The language id is part of each entry, so a title that reads the same in two languages
      // counts twice. Two subjects in four languages give 2 × 4 = 8 entries, the minimum checked
      // below; with only two subjects, a repeated title within one language would fall short of
      // it.
      const titles = new Set<string>();
      for (const language_id of LANGS) {
        const reply = await call(server, 'POST', `level/${level}`, { json: { language_id } });
        assert.equal(reply.status, 200);
        assert.ok(reply.body.result.length >= 2, `level ${level} has subjects`);
        for (const s of reply.body.result) {
          assert.ok(s.title.length > 0);
          titles.add(`${language_id}:${s.title}`);
        }
      }
      assert.ok(titles.size >= 8);
    }
  });

  test('Jawi texts are in Arabic script, English ones are not', async () => {
    const jawi = await call(server, 'POST', 'level/2', { json: { language_id: 15 } });
    const english = await call(server, 'POST', 'level/2', { json: { language_id: 13 } });
    // One character of the Arabic block anywhere in the title is enough to match; the exact title
    // is pinned only for the first subject.
    for (const s of jawi.body.result) assert.match(s.title, /[\u0600-\u06ff]/);
    assert.equal(english.body.result[0].title, 'Pillars of Islam');
    assert.equal(jawi.body.result[0].title, 'روكون اسلام');
  });

  test('an unknown language id falls back to language 1; none means language 1', async () => {
    // This reply is the yardstick: the other four must equal its whole result, not just the first
    // title. They cover an id that is well formed but unknown, an object without the field, no
    // body at all, and the number given as text.
    const malay = await call(server, 'POST', 'level/1', { json: { language_id: 1 } });
    const unknown = await call(server, 'POST', 'level/1', { json: { language_id: 99 } });
    const missing = await call(server, 'POST', 'level/1', { json: {} });
    const noBody = await call(server, 'POST', 'level/1');
    const asText = await call(server, 'POST', 'level/1', { json: { language_id: '1' } });
    assert.equal(malay.body.result[0].title, 'Huruf Hijaiyah');
    for (const reply of [unknown, missing, noBody, asText]) {
      assert.equal(reply.status, 200);
      assert.deepEqual(reply.body.result, malay.body.result);
    }
  });

  test('a language id of the wrong type is a 400', async () => {
    // These are refused, while the unknown id 99 of the test above falls back to language 1: the
    // fallback is for well-formed ids only. The text 'abc' fails although the text '1' is
    // accepted.
    for (const language_id of ['abc', -1, 1.5, true, [1], { id: 1 }]) {
      const reply = await call(server, 'POST', 'level/1', { json: { language_id } });
      assert.equal(reply.status, 400, JSON.stringify(language_id));
      assert.equal(reply.body.status, 400);
      assert.equal(typeof reply.body.message, 'string');
    }
  });

  test('unknown and malformed level ids', async () => {
    // 8 is the first id after the seven levels. A well-formed id that has no level is a 404,
    // whereas a malformed one, as in the list below, is a 400.
    assert.equal((await call(server, 'POST', 'level/8', { json: {} })).status, 404);
    assert.equal((await call(server, 'POST', 'level/99999', { json: {} })).status, 404);
    // '1e3' is in the list because a plain Number() would turn it into 1000, which would end as a
    // 404. Zero counts as malformed, so valid ids begin at 1.
    for (const id of ['0', 'abc', '1.5', '-1', '1e3']) {
      const reply = await call(server, 'POST', `level/${id}`, { json: {} });
      assert.equal(reply.status, 400, id);
      assert.equal(reply.body.status, 400);
    }
  });

  test('a body that is not an object is a 400', async () => {
    // All four are valid JSON, so the parser accepts them and the refusal has to come from a check
    // of the value's type. An array and null both have the typeof 'object', so that test alone
    // would let them through.
    for (const raw of ['[1]', '"x"', '42', 'null']) {
      const reply = await call(server, 'POST', 'level/1', { raw });
      assert.equal(reply.status, 400, raw);
    }
  });
});

describe('content/{id}', () => {
  test('gives the lesson in the shape of the table', async () => {
    const reply = await call(server, 'POST', 'content/1', { json: { language_id: 13 } });
    assert.equal(reply.status, 200);
    const r = reply.body.result;
    assert.deepEqual(Object.keys(r).sort(), [
      'content',
      'quizzes',
      'title',
      'video_filename',
      'video_id',
    ]);
    assert.equal(r.title, 'Meet Alif, Ba and Ta');
    assert.match(r.video_id, /^[A-Za-z0-9_-]{11}$/);
    assert.equal(r.video_filename, 'videos/lesson-1.mp4');
    assert.equal(r.content.id, 1);
    // The subject carries its title in all four languages whatever language was asked for, in the
    // order of LANGS. That is why index 1 below is language 13, while `r.title` is a single text
    // in the requested language.
    assert.deepEqual(
      r.content.subject.title.map((t: { id: number }) => t.id),
      LANGS,
    );
    assert.deepEqual(r.content.subject.title[1], { id: 13, pivot: { title: 'Hijaiyah Letters' } });
    assert.ok(r.quizzes.length >= 2);
    for (const q of r.quizzes) {
      assert.deepEqual(Object.keys(q).sort(), ['answers', 'question_description', 'type']);
      assert.ok(q.type === 'text' || q.type === 'bergambar');
      for (const a of q.answers) {
        assert.deepEqual(Object.keys(a).sort(), ['answer_description', 'img_filename', 'valid']);
        // The flag is the number 0 or 1, not a boolean; the strict comparison would fail on true
        // or false.
        assert.ok(a.valid === 0 || a.valid === 1);
        assert.equal(typeof a.img_filename, 'string');
        // In a 'bergambar' question every answer needs a picture. In a text question the filename
        // is an empty string, not null or a missing field.
        if (q.type === 'bergambar') assert.match(a.img_filename, /^answers\/[a-z0-9-]+\.png$/);
        else assert.equal(a.img_filename, '');
      }
      // A question without a valid answer could not be answered correctly, so at least one is
      // required; more than one is allowed.
      assert.ok(q.answers.some((a: { valid: number }) => a.valid === 1));
    }
  });

  test('texts follow language_id, and fall back to 1', async () => {
    // Titles are collected by language id and compared in one go. Languages 1 and 14 share the
    // same title here, so this lesson alone would not reveal a mix-up of those two.
    const titles: Record<number, string> = {};
    for (const language_id of LANGS) {
      const reply = await call(server, 'POST', 'content/5', { json: { language_id } });
      titles[language_id] = reply.body.result.title;
    }
    assert.deepEqual(titles, {
      1: 'Lima Rukun Islam',
      13: 'The Five Pillars of Islam',
      14: 'Lima Rukun Islam',
      15: 'ليم روكون اسلام',
    });
    // 2 is well formed but not among LANGS, so it has to give the title of language 1.
    const fallback = await call(server, 'POST', 'content/5', { json: { language_id: 2 } });
    assert.equal(fallback.body.result.title, titles[1]);
  });

  test('the demo has multiple-answer, picture and no-quiz lessons, and lessons without files', async () => {
    let multi = 0;
    let pictures = 0;
    let withoutQuiz = 0;
    let withoutFile = 0;
    let withoutVideo = 0;
    // The demo lessons have the ids 1 to 21 without gaps, and 22 is expected to be a 404 further
    // down. Adding a lesson means changing both places.
    for (let id = 1; id <= 21; id++) {
      const reply = await call(server, 'POST', `content/${id}`, { json: { language_id: 1 } });
      assert.equal(reply.status, 200, `lesson ${id}`);
      const r = reply.body.result;
      if (r.quizzes.length === 0) withoutQuiz++;
      // An empty filename also occurs in a lesson without any video, such as lesson 21, so one
      // lesson can raise both this counter and the next.
      if (r.video_filename === '') withoutFile++;
      if (r.video_id === null) withoutVideo++;
      for (const q of r.quizzes) {
        if (q.type === 'bergambar') pictures++;
        if (q.answers.filter((a: { valid: number }) => a.valid === 1).length > 1) multi++;
      }
    }
    // The counts are lower bounds, so more demo lessons of these kinds do not break the test, but
    // removing the last of a kind does.
    assert.ok(multi >= 3, 'multiple-answer questions');
    assert.ok(pictures >= 4, 'picture questions');
    assert.ok(withoutQuiz >= 1, 'a lesson without a quiz');
    assert.ok(withoutFile >= 1, 'a lesson without a video file');
    assert.ok(withoutVideo >= 1, 'a lesson without any video');
  });

  test('lesson 4 has no quiz, lesson 8 no file, lesson 21 no video', async () => {
    // The empty object names no language, so these replies are in language 1.
    const four = await call(server, 'POST', 'content/4', { json: {} });
    assert.deepEqual(four.body.result.quizzes, []);
    const eight = await call(server, 'POST', 'content/8', { json: {} });
    // The two fields mark absence differently: a missing file is an empty string, while a missing
    // video id is null. Lesson 8 lacks only the file, lesson 21 lacks both.
    assert.equal(eight.body.result.video_filename, '');
    assert.match(eight.body.result.video_id, /^[A-Za-z0-9_-]{11}$/);
    const last = await call(server, 'POST', 'content/21', { json: {} });
    assert.equal(last.body.result.video_id, null);
    assert.equal(last.body.result.video_filename, '');
  });

  test('unknown and malformed lesson ids', async () => {
    assert.equal((await call(server, 'POST', 'content/22', { json: {} })).status, 404);
    // This id is larger than a signed 32-bit integer can hold (2,147,483,647). It is still well
    // formed, so it must end as an ordinary 404 and not as a 400 or a server error.
    assert.equal((await call(server, 'POST', 'content/9999999999', { json: {} })).status, 404);
    const bad = await call(server, 'POST', 'content/x', { json: {} });
    assert.equal(bad.status, 400);
    assert.equal(bad.body.status, 400);
  });

  test('GET is not how lessons are fetched: 405, Allow: POST', async () => {
    const reply = await call(server, 'GET', 'content/1');
    assert.equal(reply.status, 405);
    assert.equal(reply.body.status, 405);
    // HTTP requires a 405 to name the permitted methods in Allow.
    assert.equal(reply.headers.get('allow'), 'POST');
  });
});

describe('contentforhome/', () => {
  test('gives a video id per language, with or without the trailing slash', async () => {
    const ids = new Set<string>();
    for (const id of LANGS) {
      const reply = await call(server, 'GET', `contentforhome/?language_id=${id}`);
      assert.equal(reply.status, 200);
      assert.match(reply.body.result.video_id, /^[A-Za-z0-9_-]{11}$/);
      ids.add(reply.body.result.video_id);
    }
    // Four entries in the set mean that no two languages share a home video. A server that ignored
    // `language_id` would leave just one.
    assert.equal(ids.size, 4);
    const noSlash = await call(server, 'GET', 'contentforhome?language_id=13');
    assert.equal(noSlash.status, 200);
    assert.equal(noSlash.body.result.video_id, DEMO_CONTENT.homeVideos[13]);
  });

  test('falls back to language 1; rejects a malformed id', async () => {
    // An empty value counts as no value and gives language 1, unlike 'abc', which is refused.
    const empty = await call(server, 'GET', 'contentforhome/?language_id=');
    assert.equal(empty.body.result.video_id, DEMO_CONTENT.homeVideos[1]);
    const unknown = await call(server, 'GET', 'contentforhome/?language_id=77');
    assert.equal(unknown.body.result.video_id, DEMO_CONTENT.homeVideos[1]);
    const bad = await call(server, 'GET', 'contentforhome/?language_id=abc');
    assert.equal(bad.status, 400);
    // A repeated parameter is refused, not settled by taking the first or last value, even though
    // both ids are valid.
    const twice = await call(server, 'GET', 'contentforhome/?language_id=1&language_id=13');
    assert.equal(twice.status, 400);
  });
});

describe('demo files', () => {
  test('every thumbnail, picture answer and video of the seed is served', async () => {
    // The set fetches a file used in several places only once.
    const files = new Set<string>();
    for (const level of DEMO_CONTENT.levels) {
      for (const subject of level.subjects) {
        // Thumbnails and picture answers are stored relative to `/uploads/`. Video filenames
        // already contain their `videos/` folder and are served straight from the root.
        files.add(`/uploads/${subject.thumbnail}`);
        for (const lesson of subject.lessons) {
          // Lessons without a video file are passed over; otherwise the bare path `/` would be
          // fetched.
          if (lesson.videoFilename) files.add(`/${lesson.videoFilename}`);
          for (const q of lesson.quiz) {
            for (const a of q.answers) if (a.img) files.add(`/uploads/${a.img}`);
          }
        }
      }
    }
    // The default avatar belongs to no lesson or subject, so the walk through the seed cannot find
    // it and it is added by hand.
    files.add('/uploads/avatars/default.png');
    // Guards against a walk that finds little or nothing, in which case the loop below would pass
    // without checking much.
    assert.ok(files.size > 40);
    for (const file of files) {
      const res = await fetch(server.origin + file);
      assert.equal(res.status, 200, file);
      const bytes = Buffer.from(await res.arrayBuffer());
      if (file.endsWith('.png')) {
        assert.equal(res.headers.get('content-type'), 'image/png');
        // A PNG file starts with one non-text byte followed by these three letters, so the check
        // looks at the content and not only at the declared type.
        assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');
      } else {
        assert.equal(res.headers.get('content-type'), 'video/mp4');
        // An MP4 file begins with a box: four bytes of size, then the box type, which is `ftyp`
        // for the first one.
        assert.equal(bytes.subarray(4, 8).toString('latin1'), 'ftyp');
        assert.ok(bytes.length < 300 * 1024, `${file} is small`);
      }
    }
  });

  test('videos answer range requests (resumable downloads)', async () => {
    const res = await fetch(`${server.origin}/videos/lesson-1.mp4`, {
      headers: { range: 'bytes=0-99' },
    });
    assert.equal(res.status, 206);
    // Both ends of a byte range are included, so 0-99 is 100 bytes. The whole file with a 200
    // would mean that the range was ignored.
    assert.equal((await res.arrayBuffer()).byteLength, 100);
  });
});

describe('kept replies', () => {
  /** A POST that keeps the body as sent (fetch would undo the compression). */
  function post(pathName: string, json: unknown, acceptEncoding?: string) {
    // The chunks are joined without decoding, so the body matches the Content-Encoding header that
    // is returned beside it. Only a request error rejects; the HTTP status is not passed on, so
    // callers judge by headers and body.
    return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      const req = http.request(
        `${server.api}/${pathName}`,
        {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}),
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify(json));
    });
  }
  // Any other encoding returns the bytes unchanged. The test compares the header with the expected
  // coding first, so an unexpected one fails there and not here.
  const decode = (encoding: string | undefined, body: Buffer) =>
    encoding === 'br'
      ? zlib.brotliDecompressSync(body)
      : encoding === 'gzip'
        ? zlib.gunzipSync(body)
        : body;

  test('a lesson is sent in the coding the client takes, the same JSON each time', async () => {
    // Without an Accept-Encoding header the reply comes uncompressed, which makes it the reference
    // for all the cases below.
    const plain = (await post('content/10', { language_id: 14 })).body.toString();
    assert.ok(plain.length > 1024, 'large enough to be compressed');
    // Each pair is the Accept-Encoding sent and the Content-Encoding expected. Brotli wins when
    // both are offered, even though it is listed last; `br;q=0` rules it out and leaves gzip;
    // `identity` and no header at all give an uncompressed reply without the header.
    const cases: [string | undefined, string | undefined][] = [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['identity', undefined],
      [undefined, undefined],
    ];
    for (const [accept, encoding] of cases) {
      const reply = await post('content/10', { language_id: 14 }, accept);
      assert.equal(reply.headers['content-encoding'], encoding, String(accept));
      // Vary is needed on the uncompressed replies too. Without it, a cache in between could hand
      // a reply stored for one client to another that asked for a different coding.
      assert.match(String(reply.headers.vary), /accept-encoding/i);
      assert.equal(decode(encoding, reply.body).toString(), plain);
    }
    // Another language is another reply.
    const malay = (await post('content/10', { language_id: 1 })).body.toString();
    // Language 14 has been requested several times by now. If replies were reused by path alone,
    // language 1 would get the same text and this would fail.
    assert.notEqual(malay, plain);
  });
});
