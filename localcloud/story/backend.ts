/**
 * The story backend: accepts a generation request, creates the story document at once and
 * writes the story after `delayMs` in one batch. Tests can set per account what it answers
 * (admin interface only) and hold the answer, the story's text or a narration answer until they
 * release it, all at once or one at a time with its outcome.
 */
import { randomBytes } from 'node:crypto';

import { HttpError } from '../errors';
import type { Store, Write } from '../store';
import { AudioFiles, parseNarrationRequest } from './narration';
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

  constructor(
    private readonly store: Store,
    private readonly delayMs: number,
    dataDir: string,
  ) {
    this.audio = new AudioFiles(store, dataDir);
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
    this.audio.forget();
  }

  /** Drops held work; the voiced files stay for the next start. */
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
    const list = this.received.get(uid) ?? [];
    list.push({ path, body });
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
    this.log(uid, '/v8/api/generate', body);
    const request = parseStoryRequest(this.store, body);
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
    const storyId = randomBytes(15).toString('base64url');
    this.store.commit(
      [{ op: 'set', path: `storiesDB/${storyId}`, data: { userId: uid } }],
      undefined,
    );
    const write = (c: StoryContent | null) => {
      if (epoch === this.epoch) this.writeStory(uid, storyId, request, origin, c);
    };
    if (generate === 'holdText') this.hold(uid, 'text').then(({ content: c }) => write(c));
    else this.later(() => write(content));
    return { status: 200, body: { storyId } };
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, this.delayMs);
    this.timers.add(timer);
  }

  private writeStory(
    uid: string,
    storyId: string,
    request: StoryRequest,
    origin: string,
    content: StoryContent | null,
  ): void {
    // Loaded with the first story: the catalogues it reads would slow every start.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { composeStory } = require('./compose') as typeof import('./compose');
    const composed = composeStory(request);
    const story = {
      generatedStory: content?.generatedStory ?? composed.generatedStory,
      storyTitle: content?.storyTitle ?? composed.storyTitle,
      imageLinksArray:
        content?.imageLinksArray ??
        Array.from({ length: STORY_PICTURES }, (_, i) => `${origin}/stories/scene_${i + 1}.png`),
      ...(content?.videoLinksArray ? { videoLinksArray: content.videoLinksArray } : {}),
    };
    const writes: Write[] = [
      { op: 'set', path: `storiesDB/${storyId}`, data: story, merge: true },
      {
        op: 'set',
        path: `userDB/${uid}/generatedStories/${storyId}`,
        data: {
          date: { __server__: 'timestamp' },
          storyId,
          ...story,
          promptLanguage: request.promptLanguage,
          mainAvatars: request.mainAvatars,
          selectedUserSideCharacters: request.sideCharacters,
        },
      },
    ];
    try {
      this.store.commit(writes, undefined);
    } catch {
      // The store was closed or wiped meanwhile: nobody waits for this story any more.
    }
  }

  async narrate(uid: string, body: unknown, origin: string): Promise<Answer> {
    this.log(uid, '/v7/api/textToSpeechfromStory', body);
    const request = parseNarrationRequest(body);
    const story = this.store.readDoc(`storiesDB/${request.storyId}`);
    if (!story || story.userId !== uid) {
      throw new HttpError(403, 'permission-denied', 'This story belongs to another account.');
    }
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
