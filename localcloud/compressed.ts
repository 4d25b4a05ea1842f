/**
 * Brotli and gzip copies of the web build's text files (bundle, page, fonts), written once next
 * to each file when localcloud starts, before it listens, and kept while the file is unchanged;
 * requests only pick a copy, nothing is compressed per request. A file without a fresh copy (one
 * exported while localcloud runs) goes out as it is.
 */
import { readdirSync, statSync, type Stats } from 'node:fs';
import { readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.ico',
]);
// Below this a compressed copy saves less than its headers cost.
const MIN_SIZE = 1024;

export type Encoding = 'br' | 'gzip';

const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return entry.isFile() ? [full] : [];
  });
}

function isCompressible(file: string, info: Stats): boolean {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase()) && info.size >= MIN_SIZE;
}

/** The file's details, or null once it is gone (another localcloud's copy, renamed meanwhile). */
function statIfPresent(file: string): Stats | null {
  try {
    return statSync(file);
  } catch {
    return null;
  }
}

/** The copy's details when it is at least as new as its original, else null. */
function freshCopy(copy: string, original: Stats): Stats | null {
  const info = statIfPresent(copy);
  return info?.isFile() && info.mtimeMs >= original.mtimeMs ? info : null;
}

let parts = 0;

/**
 * A copy appears whole or not at all: written aside under a name of its own (another localcloud
 * may be writing the same copy), then renamed into place.
 */
async function writeCopy(file: string, data: Buffer): Promise<void> {
  const part = `${file}.${process.pid}-${++parts}.part`;
  await writeFile(part, data);
  await rename(part, file);
}

const runs = new Map<string, Promise<number>>();

/**
 * Writes the missing or outdated copies under `dir` (brotli at its best quality, which takes a
 * few seconds for the bundle, off the request path), all at once on zlib's worker threads;
 * resolves with how many it wrote. Callers at the same time share one run.
 */
export function precompress(dir: string): Promise<number> {
  const running = runs.get(dir);
  if (running) return running;
  const run = writeCopies(dir).finally(() => runs.delete(dir));
  runs.set(dir, run);
  return run;
}

async function writeCopies(dir: string): Promise<number> {
  let written = 0;
  let files: string[];
  try {
    files = filesUnder(dir);
  } catch {
    return 0; // no web build yet
  }
  const copies = files.map(async (file) => {
    const info = statIfPresent(file);
    if (!info || !isCompressible(file, info)) return;
    const brCopy = !freshCopy(file + SUFFIX.br, info);
    const gzipCopy = !freshCopy(file + SUFFIX.gzip, info);
    if (!brCopy && !gzipCopy) return;
    const data = await readFile(file);
    const params = {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    };
    await Promise.all([
      brCopy && brotli(data, { params }).then((copy) => writeCopy(file + SUFFIX.br, copy)),
      gzipCopy && gzipped(data, { level: 9 }).then((copy) => writeCopy(file + SUFFIX.gzip, copy)),
    ]);
    written += Number(brCopy) + Number(gzipCopy);
  });
  await Promise.all(copies);
  return written;
}

/** The encodings an Accept-Encoding header allows, best first (a q of 0 refuses one). */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const allowed = new Set<string>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) allowed.add(name);
  }
  return (['br', 'gzip'] as const).filter((encoding) => allowed.has(encoding));
}

/** The best fresh copy of `file` that the client accepts, or null for the file itself. */
export function compressedCopy(
  file: string,
  info: Stats,
  accepted: Encoding[],
): { file: string; info: Stats; encoding: Encoding } | null {
  if (!isCompressible(file, info)) return null;
  for (const encoding of accepted) {
    const copy = file + SUFFIX[encoding];
    const copyInfo = freshCopy(copy, info);
    if (copyInfo) return { file: copy, info: copyInfo, encoding };
  }
  return null;
}
