/**
 * Development and test only (LOCALCLOUD_MODE=development|test), only from this machine, and
 * never from a page of another site:
 *   GET  /__dev/outbox              the mails sent, with working links
 *   GET  /__admin/outbox?email=     {mails: [{id, kind, email, languageCode, oobCode, link, createdAt, used}]}
 *   POST /__admin/createUser        {email, password, displayName?, emailVerified?} -> {user}
 *   POST /__admin/getUser           {uid? | email?} -> {user | null}
 *   POST /__admin/googleTokens      {email, displayName?} -> {idToken, accessToken}
 *   POST /__admin/getDoc            {path} -> {exists, data?}        (past the rules)
 *   POST /__admin/setDoc            {path, data, merge?} -> {}
 *   POST /__admin/deleteDoc         {path} -> {}
 *   POST /__admin/commit            {writes} -> {}
 *   POST /__admin/listDocs          {collection} -> {docs: [{id, data}]}
 *   POST /__admin/listPaths         {prefix} -> {paths}   (every document at or below prefix)
 *   POST /__admin/clock             {advanceMs} -> {offsetMs}  (moves the server clock forward)
 *   POST /__admin/reset             {} -> {}   (forgets every account, document and mail)
 *   POST /__admin/storyBackend      {uid, generate?, message?, failNarration?, holdNarration?,
 *                                   release?, releaseOne?} -> {released}
 *                                   (what generate and narration answer for the account; release
 *                                   lets every held answer and text go, with release's text,
 *                                   pictures and clips; releaseOne {answer: "generate"|"narration",
 *                                   status: 200|500, position?} one held answer, oldest first)
 *   POST /__admin/storyRequests     {uid} -> {requests: [{path, body}]}  (bodies as received)
 *   POST /__admin/storyList         {uid, stories: [{storyId?, date?: ms, ...fields}]} -> {storyIds}
 *                                   (finished stories written straight into the account's list)
 * Document data uses the wire form: timestamps {"__time__": [s, ns]}, {"__server__": "timestamp"}.
 */
import type { FastifyRequest } from 'fastify';

import { type Context, escapeHtml, originOf, page } from '../context';
import { HttpError, invalid } from '../errors';
import { fromAnotherSite, isLoopbackAddress, isLoopbackName } from '../localCallers';
import type { GenerateAnswer, ReleaseOne, SeededStory, StoryContent } from '../story/backend';
import type { Write } from '../store';

export interface Clock {
  offsetMs: number;
}

export function devRoutes(ctx: Context, clock: Clock, reset: () => void): void {
  const { app, store, accounts } = ctx;
  if (ctx.mode === 'production') return;

  const localOnly = async (req: FastifyRequest) => {
    if (!isLoopbackAddress(req.ip) || !isLoopbackName(req.hostname))
      throw new HttpError(403, 'permission-denied', 'Local requests only');
  };
  const sameSiteOnly = async (req: FastifyRequest) => {
    if (fromAnotherSite(req))
      throw new HttpError(403, 'permission-denied', 'Same-origin requests only');
  };
  // A preflight names these routes too: matched here, it gets no CORS answer (see server.ts).
  for (const prefix of ['/__admin/*', '/__dev/*']) {
    app.options(prefix, { onRequest: [localOnly, sameSiteOnly] }, async (_req, reply) =>
      reply.callNotFound(),
    );
  }

  const links = (req: FastifyRequest, email?: string) =>
    accounts.outbox(email).map((m) => ({
      ...m,
      link: `${originOf(req)}/auth/action?mode=${m.kind}&oobCode=${encodeURIComponent(m.oobCode)}&lang=${encodeURIComponent(m.languageCode ?? 'en')}`,
    }));

  app.get('/__dev/outbox', { onRequest: [localOnly, sameSiteOnly] }, async (req, reply) => {
    const rows = links(req)
      .reverse()
      .map(
        (m) =>
          `<tr><td>${new Date(m.createdAt).toISOString()}</td><td>${escapeHtml(m.email)}</td><td>${m.kind === 'verifyEmail' ? 'Verify your email' : 'Reset your password'}</td><td>${escapeHtml(m.languageCode ?? '-')}</td><td>${m.used ? 'used' : `<a href="${escapeHtml(m.link)}">${m.kind === 'verifyEmail' ? 'Verify' : 'Reset password'}</a>`}</td></tr>`,
      )
      .join('');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Outbox',
          `<h1>Outbox</h1><p>Mails the auth service has sent, newest first.</p><table><tr><th>Sent</th><th>To</th><th>Mail</th><th>Language</th><th>Link</th></tr>${rows || '<tr><td colspan="5">No mails yet</td></tr>'}</table>`,
        ),
      );
  });

  app.register(async (admin) => {
    admin.addHook('onRequest', localOnly);
    admin.addHook('onRequest', sameSiteOnly);
    // JSON only: a form post from a page elsewhere must not reach the handlers.
    admin.removeAllContentTypeParsers();
    admin.addContentTypeParser(
      'application/json',
      { parseAs: 'string' },
      admin.getDefaultJsonParser('error', 'error'),
    );
    type B = Record<string, unknown>;
    // No schemas here: a missing body is an empty one, and each route checks what it needs.
    const bodyOf = (req: FastifyRequest) => (req.body ?? {}) as B;
    const need = (b: B, key: string): string => {
      if (typeof b[key] !== 'string' || !b[key]) throw invalid(`${key} is required`);
      return b[key] as string;
    };

    admin.get('/__admin/outbox', async (req) => {
      const email = (req.query as { email?: string }).email;
      return { mails: links(req, email) };
    });
    admin.post('/__admin/createUser', async (req) => {
      const b = bodyOf(req);
      const row = await accounts.createUser(need(b, 'email'), need(b, 'password'), {
        displayName: typeof b.displayName === 'string' ? b.displayName : null,
        emailVerified: b.emailVerified === true,
      });
      return { user: accounts.record(row) };
    });
    admin.post('/__admin/getUser', async (req) => {
      const b = bodyOf(req);
      return {
        user: accounts.findUser({
          uid: b.uid as string | undefined,
          email: b.email as string | undefined,
        }),
      };
    });
    admin.post('/__admin/googleTokens', async (req) => {
      const b = bodyOf(req);
      return accounts.googleTokens(
        need(b, 'email'),
        typeof b.displayName === 'string' && b.displayName ? b.displayName : null,
      );
    });
    admin.post('/__admin/getDoc', async (req) => {
      const data = store.readDoc(need(bodyOf(req), 'path'));
      return data ? { exists: true, data } : { exists: false };
    });
    admin.post('/__admin/setDoc', async (req) => {
      const b = bodyOf(req);
      store.commit(
        [{ op: 'set', path: need(b, 'path'), data: b.data, merge: b.merge === true }],
        undefined,
      );
      return {};
    });
    admin.post('/__admin/deleteDoc', async (req) => {
      store.commit([{ op: 'delete', path: need(bodyOf(req), 'path') }], undefined);
      return {};
    });
    admin.post('/__admin/commit', async (req) => {
      store.commit((bodyOf(req) as { writes: Write[] }).writes, undefined);
      return {};
    });
    admin.post('/__admin/listDocs', async (req) => {
      return {
        docs: store.query({ collection: need(bodyOf(req), 'collection') }, { uid: '' }, true),
      };
    });
    admin.post('/__admin/listPaths', async (req) => {
      return { paths: store.listPaths(need(bodyOf(req), 'prefix')) };
    });
    admin.post('/__admin/clock', async (req) => {
      const advance = Number(bodyOf(req).advanceMs ?? 0);
      if (!Number.isFinite(advance) || advance < 0)
        throw invalid('advanceMs must be a positive number');
      clock.offsetMs += advance;
      return { offsetMs: clock.offsetMs };
    });
    admin.post('/__admin/storyBackend', async (req) => {
      const b = bodyOf(req);
      const uid = need(b, 'uid');
      const answers = ['ok', 'status500', 'status201', 'empty200', 'holdAnswer', 'holdText'];
      if (b.generate !== undefined && !answers.includes(b.generate as string)) {
        throw invalid(`generate must be one of ${answers.join(', ')}`);
      }
      ctx.storyBackend.configure(uid, {
        ...(b.generate !== undefined ? { generate: b.generate as GenerateAnswer } : {}),
        ...(typeof b.message === 'string' ? { message: b.message } : {}),
        ...(typeof b.failNarration === 'boolean' ? { failNarration: b.failNarration } : {}),
        ...(typeof b.holdNarration === 'boolean' ? { holdNarration: b.holdNarration } : {}),
      });
      const release = b.release;
      let released =
        release === undefined || release === false
          ? 0
          : ctx.storyBackend.release(
              uid,
              typeof release === 'object' ? (release as StoryContent) : null,
            );
      if (b.releaseOne !== undefined) {
        released += ctx.storyBackend.releaseOne(uid, releaseOneOf(b.releaseOne));
      }
      return { released };
    });
    admin.post('/__admin/storyRequests', async (req) => {
      return { requests: ctx.storyBackend.requests(need(bodyOf(req), 'uid')) };
    });
    admin.post('/__admin/storyList', async (req) => {
      const b = bodyOf(req);
      const uid = need(b, 'uid');
      const stories = b.stories;
      if (!Array.isArray(stories) || stories.some((s) => !s || typeof s !== 'object'))
        throw invalid('stories must be a list of records');
      return { storyIds: ctx.storyBackend.seedStories(uid, stories as SeededStory[]) };
    });
    admin.post('/__admin/reset', async () => {
      reset();
      return {};
    });
  });
}

/** The checked form of a storyBackend body's `releaseOne`. */
function releaseOneOf(value: unknown): ReleaseOne {
  const { answer, status, position = 0 } = (value ?? {}) as Record<string, unknown>;
  if (answer !== 'generate' && answer !== 'narration')
    throw invalid('releaseOne.answer must be generate or narration');
  if (status !== 200 && status !== 500) throw invalid('releaseOne.status must be 200 or 500');
  if (!Number.isInteger(position) || (position as number) < 0)
    throw invalid('releaseOne.position must be a whole number from 0');
  return { answer, status, position: position as number };
}
