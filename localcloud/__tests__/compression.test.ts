// The web build goes out compressed, from copies made once; hashed files may be cached for good.
import fs, { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { acceptedEncodings, precompress } from '../compressed';
import { type RunningLocalcloud, startLocalcloud } from '../testing';

const dist = mkdtempSync(path.join(os.tmpdir(), 'dist-'));
/**
 * Eight characters repeated 400 times: text this repetitive must shrink well below the fifth of
 * its size that the encoding test asks for.
 */
const bundle = `console.log(${JSON.stringify('a story '.repeat(400))});\n`;
/**
 * The long hex part of the name marks a hashed file. The caching test depends on it: a name that
 * changes with the content can be kept for a year, while index.html cannot.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
let cloud: RunningLocalcloud;

// The build has to be on disk before the server starts, since the compressed copies are made
// during start-up.
beforeAll(async () => {
  writeFileSync(path.join(dist, 'index.html'), `<html>${'<p>app</p>'.repeat(200)}</html>`);
  mkdirSync(path.join(dist, path.dirname(BUNDLE)), { recursive: true });
  writeFileSync(path.join(dist, BUNDLE), bundle);
  cloud = await startLocalcloud({ distDir: dist });
});
afterAll(() => cloud.stop());

/**
 * Uses node:http because fetch would decompress the body and hide what was sent. Without
 * acceptEncoding the header is left out altogether, which is a case of its own and not the same as
 * an empty value.
 */
function get(route: string, acceptEncoding?: string, from: RunningLocalcloud = cloud) {
  return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    http
      .get(`${from.url}${route}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

test.each([
  ['gzip, deflate, br', 'br', brotliDecompressSync],
  ['gzip', 'gzip', gunzipSync],
  ['br;q=0, gzip', 'gzip', gunzipSync],
  [undefined, undefined, (body: Buffer) => body],
  ['identity', undefined, (body: Buffer) => body],
])('Accept-Encoding %p gets %p', async (accept, encoding, decode) => {
  const res = await get(BUNDLE, accept);
  expect(res.headers['content-encoding']).toBe(encoding);
  // Expected on the uncompressed answers too: without it a shared cache could hand a Brotli body
  // to a client that asked for none.
  expect(res.headers.vary).toBe('Accept-Encoding');
  // The length must be that of the bytes sent. The size of the uncompressed file would leave a
  // client waiting for bytes that never come.
  expect(Number(res.headers['content-length'])).toBe(res.body.length);
  expect(decode(res.body).toString()).toBe(bundle);
  // The bundle has 3217 characters, so the compressed body must stay under about 643 bytes.
  if (encoding) expect(res.body.length).toBeLessThan(bundle.length / 5);
});

test('a build too large to compress in an instant is compressed before the first request', async () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'dist-'));
  // Brotli at its best quality takes a good part of a second over this much text.
  const large = Array.from({ length: 40_000 }, (_, i) => `story(${i * 7919});`).join('\n');
  mkdirSync(path.join(dir, path.dirname(BUNDLE)), { recursive: true });
  writeFileSync(path.join(dir, BUNDLE), large);
  // The request goes out as soon as startLocalcloud resolves, so a Brotli answer shows that
  // start-up waits for the copies to be finished.
  const fresh = await startLocalcloud({ distDir: dir });
  try {
    const res = await get(BUNDLE, 'br', fresh);
    expect(res.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(res.body).toString()).toBe(large);
  } finally {
    await fresh.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('hashed files are cached for good, the page never without asking', async () => {
  expect((await get(BUNDLE, 'br')).headers['cache-control']).toBe(
    'public, max-age=31536000, immutable',
  );
  const page = await get('/', 'br');
  expect(page.headers['cache-control']).toBe('no-cache');
  expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
  expect(brotliDecompressSync(page.body).toString()).toContain('<p>app</p>');
});

test('a file changed after its copies were made goes out as it is until new copies exist', async () => {
  const changed = `${bundle}// changed\n`;
  // A later modification time than the copies'.
  await new Promise((resolve) => setTimeout(resolve, 20));
  writeFileSync(path.join(dist, BUNDLE), changed);
  const res = await get(BUNDLE, 'br');
  expect(res.headers['content-encoding']).toBeUndefined();
  expect(res.body.toString()).toBe(changed);
  // The return value counts the copies written: Brotli and gzip for the changed bundle. Those of
  // index.html are still current and are not made again.
  expect(await precompress(dist)).toBe(2);
  expect(brotliDecompressSync((await get(BUNDLE, 'br')).body).toString()).toBe(changed);
});

test('a copy another localcloud writes aside and renames while the files are listed is passed over', async () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'dist-'));
  writeFileSync(path.join(dir, 'index.html'), `<html>${'<p>app</p>'.repeat(200)}</html>`);
  const aside = path.join(dir, 'index.html.br.4242-1.part');
  writeFileSync(aside, 'half a copy');
  // The real function is kept aside, because calling fs.statSync inside the mock would call the
  // mock again.
  const statSync = fs.statSync;
  const stat = jest.spyOn(fs, 'statSync').mockImplementation(((file: fs.PathLike) => {
    // Removes the file just as it is examined: the listing has already seen it, but stat now fails
    // as it would after another process's rename.
    if (file === aside) rmSync(aside);
    return statSync(file);
  }) as typeof fs.statSync);
  try {
    // The two copies of index.html; the vanished .part file neither stops the run nor is
    // compressed itself.
    expect(await precompress(dir)).toBe(2);
  } finally {
    stat.mockRestore();
  }
});

// The result follows the server's preference, not the order in the header, so br comes before
// gzip. Names are matched without regard to case, and q=0 rules an encoding out.
test('accepted encodings, best first', () => {
  expect(acceptedEncodings('gzip, br')).toEqual(['br', 'gzip']);
  expect(acceptedEncodings('GZIP;q=0.5')).toEqual(['gzip']);
  expect(acceptedEncodings('br;q=0')).toEqual([]);
  expect(acceptedEncodings(undefined)).toEqual([]);
});
