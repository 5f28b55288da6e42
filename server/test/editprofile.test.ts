/**
 * "editprofile": the multipart full name, password and photo forms, and their bad inputs.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';

import {
  type Account,
  call,
  JPEG_SMALL,
  PNG_1PX,
  pictureForm,
  register,
  type TestServer,
  startServer,
  storedPhotoNames,
} from './helpers';

/**
 * The server is shared, but each test registers its own account, so the tests do not depend on
 * each other's profiles. The stored photos are shared by all accounts, so a test that compares
 * them before and after must not run alongside another upload.
 */
let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

/**
 * Keys of an object are unique, so this sends a field at most once; a repeated field has to be
 * appended by hand. An empty string is still sent, which makes `{ fullname: '' }` a different
 * request from an empty form.
 */
function form(fields: Record<string, string>) {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
}

/**
 * Asks the server again after an edit, so the assertions look at what was saved and not at what
 * the edit's reply says.
 */
async function details(account: Account) {
  return (await call(server, 'GET', 'details', { token: account.token })).body.result;
}

/** The stored photos: files on SQLite, rows on PostgreSQL. */
const profileFiles = () => storedPhotoNames(server);

describe('full name', () => {
  test('is changed; body status 200', async () => {
    const account = await register(server);
    const reply = await call(server, 'POST', 'editprofile', {
      token: account.token,
      form: form({ fullname: 'Ali  Imran ' }),
    });
    assert.equal(reply.status, 200);
    // The body repeats the status of the HTTP answer, and both are checked because a client may
    // read either one.
    assert.equal(reply.body.status, 200);
    // The two spaces inside become one and the space at the end goes: "Ali  Imran " is saved as
    // "Ali Imran".
    assert.equal((await details(account)).fullname, 'Ali Imran');
  });

  test('Jawi and other scripts are kept as typed', async () => {
    const account = await register(server);
    await call(server, 'POST', 'editprofile', {
      token: account.token,
      form: form({ fullname: 'علي عمران' }),
    });
    assert.equal((await details(account)).fullname, 'علي عمران');
  });

  test('empty, over-long or control characters: body status 400, nothing changed', async () => {
    const account = await register(server);
    // The values cover a missing name, one of spaces only, one of 101 characters, a NUL inside an
    // otherwise good name, and one far too long.
    for (const fullname of ['', '   ', 'x'.repeat(101), 'Ali\u0000Imran', 'a'.repeat(3000)]) {
      const reply = await call(server, 'POST', 'editprofile', {
        token: account.token,
        form: form({ fullname }),
      });
      // The message shows the value as JSON, which makes the NUL visible, and cuts it to 20
      // characters so that the longest one does not flood the output.
      assert.equal(reply.body.status, 400, JSON.stringify(fullname.slice(0, 20)));
      assert.equal(reply.status, 400);
      assert.equal(typeof reply.body.message, 'string');
    }
    // A new account has an empty full name, so a value wrongly saved in the loop, such as the one
    // of 101 characters, would show here.
    assert.equal((await details(account)).fullname, '');
  });
});

describe('password', () => {
  test('is changed; this session stays, other sessions end', async () => {
    const account = await register(server);
    // A second login gives the account two live sessions: the one that makes the change and one
    // that must be ended by it.
    const other = await call(server, 'POST', 'login', {
      json: { username: account.username, password: account.password },
    });
    const reply = await call(server, 'POST', 'editprofile', {
      token: account.token,
      form: form({ password: 'new-secret', confirm_password: 'new-secret' }),
    });
    assert.equal(reply.body.status, 200);
    assert.equal((await call(server, 'GET', 'details', { token: account.token })).status, 200);
    assert.equal(
      (await call(server, 'GET', 'details', { token: other.body.result.token })).status,
      401,
    );
    // Both passwords are tried, because a session that still works does not show which password
    // the server now holds.
    const oldLogin = await call(server, 'POST', 'login', {
      json: { username: account.username, password: account.password },
    });
    assert.equal(oldLogin.status, 401);
    const newLogin = await call(server, 'POST', 'login', {
      json: { username: account.username, password: 'new-secret' },
    });
    assert.equal(newLogin.status, 200);
  });

  test('too short, not confirmed or different: body status 400, password unchanged', async () => {
    const account = await register(server);
    // In order: five characters, no confirmation, a confirmation alone, two that differ, and a
    // confirmed one of 200 characters, which is refused for its length.
    const attempts: Record<string, string>[] = [
      { password: '12345', confirm_password: '12345' },
      { password: 'secret-2' },
      { confirm_password: 'secret-2' },
      { password: 'secret-2', confirm_password: 'secret-3' },
      { password: 'p'.repeat(200), confirm_password: 'p'.repeat(200) },
    ];
    for (const fields of attempts) {
      const reply = await call(server, 'POST', 'editprofile', {
        token: account.token,
        form: form(fields),
      });
      assert.equal(reply.body.status, 400, JSON.stringify(fields).slice(0, 60));
    }
    // One login after the loop is enough: had any attempt been applied, the password from the
    // registration would fail here.
    const login = await call(server, 'POST', 'login', {
      json: { username: account.username, password: account.password },
    });
    assert.equal(login.status, 200);
  });
});

describe('photo', () => {
  test('a JPEG is stored under /uploads/profiles/ and served back', async () => {
    const account = await register(server);
    const reply = await call(server, 'POST', 'editprofile', {
      token: account.token,
      form: pictureForm('profile_img', JPEG_SMALL),
    });
    assert.equal(reply.body.status, 200);
    const img = (await details(account)).profile_img;
    // The name is a number, a dash and 24 hex digits, as in `9-0123456789abcdef01234567.jpg`.
    // Nothing in it comes from the name the client gave the file.
    assert.match(img, /^\/uploads\/profiles\/[0-9]+-[0-9a-f]{24}\.jpg$/);
    const res = await fetch(server.origin + img);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/jpeg');
    // `nosniff` tells the browser to keep to the declared type and not guess another from the
    // bytes of an uploaded file.
    assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
    // Drawn again by the server: a square JPEG of the stored size, not the bytes sent.
    const stored = await sharp(Buffer.from(await res.arrayBuffer())).metadata();
    assert.deepEqual([stored.format, stored.width, stored.height], ['jpeg', 512, 512]);
  });

  test('a PNG replaces the earlier photo (stored as JPEG), whose file is removed', async () => {
    const account = await register(server);
    await call(server, 'POST', 'editprofile', {
      token: account.token,
      form: pictureForm('profile_img', JPEG_SMALL),
    });
    // The profile holds only the current photo, so the first path must be noted before the second
    // upload replaces it.
    const first = (await details(account)).profile_img;
    const reply = await call(server, 'POST', 'editprofile', {
      token: account.token,
      form: pictureForm('profile_img', PNG_1PX, 'image/png', 'Photo'),
    });
    assert.equal(reply.body.status, 200);
    const second = (await details(account)).profile_img;
    assert.match(second, /\.jpg$/);
    // Each upload gets a name of its own; with a reused one, the checks for a 404 on the old path
    // and a 200 on the new could not both hold.
    assert.notEqual(second, first);
    assert.equal((await fetch(server.origin + first)).status, 404);
    assert.equal((await fetch(server.origin + second)).status, 200);
    // The 404 shows only that the old photo is not served. This looks into the storage itself,
    // where photos are listed by bare name, hence `basename`.
    assert.ok(!(await profileFiles()).includes(path.basename(first)));
  });

  test('a file that is not a JPEG or PNG is a 415, whatever it is called', async () => {
    const account = await register(server);
    const before = await profileFiles();
    // An SVG with a script, a GIF, a PDF and an empty file are all sent as `image/jpeg` under the
    // name `Photo.jpg`, so only their bytes can give them away.
    for (const data of [
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      Buffer.from('GIF89a\x01\x00\x01\x00'),
      Buffer.from('%PDF-1.4 hello'),
      Buffer.alloc(0),
    ]) {
      const reply = await call(server, 'POST', 'editprofile', {
        token: account.token,
        form: pictureForm('profile_img', data, 'image/jpeg', 'Photo.jpg'),
      });
      assert.equal(reply.body.status, 415);
      assert.equal(reply.status, 415);
    }
    assert.deepEqual(await profileFiles(), before);
    assert.equal((await details(account)).profile_img, '/uploads/avatars/default.png');
  });

  test('a picture over 5 MB is a 413 and leaves nothing behind', async () => {
    const account = await register(server);
    const before = await profileFiles();
    // The first four bytes come from a real JPEG and the rest is filler: 4 + 5,242,880 + 10 =
    // 5,242,894 bytes. With a JPEG's beginning and a size just over the limit, the answer must be
    // 413 for the size and not 415 for the type.
    const big = Buffer.concat([JPEG_SMALL.subarray(0, 4), Buffer.alloc(5 * 1024 * 1024 + 10, 7)]);
    const reply = await call(server, 'POST', 'editprofile', {
      token: account.token,
      form: pictureForm('profile_img', big),
    });
    assert.equal(reply.status, 413);
    assert.equal(reply.body.status, 413);
    assert.deepEqual(await profileFiles(), before);
    assert.equal((await details(account)).profile_img, '/uploads/avatars/default.png');
  });

  test('two pictures, or a picture in another field, are refused', async () => {
    const account = await register(server);
    const two = pictureForm('profile_img', JPEG_SMALL);
    // `pictureForm` has already put one picture in this field; `append` adds a second under the
    // same name where `set` would replace it.
    two.append(
      'profile_img',
      new Blob([new Uint8Array(JPEG_SMALL)], { type: 'image/jpeg' }),
      'Photo',
    );
    const twice = await call(server, 'POST', 'editprofile', { token: account.token, form: two });
    // Either status counts as a refusal here; what matters is that the profile keeps its default
    // picture, checked at the end for both requests.
    assert.ok(twice.body.status === 400 || twice.body.status === 413);
    const wrong = await call(server, 'POST', 'editprofile', {
      token: account.token,
      form: pictureForm('avatar', JPEG_SMALL),
    });
    assert.equal(wrong.body.status, 400);
    assert.equal((await details(account)).profile_img, '/uploads/avatars/default.png');
  });
});

describe('the form itself', () => {
  test('an empty form, or one with only unknown fields, is a 400', async () => {
    const account = await register(server);
    // At least one known field is required: a form that would change nothing is an error, not a
    // silent success.
    for (const f of [new FormData(), form({ nickname: 'x' })]) {
      const reply = await call(server, 'POST', 'editprofile', { token: account.token, form: f });
      assert.equal(reply.body.status, 400);
    }
  });

  test('a bad entry leaves the other entries of the form unapplied', async () => {
    const account = await register(server);
    // The name would be accepted on its own, but the password has only five characters. All
    // entries must be checked before any is saved, or the name would be changed by a request that
    // was answered with a 400.
    const f = form({ fullname: 'Siti Aminah', password: 'short', confirm_password: 'short' });
    const reply = await call(server, 'POST', 'editprofile', { token: account.token, form: f });
    assert.equal(reply.body.status, 400);
    assert.equal((await details(account)).fullname, '');
  });

  test('a body that is not a form is refused', async () => {
    const account = await register(server);
    // The text looks like a form field, but the declared type is not a form, so it is refused as
    // 415.
    const plain = await call(server, 'POST', 'editprofile', {
      token: account.token,
      raw: 'fullname=x',
      headers: { 'content-type': 'text/plain' },
    });
    assert.equal(plain.status, 415);
    // The body breaks off after "Ali" without the closing `--x--` line, like an upload cut short.
    // Any 4xx will do, but a 5xx would mean the parser's error escaped, and the half-received name
    // must not be saved.
    const broken = await call(server, 'POST', 'editprofile', {
      token: account.token,
      raw: '--x\r\nContent-Disposition: form-data; name="fullname"\r\n\r\nAli',
      headers: { 'content-type': 'multipart/form-data; boundary=x' },
    });
    assert.ok(broken.status >= 400 && broken.status < 500, String(broken.status));
    assert.equal((await details(account)).fullname, '');
  });

  test('needs a valid token', async () => {
    // The form itself is valid, so the missing token is the only ground for the refusal.
    const reply = await call(server, 'POST', 'editprofile', { form: form({ fullname: 'X Y' }) });
    assert.equal(reply.status, 401);
    assert.equal(reply.body.status, 401);
  });
});
