/**
 * localcloud: the local stand-in of the hosted services the app calls — accounts, documents
 * with listeners, the profanity check, the pages the app links to — plus the exported web app,
 * all from one origin.
 */
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import path from 'node:path';

import { Accounts } from './accounts';
import type { Context, Mode } from './context';
import { HttpError } from './errors';
import { attachListeners } from './listen';
import { authRoutes } from './routes/auth';
import { type Clock, devRoutes } from './routes/dev';
import { dbRoutes } from './routes/db';
import { googleRoutes } from './routes/google';
import { pageRoutes } from './routes/pages';
import { profanityRoutes } from './routes/profanity';
import { staticRoutes } from './routes/static';
import { storyRoutes } from './routes/story';
import { StoryBackend } from './story/backend';
import { seedStoryUniverses } from './story/catalogue';
import { seedDemo } from './seed';
import { Store } from './store';

const root = path.resolve(__dirname, '..');

export interface LocalcloudOptions {
  /** Folder of the SQLite file, or ":memory:". Default localcloud/data. */
  dataDir?: string;
  /** "development" and "test" turn on the admin interface and the outbox page. */
  mode?: Mode;
  /** Create the demo account when the data folder is new. Default: in development mode only. */
  seed?: boolean;
  distDir?: string;
  assetsDir?: string;
  /** Log each request (Fastify's logger). */
  logRequests?: boolean;
  /** How long the story backend takes to write a story. Default 3000 ms. */
  storyDelayMs?: number;
  /** Where the catalogue's pictures are served. Default: the address it listens on. */
  publicUrl?: string;
}

export interface Localcloud {
  app: FastifyInstance;
  context: Context;
  /** The demo account when this start created it. */
  seeded: { email: string; password: string } | null;
  listen(port: number, host: string): Promise<{ url: string; port: number }>;
  close(): Promise<void>;
}

export async function createLocalcloud(options: LocalcloudOptions = {}): Promise<Localcloud> {
  const mode = options.mode ?? 'production';
  const clock: Clock = { offsetMs: 0 };
  const now = () => Date.now() + clock.offsetMs;
  const dataDir = options.dataDir ?? path.join(root, 'localcloud', 'data');
  const store = new Store(dataDir, now);
  const accounts = new Accounts(store, now);

  const app = Fastify({
    logger: options.logRequests ?? false,
    bodyLimit: 1024 * 1024,
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false } },
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  // The web app may also be served by the bundler's dev server on another port. The admin
  // interface and the outbox stay same-origin, so no page elsewhere can read or drive them.
  // Judged by the route that matched: the raw URL may spell the same route with escapes.
  app.addHook('onRequest', async (req, reply) => {
    if (/^\/__(admin|dev)\//.test(req.routeOptions.url ?? '')) return;
    reply.header('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Authorization, Content-Type')
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
    }
  });

  app.setErrorHandler((error: FastifyError | HttpError, req, reply) => {
    const isAuth = req.url.startsWith('/auth/');
    if (error instanceof HttpError) {
      return reply.code(error.status).send({ error: { code: error.code, message: error.message } });
    }
    const fe = error as FastifyError;
    let message: string;
    if (fe.validation) message = `Invalid request: ${fe.message}`;
    else if (fe.code === 'FST_ERR_CTP_BODY_TOO_LARGE')
      message = 'Request payload size exceeds the limit: 1048576 bytes.';
    else if (fe.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') message = 'Unsupported content type.';
    else if (fe.statusCode === 400) message = 'Malformed JSON in the request body.';
    else {
      req.log.error(error);
      return reply.code(500).send({
        error: { code: isAuth ? 'auth/internal-error' : 'internal', message: 'Internal error.' },
      });
    }
    const status =
      fe.statusCode && fe.statusCode >= 400 && fe.statusCode < 500 ? fe.statusCode : 400;
    return reply.code(status).send({
      error: isAuth
        ? {
            code: 'auth/argument-error',
            message: `Firebase: ${message.replace(/\.$/, '')} (auth/argument-error).`,
          }
        : { code: 'invalid-argument', message },
    });
  });

  const context: Context = {
    app,
    store,
    accounts,
    mode,
    now,
    distDir: options.distDir ?? path.join(root, 'dist'),
    assetsDir: options.assetsDir ?? path.join(root, 'assets'),
    publicDir: path.join(root, 'localcloud', 'public'),
    storyBackend: new StoryBackend(
      store,
      options.storyDelayMs ?? 3000,
      dataDir,
      mode !== 'production',
    ),
    served: { publicUrl: '', allInterfaces: false },
  };
  let publicUrl = options.publicUrl?.replace(/\/+$/, '') ?? '';
  const seedCatalogue = () => {
    if (publicUrl) seedStoryUniverses(store, publicUrl);
  };

  authRoutes(context);
  googleRoutes(context);
  dbRoutes(context);
  profanityRoutes(context);
  pageRoutes(context);
  storyRoutes(context);
  devRoutes(context, clock, () => {
    context.storyBackend.reset();
    store.wipe();
    accounts.forgetFailures();
    clock.offsetMs = 0;
    seedCatalogue();
  });
  await staticRoutes(context);
  await app.ready();
  const listeners = attachListeners(context);
  context.storyBackend.resume();

  let seeded: Localcloud['seeded'] = null;
  // The demo account has a published password: only a development start makes it.
  if ((options.seed ?? mode === 'development') && store.fresh) seeded = await seedDemo(context);

  return {
    app,
    context,
    seeded,
    async listen(port, host) {
      await app.listen({ port, host });
      const address = app.server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
      const url = `http://${shown}:${actual}`;
      publicUrl ||= url;
      context.served = { publicUrl, allInterfaces: host === '0.0.0.0' || host === '::' };
      seedCatalogue();
      return { url, port: actual };
    },
    async close() {
      context.storyBackend.close();
      listeners.close();
      await app.close();
      store.close();
    },
  };
}
