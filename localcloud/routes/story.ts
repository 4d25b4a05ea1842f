/**
 * The story backend's endpoints (bearer token verified, the uid from the token alone):
 *   POST /v8/api/generate               StoryGenerationRequest -> {storyId}
 *   POST /v7/api/textToSpeechfromStory  TextToSpeechRequest -> [audio URL per chunk so far]
 *   GET  /audio/<name>.mp3              the narration files, with byte ranges
 * Refusals answer {message}.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { VerifiedCaller } from '../accounts';
import type { Context } from '../context';
import { HttpError } from '../errors';
import type { Answer } from '../story/backend';
import { linkOrigin } from '../story/links';

/**
 * The caller of a story request. Unlike the documents, which honour a token until it expires,
 * the backend serves existing accounts only: a deleted account's token writes and voices nothing.
 */
async function storyCaller(ctx: Context, req: FastifyRequest): Promise<VerifiedCaller> {
  const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
  try {
    if (!match) throw new Error('no token');
    const caller = await ctx.accounts.verify(match[1].trim());
    if (!ctx.accounts.findUser({ uid: caller.uid })) throw new Error('no such account');
    return caller;
  } catch {
    throw new HttpError(401, 'unauthenticated', 'A valid ID token is required.');
  }
}

/**
 * Errors other than HttpError are thrown on to the app's error handler, which shapes its own
 * reply.
 */
async function answer(reply: FastifyReply, work: () => Promise<Answer>): Promise<FastifyReply> {
  try {
    const { status, body } = await work();
    return reply.code(status).send(body);
  } catch (e) {
    if (e instanceof HttpError) return reply.code(e.status).send({ message: e.message });
    throw e;
  }
}

/** Serves `data` whole, or the one byte range the request asks for. */
function sendRange(req: FastifyRequest, reply: FastifyReply, data: Buffer): FastifyReply {
  reply.type('audio/mpeg').header('Accept-Ranges', 'bytes').header('Cache-Control', 'no-cache');
  const range = req.headers.range;
  if (!range) return reply.header('Content-Length', data.length).send(data);
  const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  // NaN marks a header that did not match or gives no start; unless the suffix form below fills it
  // in, the answer is 416.
  let start = match?.[1] ? Number(match[1]) : NaN;
  let end = match?.[2] ? Number(match[2]) : data.length - 1;
  // Suffix form, the last n bytes: "bytes=-500" of 2000 gives 1500 to 1999. Asking for more than
  // there is starts at 0.
  if (match && !match[1] && match[2]) {
    start = Math.max(0, data.length - Number(match[2]));
    end = data.length - 1;
  }
  // An end past the data is cut back: "bytes=1500-9999" of 2000 ends at 1999.
  end = Math.min(end, data.length - 1);
  if (!Number.isFinite(start) || start > end || start >= data.length) {
    return reply.code(416).header('Content-Range', `bytes */${data.length}`).send();
  }
  // Both ends of a range are inclusive while subarray excludes its end, hence the + 1:
  // "bytes=0-99" sends 100 bytes.
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${data.length}`)
    .header('Content-Length', end - start + 1)
    .send(data.subarray(start, end + 1));
}

export function storyRoutes(ctx: Context): void {
  const { app, storyBackend } = ctx;

  app.post('/v8/api/generate', async (req, reply) =>
    answer(reply, async () => {
      const { uid } = await storyCaller(ctx, req);
      return storyBackend.generate(uid, req.body, linkOrigin(req, ctx.served));
    }),
  );

  app.post('/v7/api/textToSpeechfromStory', async (req, reply) =>
    answer(reply, async () => {
      const { uid } = await storyCaller(ctx, req);
      return storyBackend.narrate(uid, req.body, linkOrigin(req, ctx.served));
    }),
  );

  app.get('/audio/:name', async (req, reply) => {
    const data = storyBackend.audio.read((req.params as { name: string }).name);
    if (!data) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return sendRange(req, reply, data);
  });
}
