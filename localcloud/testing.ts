/**
 * Test helper: a real localcloud on a free port, an admin client, and the app's local cloud
 * bindings pointed at it. A jest file gets all of it from one call:
 *
 *   import { localcloudForTests } from '../../../localcloud/testing';
 *   const { cloud, bindings, signedInParent } = localcloudForTests();
 *
 * It starts one server for the file, resets it and installs fresh bindings before each test,
 * and puts the ports back after the last one. `startLocalcloud` and `useLocalcloud` are the
 * pieces, for tests that want their own arrangement.
 *
 * Why a child process: app tests run in jest-expo, whose fetch is a stub and which has no
 * WebSocket, and whose fake timers would stall a server in the same process. So by default the
 * server runs as `node tsx localcloud/main.ts` (in memory, test mode, PORT=0) and the bindings
 * get a fetch built on node:http and a WebSocket from `ws`. The same holds for localcloud's own
 * node tests (jose is ESM-only, which jest does not load here). `startLocalcloud({ inProcess: true })`
 * runs the server inside the calling process, for tsx scripts only.
 *
 * `useLocalcloud` installs fresh bindings in the auth and db ports (memory session storage; pass
 * the same `storage` again to simulate an app reload that keeps the session). `cloud.stop()`
 * closes the server and every listener connection made through these helpers.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import WebSocket from 'ws';

import { memoryStorage, type SessionStorageLike } from '../src/platform/auth/memoryStorage';
import { createLocalAuth, type LocalAuthBinding } from '../src/platform/auth/local';
import type { AccountRecord } from '../src/platform/auth/wire';
import type { DocumentData } from '../src/platform/db/model';
import { createLocalDb, type LocalDbBinding, tokensOf } from '../src/platform/db/local';
import { decodeDocument, encodeDocument } from '../src/platform/db/wire';
import {
  type FetchLike,
  postJson,
  type WebSocketFactory,
  type WebSocketLike,
} from '../src/platform/cloud/localcloudClient';
import type { MailView } from './accounts';
import type { BackendSettings, ReleaseOne, SeededStory, StoryContent } from './story/backend';

const root = path.resolve(__dirname, '..');

export interface Mail extends MailView {
  /** The mailed link (opens the reset form or verifies the address). */
  link: string;
}

export interface AdminClient {
  createUser(user: {
    email: string;
    password: string;
    displayName?: string;
    emailVerified?: boolean;
  }): Promise<AccountRecord>;
  getUser(by: { uid?: string; email?: string }): Promise<AccountRecord | null>;
  /** Tokens as the local Google consent page hands them out. */
  googleTokens(
    email: string,
    displayName?: string,
  ): Promise<{ idToken: string; accessToken: string }>;
  /** Past the access rules. Data may hold Timestamps and serverTimestamp(). */
  setDoc(path: string, data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  getDoc(path: string): Promise<DocumentData | null>;
  deleteDoc(path: string): Promise<void>;
  listDocs(collectionPath: string): Promise<{ id: string; data: DocumentData }[]>;
  /** Every document path at or below `prefix` ("userDB/<uid>"). */
  listPaths(prefix: string): Promise<string[]>;
  outbox(email?: string): Promise<Mail[]>;
  /** Moves the server clock forward (token expiry, recent-login checks). */
  advanceClock(ms: number): Promise<void>;
  /** Forgets every account, document and mail, and puts the clock back. */
  reset(): Promise<void>;
  /**
   * What the story backend answers the account from now on; `release` lets every held answer
   * and text go (with `release`'s text, pictures and clips when it carries them), `releaseOne`
   * one held generate or narration answer with its status.
   */
  storyBackend(
    uid: string,
    settings: BackendSettings & { release?: StoryContent | true; releaseOne?: ReleaseOne },
  ): Promise<{ released: number }>;
  /** Finished stories written straight into the account's list; returns their ids. */
  seedStories(uid: string, stories: SeededStory[]): Promise<string[]>;
  /**
   * The account's story and narration request bodies as the backend received them: the last 50
   * that passed its checks.
   */
  storyRequests(uid: string): Promise<{ path: string; body: Record<string, unknown> }[]>;
}

export interface RunningLocalcloud {
  url: string;
  port: number;
  admin: AdminClient;
  /** A fetch that works in every jest environment (node:http). */
  fetch: FetchLike;
  stop(): Promise<void>;
  /** Ends the server process at once with SIGKILL, as a crash does (child process only). */
  crash(): Promise<void>;
}

export interface StartOptions {
  /** Run the server inside this process (node tests); default: a child process. */
  inProcess?: boolean;
  /** Default "test"; "production" has no admin interface (then `admin` calls fail). */
  mode?: 'test' | 'development' | 'production';
  /** Default ":memory:". */
  dataDir?: string;
  /** The exported web app and the assets folder to serve (default dist/ and assets/). */
  distDir?: string;
  assetsDir?: string;
  /** How long the story backend takes to write a story; default 0. */
  storyDelayMs?: number;
}

/** fetch on node:http, for environments whose global fetch is a stub (jest-expo). */
export function nodeFetch(agent?: http.Agent): FetchLike {
  return (url, init) =>
    new Promise((resolve, reject) => {
      const req = http.request(
        url,
        { method: init.method, headers: init.headers, agent },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const body = Buffer.concat(chunks).toString('utf8');
            resolve({ status: res.statusCode ?? 0, text: async () => body });
          });
          res.on('error', reject);
        },
      );
      req.on('error', reject);
      if (init.body !== undefined) req.write(init.body);
      req.end();
    });
}

export const nodeWebSocket: WebSocketFactory = (url) =>
  new WebSocket(url) as unknown as WebSocketLike;

const openBindings = new Map<string, Set<LocalDbBinding>>();

export interface LocalBindings {
  auth: LocalAuthBinding;
  db: LocalDbBinding;
  storage: SessionStorageLike;
}

/** Local bindings for `url`, not installed anywhere (for tests that want two clients). */
export function localBindings(
  cloud: RunningLocalcloud | string,
  options: { storage?: SessionStorageLike; fetch?: FetchLike } = {},
): LocalBindings {
  const url = typeof cloud === 'string' ? cloud : cloud.url;
  const fetchImpl = options.fetch ?? nodeFetch();
  const storage = options.storage ?? memoryStorage();
  const auth = createLocalAuth({ baseUrl: url, fetch: fetchImpl, storage });
  const db = createLocalDb({
    baseUrl: url,
    fetch: fetchImpl,
    webSocket: nodeWebSocket,
    tokens: tokensOf(() => auth),
  });
  let set = openBindings.get(url);
  if (!set) openBindings.set(url, (set = new Set()));
  set.add(db);
  return { auth, db, storage };
}

/** Installs fresh local bindings for `cloud` in the app's auth and db ports. */
export function useLocalcloud(
  cloud: RunningLocalcloud | string,
  options: { storage?: SessionStorageLike } = {},
): LocalBindings {
  const bindings = localBindings(cloud, options);
  const { authPort, dbPort } = appPorts();
  authPort.setAuthBinding(bindings.auth);
  dbPort.setDbBinding(bindings.db);
  return bindings;
}

// Loaded on use, not at the top: the ports read the app's build settings (Expo modules),
// which localcloud's own node tests never load.
function appPorts() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const authPort = require('../src/platform/auth') as typeof import('../src/platform/auth');
  const dbPort = require('../src/platform/db') as typeof import('../src/platform/db');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { authPort, dbPort };
}

export interface LocalcloudForTests {
  /** The file's localcloud; its members can be read once the first `beforeAll` has run. */
  cloud: RunningLocalcloud;
  /** The bindings installed in the ports for the running test. */
  bindings(): LocalBindings;
  /** An e-mail account made through the admin interface and signed in through the auth port. */
  signedInParent(email?: string, password?: string): Promise<string>;
}

/**
 * Registers the jest hooks of a file that tests against localcloud: one server for the file,
 * a reset and fresh bindings in the app's ports before each test (before the file's own
 * `beforeEach`), the ports back to their defaults and the server stopped after the last test.
 */
export function localcloudForTests(options: StartOptions = {}): LocalcloudForTests {
  let running: RunningLocalcloud | undefined;
  let installed: LocalBindings | undefined;
  const started = (): RunningLocalcloud => {
    if (!running) throw new Error('localcloud is not started yet: use it in tests and hooks');
    return running;
  };
  beforeAll(async () => {
    running = await startLocalcloud(options);
  });
  afterAll(async () => {
    const { authPort, dbPort } = appPorts();
    authPort.setAuthBinding(null);
    dbPort.setDbBinding(null);
    await running?.stop();
  });
  beforeEach(async () => {
    await started().admin.reset();
    installed = useLocalcloud(started());
  });
  const cloud: RunningLocalcloud = {
    get url() {
      return started().url;
    },
    get port() {
      return started().port;
    },
    get admin() {
      return started().admin;
    },
    get fetch() {
      return started().fetch;
    },
    stop: () => started().stop(),
    crash: () => started().crash(),
  };
  return {
    cloud,
    bindings: () => {
      if (!installed) throw new Error('no bindings yet: use them in tests and hooks');
      return installed;
    },
    async signedInParent(email = 'parent@example.com', password = 'secret1') {
      const { uid } = await started().admin.createUser({ email, password });
      const { authPort } = appPorts();
      await authPort.signInWithEmailAndPassword(authPort.auth, email, password);
      return uid;
    },
  };
}

function adminClient(url: string, fetchImpl: FetchLike): AdminClient {
  const post = <T>(route: string, body: unknown) =>
    postJson<T>(fetchImpl, `${url}/__admin/${route}`, body);
  const ctx = (docPath: string) => ({ fn: 'admin.setDoc', docPath });
  return {
    createUser: async (user) => (await post<{ user: AccountRecord }>('createUser', user)).user,
    getUser: async (by) => (await post<{ user: AccountRecord | null }>('getUser', by)).user,
    googleTokens: (email, displayName) => post('googleTokens', { email, displayName }),
    setDoc: async (p, data, options) => {
      await post('setDoc', {
        path: p,
        data: encodeDocument(data, ctx(p)),
        merge: !!options?.merge,
      });
    },
    getDoc: async (p) => {
      const answer = await post<{ exists: boolean; data?: unknown }>('getDoc', { path: p });
      return answer.exists ? decodeDocument(answer.data) : null;
    },
    deleteDoc: async (p) => {
      await post('deleteDoc', { path: p });
    },
    listDocs: async (collection) => {
      const answer = await post<{ docs: { id: string; data: unknown }[] }>('listDocs', {
        collection,
      });
      return answer.docs.map((d) => ({ id: d.id, data: decodeDocument(d.data) }));
    },
    listPaths: async (prefix) => (await post<{ paths: string[] }>('listPaths', { prefix })).paths,
    outbox: async (email) => {
      const query = email ? `?email=${encodeURIComponent(email)}` : '';
      const res = await fetchImpl(`${url}/__admin/outbox${query}`, { method: 'GET', headers: {} });
      return (JSON.parse(await res.text()) as { mails: Mail[] }).mails;
    },
    advanceClock: async (ms) => {
      await post('clock', { advanceMs: ms });
    },
    reset: async () => {
      await post('reset', {});
    },
    storyBackend: (uid, settings) => post('storyBackend', { uid, ...settings }),
    seedStories: async (uid, stories) =>
      (await post<{ storyIds: string[] }>('storyList', { uid, stories })).storyIds,
    storyRequests: async (uid) =>
      (
        await post<{ requests: { path: string; body: Record<string, unknown> }[] }>(
          'storyRequests',
          { uid },
        )
      ).requests,
  };
}

function closeBindings(url: string): void {
  for (const db of openBindings.get(url) ?? []) db.close();
  openBindings.delete(url);
}

interface Server {
  url: string;
  stop(): Promise<void>;
  crash?(): Promise<void>;
}

async function startChild(options: StartOptions): Promise<Server> {
  const child: ChildProcess = spawn(
    process.execPath,
    [
      path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      path.join(root, 'localcloud', 'main.ts'),
    ],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        DATA_DIR: options.dataDir ?? ':memory:',
        LOCALCLOUD_MODE: options.mode ?? 'test',
        SEED: '0',
        LOCALCLOUD_EXIT_WITH_STDIN: '1',
        STORY_DELAY_MS: String(options.storyDelayMs ?? 0),
        ...(options.distDir ? { DIST_DIR: options.distDir } : {}),
        ...(options.assetsDir ? { ASSETS_DIR: options.assetsDir } : {}),
      },
      stdio: ['pipe', 'pipe', 'pipe'],
    },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`localcloud did not start within 30 s:\n${output}`));
    }, 30_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`localcloud exited (${code}) before it started:\n${output}`));
    });
  });
  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
        child.once('exit', () => {
          clearTimeout(timer);
          resolve();
        });
        child.stdout?.removeAllListeners('data');
        child.stderr?.removeAllListeners('data');
        child.kill('SIGTERM');
        child.stdin?.end();
      }),
    crash: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGKILL');
      }),
  };
}

async function startInProcess(options: StartOptions): Promise<Server> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createLocalcloud } = require('./server') as typeof import('./server');
  const cloud = await createLocalcloud({
    dataDir: options.dataDir ?? ':memory:',
    mode: options.mode ?? 'test',
    seed: false,
    distDir: options.distDir,
    assetsDir: options.assetsDir,
    storyDelayMs: options.storyDelayMs ?? 0,
  });
  const { url } = await cloud.listen(0, '127.0.0.1');
  return { url, stop: () => cloud.close() };
}

/** Starts a localcloud (in memory, test mode, admin on) on a free port of 127.0.0.1. */
export async function startLocalcloud(options: StartOptions = {}): Promise<RunningLocalcloud> {
  const server = options.inProcess ? await startInProcess(options) : await startChild(options);
  const fetchImpl = nodeFetch();
  const { port } = new URL(server.url);
  return {
    url: server.url,
    port: Number(port),
    admin: adminClient(server.url, fetchImpl),
    fetch: fetchImpl,
    async stop() {
      closeBindings(server.url);
      await server.stop();
    },
    async crash() {
      if (!server.crash) throw new Error('only a child process can crash');
      closeBindings(server.url);
      await server.crash();
    },
  };
}
