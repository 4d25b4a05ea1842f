/**
 * Account API of the local auth binding (POST, JSON): signUp, signIn, signInWithGoogle,
 * refresh, lookup, reauthenticate, updatePassword, delete, sendVerification,
 * sendPasswordReset; and the action pages the mailed links open (/auth/action).
 * Requests with fields other than the listed ones are refused.
 */
import type { FastifyReply } from 'fastify';

import { authCaller, type Context, escapeHtml, page } from '../context';
import { HttpError } from '../errors';

/**
 * Null passes as well as a string, and body() marks no field as required, so the handlers can hand
 * null or undefined on to the account methods without checking it themselves.
 */
const str = { type: ['string', 'null'] };
const body = (props: Record<string, object>) => ({
  body: { type: 'object', properties: props, additionalProperties: false },
});

export function authRoutes(ctx: Context): void {
  const { app, accounts } = ctx;
  type B = Record<string, unknown>;

  app.post('/auth/signUp', { schema: body({ email: str, password: str }) }, async (req) => {
    const b = req.body as B;
    return accounts.signUp(b.email, b.password);
  });

  app.post('/auth/signIn', { schema: body({ email: str, password: str }) }, async (req) => {
    const b = req.body as B;
    return accounts.signIn(b.email, b.password);
  });

  app.post(
    '/auth/signInWithGoogle',
    { schema: body({ idToken: str, accessToken: str }) },
    async (req) => {
      const b = req.body as B;
      return accounts.signInWithGoogle(b.idToken, b.accessToken);
    },
  );

  app.post('/auth/refresh', { schema: body({ refreshToken: str }) }, async (req) => {
    return accounts.refresh((req.body as B).refreshToken);
  });

  // The account comes from authCaller and not from the body, whose schema lists no fields, so a
  // request has no field in which to name another account. The other routes for a signed-in user
  // follow the same pattern.
  app.post('/auth/lookup', { schema: body({}) }, async (req) => {
    return accounts.lookup(await authCaller(ctx, req));
  });

  // The enum limits which providers can be named, but nothing here ties a provider to its fields:
  // the whole body goes to accounts.reauthenticate, which has to pick the credentials it needs.
  app.post(
    '/auth/reauthenticate',
    {
      schema: body({
        providerId: { enum: ['password', 'google.com'] },
        email: str,
        password: str,
        idToken: str,
        accessToken: str,
      }),
    },
    async (req) => accounts.reauthenticate(await authCaller(ctx, req), req.body as B),
  );

  app.post('/auth/updatePassword', { schema: body({ password: str }) }, async (req) => {
    return accounts.updatePassword(await authCaller(ctx, req), (req.body as B).password);
  });

  app.post('/auth/delete', { schema: body({}) }, async (req) => {
    // The caller is kept in a variable because two steps need it: the account goes first, then the
    // story backend's data under the same uid. If deleteUser throws, dropAccount does not run.
    const caller = await authCaller(ctx, req);
    accounts.deleteUser(caller);
    ctx.storyBackend.dropAccount(caller.uid);
    return {};
  });

  app.post('/auth/sendVerification', { schema: body({ languageCode: str }) }, async (req) => {
    accounts.sendVerification(await authCaller(ctx, req), (req.body as B).languageCode);
    return {};
  });

  app.post(
    '/auth/sendPasswordReset',
    { schema: body({ email: str, languageCode: str }) },
    async (req) => {
      const b = req.body as B;
      accounts.sendPasswordReset(b.email, b.languageCode);
      return {};
    },
  );

  // ---------- mailed links ----------

  const html = (reply: FastifyReply, status: number, title: string, content: string) =>
    reply.code(status).type('text/html; charset=utf-8').send(page(title, content));

  // Only an expired code gets its own sentence. Any other error, even one that is not an
  // HttpError, gets the general one, so an internal message does not end up in the page.
  const failure = (e: unknown) =>
    e instanceof HttpError && e.code === 'auth/expired-action-code'
      ? 'This link has expired. Ask for a new one.'
      : 'This link is invalid or has already been used.';

  // A verification link does its work on this GET, while a reset link only shows a form here; the
  // password changes when that form posts the same code back.
  app.get('/auth/action', async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    try {
      if (q.mode === 'verifyEmail') {
        const email = accounts.verifyEmail(q.oobCode);
        return html(
          reply,
          200,
          'Email verified',
          `<h1>Your email has been verified</h1><p>You can now sign in with ${escapeHtml(email)}.</p>`,
        );
      }
      if (q.mode === 'resetPassword') {
        // This check must leave the code usable, since the form below sends it again in a hidden
        // field.
        const email = accounts.checkResetCode(q.oobCode);
        return html(
          reply,
          200,
          'Reset your password',
          `<h1>Reset your password</h1><p>for ${escapeHtml(email)}</p>
<form method="post" action="/auth/action"><input type="hidden" name="mode" value="resetPassword"><input type="hidden" name="oobCode" value="${escapeHtml(String(q.oobCode))}">
<label>New password <input type="password" name="newPassword" minlength="6" required autocomplete="new-password"></label><button type="submit">Save</button></form>`,
        );
      }
      return html(reply, 400, 'Unknown action', '<h1>Unknown action</h1>');
    } catch (e) {
      return html(reply, 400, 'Try again', `<h1>Try again</h1><p>${failure(e)}</p>`);
    }
  });

  // The reset form posts here; tests may post JSON {mode, oobCode, newPassword} as well.
  app.post('/auth/action', async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    // The reply follows the format of the request: "application/json; charset=utf-8" gets JSON,
    // the browser's form post gets a page.
    const wantsJson = String(req.headers['content-type'] ?? '').includes('json');
    try {
      if (b.mode === 'verifyEmail') {
        const email = accounts.verifyEmail(b.oobCode);
        return wantsJson
          ? { email }
          : html(reply, 200, 'Email verified', '<h1>Your email has been verified</h1>');
      }
      // Thrown inside the try so that the catch below answers it in the right format; a missing
      // body ends here too, as its mode is undefined.
      if (b.mode !== 'resetPassword')
        throw new HttpError(400, 'auth/invalid-action-code', 'Unknown action');
      // The await keeps a rejected reset inside this try.
      const email = await accounts.resetPassword(b.oobCode, b.newPassword);
      return wantsJson
        ? { email }
        : html(
            reply,
            200,
            'Password changed',
            `<h1>Password changed</h1><p>You can now sign in to ${escapeHtml(email)} with your new password.</p>`,
          );
    } catch (e) {
      if (wantsJson) throw e;
      const why =
        e instanceof HttpError && e.code === 'auth/weak-password'
          ? 'The password must be at least 6 characters.'
          : failure(e);
      // The reason goes in unescaped because it is always one of three fixed sentences; text from
      // the request or the error would need escapeHtml.
      return html(reply, 400, 'Try again', `<h1>Try again</h1><p>${why}</p>`);
    }
  });
}
