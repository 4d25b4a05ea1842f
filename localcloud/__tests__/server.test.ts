// Bad input, the mailed links, the profanity check, the linked pages and the static files.
import { mkdtempSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { isLoopbackName } from '../localCallers';
import { type RunningLocalcloud, startLocalcloud } from '../testing';

/**
 * One server is shared by the whole file and is never reset, so accounts pile up. Tests therefore
 * use different email addresses, and a new test should do the same.
 */
let cloud: RunningLocalcloud;
const dist = mkdtempSync(path.join(os.tmpdir(), 'dist-'));
const assets = mkdtempSync(path.join(os.tmpdir(), 'assets-'));

beforeAll(async () => {
  writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
  mkdirSync(path.join(dist, '_expo'));
  writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
  mkdirSync(path.join(assets, 'avatars'));
  writeFileSync(path.join(assets, 'avatars', 'a.png'), 'png');
  // This folder lies outside both served folders and is reached by links only: one to the whole
  // folder from the app files, one to the single file from the assets. The static file cases below
  // expect 404 for both.
  const outside = mkdtempSync(path.join(os.tmpdir(), 'outside-'));
  writeFileSync(path.join(outside, 'secret.txt'), 'secret');
  symlinkSync(outside, path.join(dist, 'linked'));
  symlinkSync(path.join(outside, 'secret.txt'), path.join(assets, 'secret.txt'));
  cloud = await startLocalcloud({ distDir: dist, assetsDir: assets });
});
afterAll(() => cloud.stop());

async function raw(
  method: string,
  route: string,
  body?: string,
  headers: Record<string, string> = {},
) {
  const res = await cloud.fetch(`${cloud.url}${route}`, { method, headers, body });
  return { status: res.status, text: await res.text() };
}
/** Over node:http, so the test sets every header a browser would (Host, Origin, Sec-Fetch-Site). */
function request(
  method: string,
  route: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }> {
  // The promise settles when the answer has ended, with the headers kept because many tests look
  // at the CORS header. A failed connection rejects it, so the test fails at once instead of
  // hanging until its timeout.
  return new Promise((resolve, reject) => {
    const req = http.request(`${cloud.url}${route}`, { method, headers }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}
/**
 * A string body is sent unchanged, which is how the malformed JSON case gets through; other values
 * are serialised. The answer is always parsed, so a reply that is not JSON fails the test.
 */
const json = (route: string, body: unknown, token?: string) =>
  raw('POST', route, typeof body === 'string' ? body : JSON.stringify(body), {
    'Content-Type': 'application/json',
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
  }).then((r) => ({ status: r.status, body: JSON.parse(r.text) }));

describe('bad input changes nothing', () => {
  let token: string;
  let uid: string;
  // This runs after the outer setup, so the server is already up. The account made here is also
  // the one that the outbox test further down asks a reset mail for.
  beforeAll(async () => {
    const answer = await json('/auth/signUp', { email: 'bad@example.com', password: 'secret1' });
    token = answer.body.idToken;
    uid = answer.body.user.uid;
  });

  // The table is built before any setup has run, when the uid is not yet known. Its rows therefore
  // carry a {uid} marker that is filled in once the test runs.
  test.each([
    ['malformed JSON', '/auth/signIn', '{"email": ', 'auth/argument-error'],
    [
      'an unknown field in an auth request',
      '/auth/signUp',
      { email: 'x@example.com', password: 'secret1', admin: true },
      'auth/argument-error',
    ],
    [
      'an empty path segment',
      '/db/commit',
      { writes: [{ op: 'set', path: 'userDB//x', data: {} }] },
      'invalid-argument',
    ],
    ['a ".." segment', '/db/get', { path: 'userDB/{uid}/../x' }, 'invalid-argument'],
    ['a "." segment', '/db/query', { collection: 'userDB/./children' }, 'invalid-argument'],
    ['a collection path for a document', '/db/get', { path: 'userDB' }, 'invalid-argument'],
    [
      'a document path for a collection',
      '/db/query',
      { collection: 'userDB/{uid}' },
      'invalid-argument',
    ],
    [
      'a body over 1 MB',
      '/db/commit',
      { writes: [{ op: 'set', path: 'userDB/{uid}', data: { big: 'x'.repeat(1_100_000) } }] },
      'invalid-argument',
    ],
    [
      'a nested array',
      '/db/commit',
      { writes: [{ op: 'set', path: 'userDB/{uid}', data: { a: [[1]] } }] },
      'invalid-argument',
    ],
    [
      'a reserved field name',
      '/db/commit',
      { writes: [{ op: 'set', path: 'userDB/{uid}', data: { __name__: 1 } }] },
      'invalid-argument',
    ],
    [
      '501 writes in a batch',
      '/db/commit',
      {
        writes: Array.from({ length: 501 }, (_, i) => ({
          op: 'set',
          path: `userDB/{uid}/children/c${i}`,
          data: {},
        })),
      },
      'invalid-argument',
    ],
  ])('%s', async (_name, route, body, code) => {
    // Replacing the marker in the serialised text reaches it at every depth, including the 501
    // generated paths. A string body is left alone because it may not be valid JSON.
    const filled =
      typeof body === 'string' ? body : JSON.parse(JSON.stringify(body).replaceAll('{uid}', uid));
    const answer = await json(route, filled, token);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.body.error.code).toBe(code);
    // An error code alone would not show that nothing was stored, so each case also checks that no
    // document lies under the user. In the batch of 501 that means the first 500 were not written
    // either.
    expect(await cloud.admin.listPaths(`userDB/${uid}`)).toEqual([]);
    // This address belongs to the sign-up with an unknown field: the request is refused as a
    // whole, not accepted with the field dropped.
    expect(await cloud.admin.getUser({ email: 'x@example.com' })).toBeNull();
  });

  test('a batch over the limit is refused with the service’s message', async () => {
    // These are deletions, while the table above uses sets, so the limit of 500 is seen to count
    // both kinds of write.
    const writes = Array.from({ length: 501 }, (_, i) => ({
      op: 'delete',
      path: `userDB/${uid}/children/c${i}`,
    }));
    const answer = await json('/db/commit', { writes }, token);
    expect(answer.body.error.message).toBe('maximum 500 writes allowed per request');
  });
});

describe('accounts', () => {
  test('failed sign-ins per address are limited', async () => {
    await cloud.admin.createUser({ email: 'limit@example.com', password: 'secret1' });
    const codes: string[] = [];
    // Eleven attempts go just one past the limit: indexes 0 to 9 are checked and fail on the
    // password, and index 10 is turned away.
    for (let i = 0; i < 11; i++) {
      codes.push(
        (await json('/auth/signIn', { email: 'limit@example.com', password: 'wrong!!' })).body.error
          .code,
      );
    }
    expect(codes.slice(0, 10).every((c) => c === 'auth/invalid-credential')).toBe(true);
    expect(codes[10]).toBe('auth/too-many-requests');
    // Even the right password waits now; another address does not.
    expect(
      (await json('/auth/signIn', { email: 'limit@example.com', password: 'secret1' })).body.error
        .code,
    ).toBe('auth/too-many-requests');
    // This address has no account, yet the code is the same as for a wrong password, so the answer
    // does not tell whether an account exists.
    expect(
      (await json('/auth/signIn', { email: 'other@example.com', password: 'x' })).body.error.code,
    ).toBe('auth/invalid-credential');
  });

  // A longer address would give a token too long for a request header.
  const address = (length: number, tag: string) =>
    `${tag}${'a'.repeat(length - tag.length - '@example.com'.length)}@example.com`;
  test.each([
    ['sign-up', '/auth/signUp', 'up'],
    ['the admin interface', '/__admin/createUser', 'admin'],
    ['the Google tokens', '/__admin/googleTokens', 'google'],
  ])('%s: an address of 254 characters is taken, of 255 refused', async (_where, route, tag) => {
    const longest = await json(route, { email: address(254, tag), password: 'secret1' });
    expect(longest.status).toBe(200);
    const over = await json(route, { email: address(255, tag), password: 'secret1' });
    expect([over.status, over.body.error.code]).toEqual([400, 'auth/invalid-email']);
    // The refusal must come before anything is stored, so the account is looked up as well.
    expect(await cloud.admin.getUser({ email: address(255, tag) })).toBeNull();
  });

  test('guesses sent at once count against the limit while they are checked', async () => {
    const email = 'burst@example.com';
    await cloud.admin.createUser({ email, password: 'secret1' });
    // 59 wrong guesses, the right one last, all in flight together.
    const guesses = [...Array.from({ length: 59 }, (_, i) => `wrong-${i}`), 'secret1'];
    // All 60 requests start before any answer is read. If failures were counted only after a
    // password had been checked, many of them would pass the limit together.
    const answers = await Promise.all(
      guesses.map((password) => json('/auth/signIn', { email, password })),
    );
    const checked = answers.filter((a) => a.status !== 429);
    // This is an upper bound, because what matters is that no more than ten guesses get a password
    // check.
    expect(checked.length).toBeLessThanOrEqual(10);
    // Promise.all keeps the order of its input, so index 59 is the right password. It is refused
    // like the others, and so is a later attempt on its own.
    expect(answers[59].body.error?.code).toBe('auth/too-many-requests');
    expect((await json('/auth/signIn', { email, password: 'secret1' })).status).toBe(429);
  });

  test('the outbox page lists mails with working links', async () => {
    await json('/auth/sendPasswordReset', { email: 'bad@example.com', languageCode: 'fr' });
    const page = await raw('GET', '/__dev/outbox');
    expect(page.text).toContain('bad@example.com');
    // The code is read through the admin interface and then looked for in the page text, so the
    // page must show the code that was really issued and not merely the address.
    const [mail] = await cloud.admin.outbox('bad@example.com');
    expect(mail).toMatchObject({ kind: 'resetPassword', languageCode: 'fr' });
    expect(page.text).toContain(mail.oobCode);
  });
});

describe('services', () => {
  // The rows show that letter case and a trailing full stop do not matter, and that a word only
  // counts as a whole: "shitake" and "class" pass although they contain shorter words. Empty text
  // is a normal question with the answer false.
  test.each([
    ['hello world', 'false'],
    ['what the FUCK', 'true'],
    ['Shit.', 'true'],
    ['shitake mushrooms', 'false'],
    ['class assignment', 'false'],
    ['', 'false'],
  ])('profanity of %p is %s', async (text, answer) => {
    const res = await raw(
      'GET',
      `/service/containsprofanity?text=${encodeURIComponent(text)}`,
      undefined,
      {
        'Content-Type': 'text/plain',
      },
    );
    // The answer is the plain text "true" or "false" with status 200 in both cases, so a caller
    // has to compare the text and not the status.
    expect(res).toEqual({ status: 200, text: answer });
  });

  test.each([
    ['terms', 'Terms of Service'],
    ['privacy', 'Privacy Policy'],
    ['feedback', 'Feedback'],
  ])('the linked page %s is served', async (name, title) => {
    const res = await raw('GET', `/pages/${name}`);
    expect(res.status).toBe(200);
    expect(res.text).toContain(`<h1>${title}</h1>`);
  });

  // Deep app routes get the app page so that the client can route them, while a file that is not
  // there gets 404. The encoded ".." rows check that climbing out of the folder yields the app
  // page or 404, never a file from outside. An undefined text means that only the status is
  // checked.
  test.each([
    ['/', 200, '<html>app</html>'],
    ['/Settings/deep/link', 200, '<html>app</html>'],
    ['/_expo/app.js', 200, 'console.log(1)'],
    ['/assets/avatars/a.png', 200, 'png'],
    ['/assets/missing.png', 404, 'Not found'],
    ['/%2e%2e/%2e%2e/etc/passwd', 200, '<html>app</html>'],
    ['/%2e%2e/package.json', 404, 'Not found'],
    ['/linked/secret.txt', 404, 'Not found'],
    ['/assets/secret.txt', 404, 'Not found'],
    ['/db/unknown', 404, undefined],
  ])('GET %s', async (route, status, text) => {
    const res = await raw('GET', route);
    expect(res.status).toBe(status);
    if (text !== undefined) expect(res.text).toBe(text);
  });
});

describe('the admin interface answers test tools only', () => {
  test.each([
    ['localhost', true],
    ['LOCALHOST', true],
    ['x.localhost', true],
    ['::1', true],
    ['[::1]', true],
    ['127.0.0.1', true],
    ['127.255.255.254', true],
    ['127.249.199.9', true],
    ['127.0.0.0', true],
    // Names of other sites that merely start like a loopback address.
    ['127.attacker.example', false],
    ['127.0.0.1.nip.io', false],
    ['127.0.0.1.', false],
    ['localhost.example', false],
    // Not four decimal octets: the browser reads these as other addresses or not at all.
    ['127.0.0.256', false],
    ['127.0.0', false],
    ['127.1', false],
    ['0127.0.0.1', false],
    ['127.0.0.01', false],
    ['127.0x0.0.1', false],
    ['128.0.0.1', false],
    ['10.0.2.2', false],
    ['::ffff:127.0.0.1', false],
    ['', false],
  ])('the name %p is this machine: %s', (name, loopback) => {
    expect(isLoopbackName(name)).toBe(loopback);
  });

  test('a site name starting with "127." pointed here reads no accounts', async () => {
    // The connection still goes to the test server; only the headers carry this name. Host and
    // Origin agree, so the request looks like one from the same site, and the name itself has to
    // be the reason for the refusal.
    const host = `127.attacker.example:${cloud.port}`;
    const answer = await request(
      'POST',
      '/__admin/listDocs',
      { 'Content-Type': 'application/json', Host: host, Origin: `http://${host}` },
      JSON.stringify({ collection: 'userDB' }),
    );
    expect(answer.status).toBe(403);
    expect(answer.text).not.toContain('docs');
  });

  test('no page of another site can read it or post a form to it', async () => {
    // This account is the witness for the refused resets below: if any of them had run, it would
    // be gone at the end of the test.
    await cloud.admin.createUser({ email: 'kept@example.com', password: 'secret1' });
    const preflight = await request('OPTIONS', '/__admin/getDoc', {
      Origin: 'http://evil.test',
      'Access-Control-Request-Method': 'POST',
    });
    // Without this header a browser does not send the real request, so the page never gets as far
    // as reading an answer.
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    // A browser posts this content type to another site without asking first, so a preflight gives
    // no protection here and the server has to refuse the type itself.
    const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
    expect((await request('POST', '/__admin/reset', form, 'a=1')).status).toBe(415);
    const crossSite = { 'Content-Type': 'application/json', Origin: 'http://evil.test' };
    expect((await request('POST', '/__admin/reset', crossSite, '{}')).status).toBe(403);
    // This request has no Origin header, and the one before it had no Sec-Fetch-Site. Each header
    // must be enough for a refusal on its own.
    const fetchMeta = { 'Content-Type': 'application/json', 'Sec-Fetch-Site': 'cross-site' };
    expect((await request('POST', '/__admin/reset', fetchMeta, '{}')).status).toBe(403);
    // A name of another site pointed at this machine (DNS rebinding) is no local caller.
    const rebound = { 'Content-Type': 'application/json', Host: 'evil.test:8080' };
    expect((await request('POST', '/__admin/reset', rebound, '{}')).status).toBe(403);
    expect((await request('GET', '/__dev/outbox', { Host: 'evil.test' })).status).toBe(403);
    // The status codes say that the resets were refused; the surviving account shows that they
    // also had no effect.
    expect(await cloud.admin.getUser({ email: 'kept@example.com' })).not.toBeNull();
    // The app's own API stays open to the bundler's dev server on another port.
    const api = await request('OPTIONS', '/db/get', {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
    });
    expect(api.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('a page of another site open in the developer’s browser', () => {
  // Both headers that a browser would add are sent, so these requests look like those of a real
  // page.
  const crossSite = { Origin: 'http://evil.example', 'Sec-Fetch-Site': 'cross-site' };
  // This mirrors the browser's rule for what a page may read: a successful answer whose CORS
  // header names everyone or that origin. An absent header becomes the text "undefined" and
  // matches neither.
  const readable = (answer: { status: number; headers: http.IncomingHttpHeaders }) =>
    answer.status === 200 &&
    ['*', crossSite.Origin].includes(String(answer.headers['access-control-allow-origin']));

  // The four requests such a page sends to take over a parent's account.
  test.each([
    '/__dev/outbox',
    '/%5F%5Fdev/outbox',
    '/_%5Fdev/outbox',
    '/__d%65v/outbox',
    '/__admin/outbox',
    '/%5F%5Fadmin/outbox',
  ])('cannot take over an account through %s', async (outbox) => {
    const email = `victim-${encodeURIComponent(outbox).replaceAll('%', '')}@example.com`;
    await cloud.admin.createUser({ email, password: 'secret1' });
    const post = (route: string, body: object) =>
      request(
        'POST',
        route,
        { 'Content-Type': 'application/json', ...crossSite },
        JSON.stringify(body),
      );

    // The app's own API answers other origins: asking for a reset mail is harmless.
    expect((await post('/auth/sendPasswordReset', { email })).status).toBe(200);
    // The encoded spellings decode to the same paths as the plain ones, so the check has to be
    // made on the decoded path to give the same refusal for all.
    const mails = await request('GET', outbox, crossSite);
    expect(mails.status).toBe(403);
    expect(mails.headers['access-control-allow-origin']).toBeUndefined();
    // If the page could read the mails, the real codes would be tried. Otherwise a made-up code is
    // used, so the reset step is still carried out in every case.
    const codes = readable(mails)
      ? [...mails.text.matchAll(/oobCode=([\w-]+)/g)].map((m) => m[1])
      : ['guessed'];
    for (const oobCode of codes) {
      await post('/auth/action', { mode: 'resetPassword', oobCode, newPassword: 'taken!' });
    }
    // Two sign-ins are needed: the new password must fail, and the old one must still work, which
    // shows that the account was left as it was.
    const signIn = await post('/auth/signIn', { email, password: 'taken!' });
    expect(JSON.parse(signIn.text).error.code).toBe('auth/invalid-credential');
    expect((await json('/auth/signIn', { email, password: 'secret1' })).status).toBe(200);
  });

  test('the developer’s own tab still opens the outbox', async () => {
    // A browser sends "none" for an address typed by the user and "same-origin" for a request from
    // the same site's own page, so refusing every request that carries this header would lock the
    // developer out.
    for (const site of ['none', 'same-origin']) {
      const page = await request('GET', '/__dev/outbox', { 'Sec-Fetch-Site': site });
      expect(page.status).toBe(200);
    }
  });

  test('a preflight for an encoded admin path gets no CORS answer', async () => {
    // %5F is an underscore, so this is the admin reset path in another spelling. A check on the
    // raw path would miss it and give the open CORS answer of the app's own API.
    const preflight = await request('OPTIONS', '/%5F%5Fadmin/reset', {
      ...crossSite,
      'Access-Control-Request-Method': 'POST',
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });

  // The rows break decoding in different ways: a cut-off UTF-8 sequence, a lone percent sign at
  // the end, and letters that are not hexadecimal. Decoding such text throws, and that has to end
  // as a 400.
  test.each(['/%E0%A4%A/outbox', '/__dev/outbox%', '/%5F%5Fdev/%zz', '/__admin/%'])(
    'a malformed escape in %s is refused, not an internal error',
    async (route) => {
      const answer = await request('GET', route, crossSite);
      expect(answer.status).toBe(400);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});

test('production mode has no admin interface', async () => {
  // This is a second server with its own mode, stopped in the finally block so that it does not
  // outlive a failed check.
  const prod = await startLocalcloud({ mode: 'production' });
  try {
    // The request carries no foreign origin, so a refusal for that reason would not explain the
    // answer. The expected 404 says that the route does not exist in this mode, where a 403 would
    // mean it is there but closed.
    expect(
      (await prod.fetch(`${prod.url}/__admin/outbox`, { method: 'GET', headers: {} })).status,
    ).toBe(404);
    expect(
      (await prod.fetch(`${prod.url}/__dev/outbox`, { method: 'GET', headers: {} })).status,
    ).toBe(404);
  } finally {
    await prod.stop();
  }
});
