/**
 * The exported web app (dist/) and the assets folder, from the same origin as the API.
 * Unknown paths that look like app routes get index.html, so deep links work; API paths and
 * missing files with an extension get a 404. The web build goes out compressed where the client
 * accepts it, and its content-hashed files may be cached for good.
 */
import { createReadStream, type Stats } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';

import { acceptedEncodings, compressedCopy, precompress } from '../compressed';
import type { Context } from '../context';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.txt': 'text/plain; charset=utf-8',
};

const API = /^\/(auth|db|service|pages|__admin|__dev|v\d+)(\/|$)/;

/** The file under `root` that `urlPath` names, or null when it leaves `root` or is no file. */
async function fileIn(
  root: string,
  urlPath: string,
): Promise<{ file: string; info: Stats } | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (!isInside(root, file)) return null;
  try {
    // A symlink inside the folder must not lead out of it.
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]);
    if (!isInside(realRoot, realFile)) return null;
    const info = await stat(realFile);
    return info.isFile() ? { file: realFile, info } : null;
  } catch {
    return null;
  }
}

// Expo's export names bundles and assets by their content: "index-<32 hex>.js", "x.<32 hex>.png".
const CONTENT_HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

const ONE_YEAR = 365 * 24 * 3600;

function cacheControl(file: string, fromDist: boolean): string {
  const ext = path.extname(file).toLowerCase();
  if (ext === '.html') return 'no-cache';
  if (fromDist && CONTENT_HASHED.test(path.basename(file))) {
    return `public, max-age=${ONE_YEAR}, immutable`;
  }
  return 'public, max-age=3600';
}

function isInside(root: string, file: string): boolean {
  return file === root || file.startsWith(root + path.sep);
}

/**
 * Registers the routes; resolves once the web build's compressed copies are written, which the
 * server waits for before it listens, so that no visitor gets a file as it is.
 */
export async function staticRoutes(ctx: Context): Promise<void> {
  const dist = path.resolve(ctx.distDir);
  const assets = path.resolve(ctx.assetsDir);
  const publicDir = path.resolve(ctx.publicDir);

  ctx.app.setNotFoundHandler(async (req, reply) => {
    const urlPath = req.url.split('?')[0];
    if ((req.method !== 'GET' && req.method !== 'HEAD') || API.test(urlPath)) {
      return reply
        .code(404)
        .send({ error: { code: 'not-found', message: `No route ${req.method} ${urlPath}` } });
    }
    let found = await fileIn(dist, urlPath === '/' ? '/index.html' : urlPath);
    if (!found && urlPath.startsWith('/assets/'))
      found = await fileIn(assets, urlPath.slice('/assets'.length));
    if (!found) found = await fileIn(publicDir, urlPath);
    const html = !path.posix.extname(urlPath);
    if (!found && html) found = await fileIn(dist, '/index.html');
    if (!found) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send(html ? 'The web app has not been exported (dist/ is empty).' : 'Not found');
    }
    const ext = path.extname(found.file).toLowerCase();
    const fromDist = isInside(dist, found.file);
    const copy = fromDist
      ? compressedCopy(found.file, found.info, acceptedEncodings(req.headers['accept-encoding']))
      : null;
    const sent = copy ?? found;
    reply.type(TYPES[ext] ?? 'application/octet-stream').header('Content-Length', sent.info.size);
    if (copy) reply.header('Content-Encoding', copy.encoding);
    if (fromDist) reply.header('Vary', 'Accept-Encoding');
    reply.header('Cache-Control', cacheControl(found.file, fromDist));
    if (req.method === 'HEAD') return reply.send();
    return reply.send(createReadStream(sent.file));
  });

  // Made once per web build; a failure only means uncompressed answers.
  try {
    await precompress(dist);
  } catch (error) {
    ctx.app.log.warn(`compressed copies of the web build: ${String(error)}`);
  }
}
