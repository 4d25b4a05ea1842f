/**
 * Narration requests: checks the body and makes the MP3s of chunks 0..chunkIndex that are
 * missing for the voice and speed asked. Bounded, so one caller cannot stall the server: a
 * request's chunks are voiced one after another, an account's requests one after another, and
 * the whole server runs a few speech processes at once. The index of voiced files (story, chunk
 * position, voice and speed to the newest file) is kept in the database, so a restart reuses
 * them; files get random names under the data folder (in memory when it is ":memory:") and go
 * with their story.
 */
import { createHash, randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import { HttpError } from '../errors';
import type { Store } from '../store';
import { STORY_LANGUAGES } from './request';
import { speak } from './speech';

export const VOICES = ['alloy', 'echo', 'fable', 'onyx', 'nova', 'shimmer'];
/** Twice the longest chunk the app sends. */
const MAX_CHUNK_LENGTH = 1600;
const MAX_CHUNKS = 200;
/** Speech processes the whole server runs at once. */
export const SPEECH_PROCESSES = 2;

export interface NarrationRequest {
  storyChunksArray: string[];
  storyId: string;
  storyLanguage: string;
  chunkIndex: number;
  voice?: string;
  /** Rounded to 0.01, so near-equal speeds share their files. */
  speed: number;
}

/** Makes the MP3 of one chunk. */
export type SpeechEngine = (
  text: string,
  language: string,
  voice: string | undefined,
  speed: number,
) => Promise<Buffer>;

/**
 * Returns the error instead of throwing it, so that `throw` stands at the call and TypeScript
 * narrows the types after each check.
 */
function bad(message: string): HttpError {
  return new HttpError(400, 'invalid-argument', message);
}

export function parseNarrationRequest(value: unknown): NarrationRequest {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw bad('The request body must be a JSON object');
  }
  const b = value as Record<string, unknown>;
  const chunks = b.storyChunksArray;
  if (
    !Array.isArray(chunks) ||
    chunks.length === 0 ||
    chunks.length > MAX_CHUNKS ||
    !chunks.every((c) => typeof c === 'string')
  ) {
    throw bad(`storyChunksArray must be a list of 1 to ${MAX_CHUNKS} texts`);
  }
  const long = (chunks as string[]).findIndex((c) => c.length > MAX_CHUNK_LENGTH);
  if (long >= 0) {
    throw bad(
      `Chunk ${long} of storyChunksArray has ${chunks[long].length} characters; a chunk may have at most ${MAX_CHUNK_LENGTH}`,
    );
  }
  if (typeof b.storyId !== 'string' || !/^[A-Za-z0-9_-]{1,100}$/.test(b.storyId)) {
    throw bad('storyId must be a story id');
  }
  if (typeof b.storyLanguage !== 'string' || !STORY_LANGUAGES.includes(b.storyLanguage)) {
    throw bad('storyLanguage must be a story language');
  }
  const chunkIndex = b.chunkIndex ?? 0;
  if (
    !Number.isInteger(chunkIndex) ||
    (chunkIndex as number) < 0 ||
    (chunkIndex as number) >= chunks.length
  ) {
    throw bad('chunkIndex must be the position of a chunk');
  }
  if (b.voice !== undefined && (typeof b.voice !== 'string' || !VOICES.includes(b.voice))) {
    throw bad(`voice must be one of ${VOICES.join(', ')}`);
  }
  const speed = b.speed ?? 1;
  if (typeof speed !== 'number' || !(speed >= 0.5 && speed <= 2)) {
    throw bad('speed must be a number from 0.5 to 2');
  }
  return {
    storyChunksArray: chunks as string[],
    storyId: b.storyId,
    storyLanguage: b.storyLanguage,
    chunkIndex: chunkIndex as number,
    voice: b.voice as string | undefined,
    speed: Math.round(speed * 100) / 100,
  };
}

/** Runs at most `size` pieces of work at once; the others wait their turn in order. */
export class Turns {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly size: number) {}

  get idle(): boolean {
    return this.running === 0;
  }

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.running < this.size) this.running += 1;
    else await new Promise<void>((go) => this.waiting.push(go));
    try {
      return await work();
    } finally {
      // The turn passes straight to the next in line.
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}

const INDEX = `
CREATE TABLE IF NOT EXISTS narration_files (
  story_id TEXT NOT NULL,
  position INTEGER NOT NULL,
  voice TEXT NOT NULL,
  speed REAL NOT NULL,
  language TEXT NOT NULL,
  text_hash TEXT NOT NULL,
  file TEXT NOT NULL,
  PRIMARY KEY (story_id, position, voice, speed)
);`;

const FILE_NAME = /^[0-9a-f]{32}\.mp3$/;

interface FileRow {
  language: string;
  text_hash: string;
  file: string;
}

/** Made MP3s, by story, chunk position, voice and speed, and by file name. */
export class AudioFiles {
  private readonly inMemory = new Map<string, Buffer>();
  private readonly folder: string | null;
  private readonly speech: Turns;
  private readonly accounts = new Map<string, Turns>();
  private readonly stopWatching: () => void;
  /** Raised by `forget`, so a chunk voiced across it is dropped. */
  private epoch = 0;
  private readonly stmt;

  constructor(
    private readonly store: Store,
    dataDir: string,
    private readonly engine: SpeechEngine = speak,
    processes = SPEECH_PROCESSES,
  ) {
    this.speech = new Turns(processes);
    store.sql.exec(INDEX);
    this.stmt = {
      find: store.sql.prepare<[string, number, string, number], FileRow>(
        `SELECT language, text_hash, file FROM narration_files
         WHERE story_id = ? AND position = ? AND voice = ? AND speed = ?`,
      ),
      put: store.sql.prepare(
        `INSERT OR REPLACE INTO narration_files
         (story_id, position, voice, speed, language, text_hash, file) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ),
      ofStory: store.sql.prepare<[string], { file: string }>(
        'SELECT file FROM narration_files WHERE story_id = ?',
      ),
      dropStory: store.sql.prepare('DELETE FROM narration_files WHERE story_id = ?'),
      all: store.sql.prepare<[], { file: string }>('SELECT file FROM narration_files'),
      dropAll: store.sql.prepare('DELETE FROM narration_files'),
    };
    this.folder = dataDir === ':memory:' ? null : path.join(dataDir, 'audio');
    if (this.folder) mkdirSync(this.folder, { recursive: true });
    this.stopWatching = store.onChanges((changes) => {
      for (const { path: changed, data } of changes) {
        const story = /^storiesDB\/([^/]+)$/.exec(changed);
        if (story && data === null) this.removeStory(story[1]);
      }
    });
  }

  /** The file names of chunks 0..chunkIndex, made where missing, after the account's earlier requests. */
  async names(uid: string, request: NarrationRequest): Promise<string[]> {
    let turns = this.accounts.get(uid);
    if (!turns) {
      turns = new Turns(1);
      this.accounts.set(uid, turns);
    }
    try {
      return await turns.run(async () => {
        const names: string[] = [];
        for (let k = 0; k <= request.chunkIndex; k++) names.push(await this.chunkFile(request, k));
        return names;
      });
    } finally {
      if (turns.idle && this.accounts.get(uid) === turns) this.accounts.delete(uid);
    }
  }

  private async chunkFile(request: NarrationRequest, position: number): Promise<string> {
    const { storyId, storyLanguage, speed } = request;
    const voice = request.voice ?? '';
    const text = request.storyChunksArray[position];
    const textHash = createHash('sha256').update(text).digest('hex');
    const before = this.stmt.find.get(storyId, position, voice, speed);
    if (
      before &&
      before.language === storyLanguage &&
      before.text_hash === textHash &&
      this.has(before.file)
    ) {
      return before.file;
    }
    const epoch = this.epoch;
    const mp3 = await this.speech.run(() => this.engine(text, storyLanguage, request.voice, speed));
    if (epoch !== this.epoch || !this.store.readDoc(`storiesDB/${storyId}`)) {
      throw new HttpError(404, 'not-found', 'The story was deleted while it was being narrated.');
    }
    const name = `${randomBytes(16).toString('hex')}.mp3`;
    if (this.folder) await writeFile(path.join(this.folder, name), mp3);
    else this.inMemory.set(name, mp3);
    this.stmt.put.run(storyId, position, voice, speed, storyLanguage, textHash, name);
    // Only the newest file of a chunk position, voice and speed is kept.
    if (before) this.remove(before.file);
    return name;
  }

  read(name: string): Buffer | null {
    if (!FILE_NAME.test(name)) return null;
    if (!this.folder) return this.inMemory.get(name) ?? null;
    try {
      return readFileSync(path.join(this.folder, name));
    } catch {
      return null;
    }
  }

  private has(name: string): boolean {
    return this.folder ? existsSync(path.join(this.folder, name)) : this.inMemory.has(name);
  }

  private remove(name: string): void {
    if (this.folder) rmSync(path.join(this.folder, name), { force: true });
    else this.inMemory.delete(name);
  }

  removeStory(storyId: string): void {
    const files = this.stmt.ofStory.all(storyId);
    this.stmt.dropStory.run(storyId);
    files.forEach(({ file }) => this.remove(file));
  }

  /** Removes every file (the admin reset). */
  forget(): void {
    this.epoch += 1;
    const files = this.stmt.all.all();
    this.stmt.dropAll.run();
    files.forEach(({ file }) => this.remove(file));
    this.inMemory.clear();
  }

  close(): void {
    this.stopWatching();
  }
}
