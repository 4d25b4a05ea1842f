/**
 * Narration requests: checks the body and makes the MP3s of chunks 0..chunkIndex that are
 * missing for the voice and speed asked. Files get random names, under the data folder (in
 * memory when it is ":memory:").
 */
import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { HttpError } from '../errors';
import { STORY_LANGUAGES } from './request';
import { speak } from './speech';

/**
 * `parseNarrationRequest` turns a body into a request with defaults filled in, or throws a 400, so
 * `AudioFiles` can use its index and speed without further checks. `names` keeps one promise per
 * distinct chunk, `make` produces the sound and stores it under a new random name, and `read`
 * finds the bytes by that name. The link from chunk to name lives in memory only: after a restart
 * the same text is made again under another name.
 */
export const VOICES = ['alloy', 'echo', 'fable', 'onyx', 'nova', 'shimmer'];
const MAX_CHUNK_LENGTH = 4000;
const MAX_CHUNKS = 200;

export interface NarrationRequest {
  storyChunksArray: string[];
  storyId: string;
  storyLanguage: string;
  chunkIndex: number;
  voice?: string;
  speed: number;
}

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
    !chunks.every((c) => typeof c === 'string' && c.length <= MAX_CHUNK_LENGTH)
  ) {
    throw bad(
      `storyChunksArray must be a list of 1 to ${MAX_CHUNKS} texts of at most ${MAX_CHUNK_LENGTH} characters`,
    );
  }
  // The id becomes one segment of a document path, so a slash must not get through.
  if (typeof b.storyId !== 'string' || !/^[A-Za-z0-9_-]{1,100}$/.test(b.storyId)) {
    throw bad('storyId must be a story id');
  }
  if (typeof b.storyLanguage !== 'string' || !STORY_LANGUAGES.includes(b.storyLanguage)) {
    throw bad('storyLanguage must be a story language');
  }
  // Null counts as missing here and for `speed`, but a null `voice` is refused below.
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
  // Written as a negated range so that NaN, which fails both comparisons, is refused too.
  if (typeof speed !== 'number' || !(speed >= 0.5 && speed <= 2)) {
    throw bad('speed must be a number from 0.5 to 2');
  }
  return {
    storyChunksArray: chunks as string[],
    storyId: b.storyId,
    storyLanguage: b.storyLanguage,
    chunkIndex: chunkIndex as number,
    voice: b.voice as string | undefined,
    speed,
  };
}

/** Made MP3s: by chunk (story, voice, speed, position, text) and by file name. */
export class AudioFiles {
  /**
   * Holds promises rather than finished names, so simultaneous requests for one chunk share a
   * single synthesis.
   */
  private readonly byChunk = new Map<string, Promise<string>>();
  private readonly inMemory = new Map<string, Buffer>();
  private readonly folder: string | null;

  constructor(dataDir: string) {
    this.folder = dataDir === ':memory:' ? null : path.join(dataDir, 'audio');
    if (this.folder) mkdirSync(this.folder, { recursive: true });
  }

  /** The file names of chunks 0..chunkIndex, made where missing. */
  async names(request: NarrationRequest): Promise<string[]> {
    const names: Promise<string>[] = [];
    // The index is inclusive: `chunkIndex` 2 gives three names, in chunk order.
    for (let k = 0; k <= request.chunkIndex; k++) {
      const text = request.storyChunksArray[k];
      // The separator keeps neighbouring parts from running together. The position is included, so
      // equal text at two places gets two files, and a missing voice is kept apart from every
      // named one.
      const key = [
        request.storyId,
        request.storyLanguage,
        request.voice ?? '',
        request.speed,
        k,
        createHash('sha256').update(text).digest('hex'),
      ].join('\u0000');
      let made = this.byChunk.get(key);
      if (!made) {
        made = this.make(text, request);
        this.byChunk.set(key, made);
        // A failed chunk is forgotten so that a later request tries again. The current caller
        // still gets the failure through `Promise.all`.
        made.catch(() => this.byChunk.delete(key));
      }
      names.push(made);
    }
    return Promise.all(names);
  }

  private async make(text: string, request: NarrationRequest): Promise<string> {
    const mp3 = await speak(text, request.storyLanguage, request.voice, request.speed);
    // Named only after the speech succeeded, so a failed synthesis leaves no entry behind.
    const name = `${randomBytes(16).toString('hex')}.mp3`;
    if (this.folder) writeFileSync(path.join(this.folder, name), mp3);
    else this.inMemory.set(name, mp3);
    return name;
  }

  read(name: string): Buffer | null {
    // Matches exactly what `make` produces, 16 bytes as 32 hex digits, and so admits no path
    // separators that could lead out of the folder.
    if (!/^[0-9a-f]{32}\.mp3$/.test(name)) return null;
    if (!this.folder) return this.inMemory.get(name) ?? null;
    try {
      return readFileSync(path.join(this.folder, name));
    } catch {
      return null;
    }
  }

  /**
   * Files on disk stay and can still be read by name; sounds held in memory are gone.
   */
  forget(): void {
    this.byChunk.clear();
    this.inMemory.clear();
  }
}
