/**
 * Narration audio: Debian's espeak-ng when it is on PATH (run with an argument list, the text
 * on standard input, never through a shell, and killed when it takes too long), otherwise a
 * soft tone as long as the text would take to read. Decoded and encoded as MP3 in a worker
 * thread, so a long chunk never holds up the server's other requests.
 */
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { EncodeJob, EncodeResult } from './mp3';

const ESPEAK = 'espeak-ng';
const SPEAK_TIME_LIMIT_MS = 20_000;
const WORDS_PER_MINUTE = 160;

/** espeak-ng voices by story language. */
const VOICES: Record<string, string> = {
  en: 'en',
  es: 'es',
  fr: 'fr',
  de: 'de',
  it: 'it',
  pt: 'pt',
  zh: 'cmn',
  ja: 'ja',
  ko: 'ko',
  tr: 'tr',
  'pt-BR': 'pt-br',
};

/** The reader's voices, told apart by pitch. */
const PITCH: Record<string, number> = {
  alloy: 50,
  echo: 35,
  fable: 60,
  onyx: 25,
  nova: 70,
  shimmer: 80,
};

let espeakFound: boolean | undefined;

export function hasEspeak(): boolean {
  if (espeakFound === undefined) {
    const probe = spawnSync(ESPEAK, ['--version'], { stdio: 'ignore', timeout: 5000 });
    espeakFound = probe.status === 0;
  }
  return espeakFound;
}

function espeak(
  text: string,
  language: string,
  voice: string | undefined,
  speed: number,
): Promise<Buffer | null> {
  return new Promise((resolve) => {
    const args = [
      '-v',
      VOICES[language] ?? 'en',
      '-s',
      String(Math.round(WORDS_PER_MINUTE * speed)),
      '-p',
      String(PITCH[voice ?? ''] ?? 50),
      '--stdin',
      '--stdout',
    ];
    const child = spawn(ESPEAK, args, { stdio: ['pipe', 'pipe', 'ignore'], shell: false });
    const chunks: Buffer[] = [];
    const timer = setTimeout(() => child.kill('SIGKILL'), SPEAK_TIME_LIMIT_MS);
    child.stdout.on('data', (c: Buffer) => chunks.push(c));
    child.on('error', () => {
      clearTimeout(timer);
      resolve(null);
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve(code === 0 ? Buffer.concat(chunks) : null);
    });
    child.stdin.on('error', () => undefined);
    child.stdin.end(text);
  });
}

type Job = Omit<EncodeJob, 'id'>;

let worker: Worker | null = null;
let nextJob = 0;
const waiting = new Map<number, { resolve: (mp3: Buffer) => void; reject: (e: Error) => void }>();

/** The one encoding worker, started on first use; it keeps the process alive only while it works. */
function encoder(): Worker {
  if (worker) return worker;
  // localcloud runs under tsx: the worker loads tsx's require hook before its TypeScript entry.
  const entry = `require(${JSON.stringify(require.resolve('tsx/cjs'))});
require(${JSON.stringify(path.join(__dirname, 'mp3Worker.ts'))});`;
  const started = new Worker(entry, { eval: true });
  started.unref();
  started.on('message', (result: EncodeResult) => {
    const job = waiting.get(result.id);
    waiting.delete(result.id);
    if (waiting.size === 0) started.unref();
    if (!job) return;
    if ('mp3' in result) {
      job.resolve(Buffer.from(result.mp3.buffer, result.mp3.byteOffset, result.mp3.byteLength));
    } else job.reject(new Error(result.error));
  });
  const fail = (e: Error) => {
    if (worker !== started) return;
    worker = null;
    for (const job of waiting.values()) job.reject(e);
    waiting.clear();
  };
  started.on('error', fail);
  started.on('exit', (code) => fail(new Error(`The encoding worker stopped (${code}).`)));
  worker = started;
  return started;
}

/** The MP3 of espeak-ng's WAV, or of a tone as long as reading the text would take. */
export function encodeOffThread(job: Job): Promise<Buffer> {
  const thread = encoder();
  const id = nextJob++;
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    thread.ref();
    thread.postMessage({ id, ...job } satisfies EncodeJob);
  });
}

/** The MP3 of one chunk of story text. */
export async function speak(
  text: string,
  language: string,
  voice: string | undefined,
  speed: number,
): Promise<Buffer> {
  const wav = hasEspeak() ? await espeak(text, language, voice, speed) : null;
  return encodeOffThread({ wav, text, speed });
}
