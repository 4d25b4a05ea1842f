/**
 * The story backend: accepts a generation request, creates the story document at once and
 * writes the story after `delayMs` in one batch. Tests can set per account what it answers
 * (admin interface only) and hold the answer, the story's text or a narration answer until they
 * release it, all at once or one at a time with its outcome.
 * A story is accepted only once it is sure to be storable, and its pending record is kept in
 * the placeholder's commit, so a restart finishes what a crash left.
 */
import { randomBytes } from 'node:crypto';

import { HttpError, invalid } from '../errors';
import { MAX_BATCH_WRITES, type Store, type Write } from '../store';
import { checkDocument } from '../values';
import type { ComposedStory } from './compose';
import { AudioFiles, parseNarrationRequest } from './narration';
import { type PendingStory, PendingStories } from './pending';
import { parseStoryRequest, type StoryRequest } from './request';

/**
 * A finished story put straight into an account's list (tests): `date` in milliseconds since
 * the epoch, `storyId` made up when absent, every other field stored as given.
 */
export interface SeededStory extends StoryContent {
  storyId?: string;
  date?: number;
  [field: string]: unknown;
}

/** What generate answers for an account. */
export type GenerateAnswer =
  'ok' | 'status500' | 'status201' | 'empty200' | 'holdAnswer' | 'holdText';

/** What a release may write in place of the template's story. */
export interface StoryContent {
  generatedStory?: string;
  storyTitle?: string;
  imageLinksArray?: string[];
  videoLinksArray?: string[] | Record<string, string>;
}

export interface BackendSettings {
  generate?: GenerateAnswer;
  /** The message of a 201 answer. */
  message?: string;
  failNarration?: boolean;
  /** Narration answers wait until released. */
  holdNarration?: boolean;
}

/**
 * One held answer let go with its outcome: of generate (held by 'holdAnswer') or of narration,
 * the one at `position` among those still held, oldest first (default 0).
 */
export interface ReleaseOne {
  answer: 'generate' | 'narration';
  status: 200 | 500;
  position?: number;
}

/** How a held answer or text goes on. */
interface Release {
  content: StoryContent | null;
  status: 200 | 500;
}

interface Held {
  kind: 'generate' | 'narration' | 'text';
  go: (release: Release) => void;
}

export interface Answer {
  status: number;
  body: unknown;
}

const STORY_PICTURES = 2;
/** What the hosted database holds in one document. */
const MAX_DOCUMENT_BYTES = 1024 * 1024;
/** Received bodies kept per account for the tests. */
const LOGGED_BODIES = 50;

// Loaded with the first story: the catalogues it reads would slow every start.
function compose(request: StoryRequest): ComposedStory {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { composeStory } = require('./compose') as typeof import('./compose');
  return composeStory(request);
}

/** A document's size as stored: its JSON in UTF-8. */
const documentBytes = (data: unknown) => Buffer.byteLength(JSON.stringify(data));

/** The story document and the list entry as written; refused unless both can be stored. */
function storyWrites(
  story: PendingStory,
  composed: ComposedStory,
  content: StoryContent | null,
): Write[] {
  const { storyId, uid, request, origin } = story;
  const fields = {
    generatedStory: content?.generatedStory ?? composed.generatedStory,
    storyTitle: content?.storyTitle ?? composed.storyTitle,
    imageLinksArray:
      content?.imageLinksArray ??
      Array.from({ length: STORY_PICTURES }, (_, i) => `${origin}/stories/scene_${i + 1}.png`),
    ...(content?.videoLinksArray ? { videoLinksArray: content.videoLinksArray } : {}),
  };
  const entry = {
    date: { __server__: 'timestamp' },
    storyId,
    ...fields,
    promptLanguage: request.promptLanguage,
    mainAvatars: request.mainAvatars,
    selectedUserSideCharacters: request.sideCharacters,
  };
  for (const data of [{ userId: uid, ...fields }, entry]) {
    checkDocument(data);
    const bytes = documentBytes(data);
    if (bytes > MAX_DOCUMENT_BYTES) {
      throw invalid(
        `The story would take ${bytes} bytes, more than a document holds (${MAX_DOCUMENT_BYTES})`,
      );
    }
  }
  return [
    { op: 'set', path: `storiesDB/${storyId}`, data: fields, merge: true },
    { op: 'set', path: `userDB/${uid}/generatedStories/${storyId}`, data: entry },
  ];
}

const withoutAbsent = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));

export class StoryBackend {
  private readonly settings = new Map<string, BackendSettings>();
  private readonly held = new Map<string, Held[]>();
  private readonly received = new Map<string, { path: string; body: unknown }[]>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Raised by every reset, so work held across one is dropped. */
  private epoch = 0;
  readonly audio: AudioFiles;
  private readonly pending: PendingStories;
  private readonly accountExists;

  constructor(
    private readonly store: Store,
    private readonly delayMs: number,
    dataDir: string,
    /** Keep received bodies for the tests (never in production mode). */
    private readonly keepRequests = false,
  ) {
    this.audio = new AudioFiles(store, dataDir);
    this.pending = new PendingStories(store);
    const user = store.sql.prepare<[string], { one: number }>(
      'SELECT 1 AS one FROM users WHERE uid = ?',
    );
    this.accountExists = (uid: string) => user.get(uid) !== undefined;
  }

  /** Writes the stories accepted before the last stop, each when its delay has passed. */
  resume(): void {
    for (const story of this.pending.all()) {
      const left = story.acceptedAt + this.delayMs - Date.now();
      this.later(() => this.writeStory(story, null), Math.max(0, left));
    }
  }

  /** An account's deletion drops its pending stories and their placeholders. */
  dropAccount(uid: string): void {
    const ids = this.pending.ofAccount(uid).map((story) => story.storyId);
    for (let i = 0; i < ids.length; i += MAX_BATCH_WRITES) {
      const batch = ids.slice(i, i + MAX_BATCH_WRITES);
      this.store.commit(
        batch.map((id): Write => ({ op: 'delete', path: `storiesDB/${id}` })),
        undefined,
        () => batch.forEach((id) => this.pending.remove(id)),
      );
    }
  }

  configure(uid: string, settings: BackendSettings): void {
    this.settings.set(uid, { ...this.settings.get(uid), ...settings });
  }

  /** Lets every held answer or text of the account go, with `content` in place of the template's. */
  release(uid: string, content: StoryContent | null): number {
    const waiting = this.held.get(uid) ?? [];
    this.held.delete(uid);
    waiting.forEach(({ go }) => go({ content, status: 200 }));
    return waiting.length;
  }

  /** Lets one held answer of the account go with the given status; returns 1, or 0 if none. */
  releaseOne(uid: string, { answer, status, position = 0 }: ReleaseOne): number {
    const waiting = this.held.get(uid) ?? [];
    const chosen = waiting.filter((h) => h.kind === answer)[position];
    if (!chosen) return 0;
    waiting.splice(waiting.indexOf(chosen), 1);
    chosen.go({ content: null, status });
    return 1;
  }

  /** Writes each story into `storiesDB` and the account's list, as a written story is; returns the ids. */
  seedStories(uid: string, stories: SeededStory[]): string[] {
    const ids: string[] = [];
    const writes: Write[] = stories.flatMap(({ storyId: given, date, ...fields }) => {
      const storyId = given ?? randomBytes(15).toString('base64url');
      ids.push(storyId);
      const { generatedStory, storyTitle, imageLinksArray, videoLinksArray } = fields;
      const entry: Record<string, unknown> = {
        storyId,
        promptLanguage: 'en',
        mainAvatars: [],
        selectedUserSideCharacters: [],
        ...fields,
      };
      if (typeof date === 'number') {
        const ms = Math.floor(date);
        entry.date = { __time__: [Math.floor(ms / 1000), (ms % 1000) * 1_000_000] };
      }
      return [
        {
          op: 'set',
          path: `storiesDB/${storyId}`,
          data: withoutAbsent({
            userId: uid,
            generatedStory,
            storyTitle,
            imageLinksArray,
            videoLinksArray,
          }),
        },
        { op: 'set', path: `userDB/${uid}/generatedStories/${storyId}`, data: entry },
      ];
    });
    this.store.commit(writes, undefined);
    return ids;
  }

  requests(uid: string): { path: string; body: unknown }[] {
    return this.received.get(uid) ?? [];
  }

  reset(): void {
    this.dropHeldWork();
    this.settings.clear();
    this.received.clear();
    this.pending.clear();
    this.audio.forget();
  }

  /** Drops held work; the voiced files and the pending stories stay for the next start. */
  close(): void {
    this.dropHeldWork();
    this.audio.close();
  }

  private dropHeldWork(): void {
    this.epoch += 1;
    for (const uid of [...this.held.keys()]) this.release(uid, null);
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private log(uid: string, path: string, body: unknown): void {
    if (!this.keepRequests) return;
    const list = this.received.get(uid) ?? [];
    list.push({ path, body });
    if (list.length > LOGGED_BODIES) list.splice(0, list.length - LOGGED_BODIES);
    this.received.set(uid, list);
  }

  private hold(uid: string, kind: Held['kind']): Promise<Release> {
    return new Promise((go) => {
      const list = this.held.get(uid) ?? [];
      list.push({ kind, go });
      this.held.set(uid, list);
    });
  }

  async generate(uid: string, body: unknown, origin: string): Promise<Answer> {
    const request = parseStoryRequest(this.store, body);
    const storyId = randomBytes(15).toString('base64url');
    const story: PendingStory = { storyId, uid, request, origin, acceptedAt: Date.now() };
    storyWrites(story, compose(request), null);
    this.log(uid, '/v8/api/generate', body);
    const { generate = 'ok', message } = this.settings.get(uid) ?? {};
    if (generate === 'status500')
      return { status: 500, body: { message: 'The story could not be written.' } };
    if (generate === 'status201') return { status: 201, body: message ? { message } : {} };
    if (generate === 'empty200') return { status: 200, body: {} };
    const epoch = this.epoch;
    let content: StoryContent | null = null;
    let status = 200;
    if (generate === 'holdAnswer') ({ content, status } = await this.hold(uid, 'generate'));
    if (epoch !== this.epoch) return { status: 503, body: { message: 'The backend was reset.' } };
    if (status === 500)
      return { status: 500, body: { message: 'The story could not be written.' } };
    this.store.commit(
      [{ op: 'set', path: `storiesDB/${storyId}`, data: { userId: uid } }],
      undefined,
      () => this.pending.add(story),
    );
    const write = (c: StoryContent | null) => {
      if (epoch === this.epoch) this.writeStory(story, c);
    };
    if (generate === 'holdText') this.hold(uid, 'text').then(({ content: c }) => write(c));
    else this.later(() => write(content));
    return { status: 200, body: { storyId } };
  }

  private later(run: () => void, delayMs = this.delayMs): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, delayMs);
    this.timers.add(timer);
  }

  /** Writes the story while its placeholder and its account exist; otherwise drops it. */
  private writeStory(story: PendingStory, content: StoryContent | null): void {
    const { storyId, uid } = story;
    const placeholder = `storiesDB/${storyId}`;
    const drop = () => this.pending.remove(storyId);
    try {
      // Dropped meanwhile with its account, or by a reset.
      if (!this.pending.has(storyId)) return;
      const owned = this.store.readDoc(placeholder)?.userId === uid;
      if (!this.accountExists(uid)) {
        this.store.commit(owned ? [{ op: 'delete', path: placeholder }] : [], undefined, drop);
      } else if (!owned) {
        drop();
      } else {
        this.store.commit(storyWrites(story, compose(story.request), content), undefined, drop);
      }
    } catch {
      // The store was closed or wiped meanwhile: nobody waits for this story any more.
    }
  }

  async narrate(uid: string, body: unknown, origin: string): Promise<Answer> {
    const request = parseNarrationRequest(body);
    const story = this.store.readDoc(`storiesDB/${request.storyId}`);
    if (!story || story.userId !== uid) {
      throw new HttpError(403, 'permission-denied', 'This story belongs to another account.');
    }
    this.log(uid, '/v7/api/textToSpeechfromStory', body);
    if (this.settings.get(uid)?.holdNarration) {
      const epoch = this.epoch;
      const { status } = await this.hold(uid, 'narration');
      if (epoch !== this.epoch) return { status: 503, body: { message: 'The backend was reset.' } };
      if (status === 500)
        return { status: 500, body: { message: 'The narration could not be made.' } };
    }
    if (this.settings.get(uid)?.failNarration) {
      return { status: 500, body: { message: 'The narration could not be made.' } };
    }
    const names = await this.audio.names(uid, request);
    const audioUrlArray = names.map((name) => `${origin}/audio/${name}`);
    const entry = `userDB/${uid}/generatedStories/${request.storyId}`;
    if (this.store.readDoc(entry)) {
      this.store.commit([{ op: 'update', path: entry, data: { audioUrlArray } }], undefined);
    }
    return { status: 200, body: audioUrlArray };
  }
}
