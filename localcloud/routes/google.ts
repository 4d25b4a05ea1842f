/**
 * Local Google consent page: stands in for Google sign-in and hands the app an ID token and
 * an access token for a test address of the user's choosing.
 *
 * URL contract (like an OAuth implicit grant):
 *
 *   GET /auth/google/consent?redirect_uri=<url>&state=<opaque>[&login_hint=<email>][&response_mode=fragment|query]
 *
 *   Shows a form (e-mail address, optional display name). On "Continue" the browser is sent to
 *     <redirect_uri>#id_token=<jwt>&access_token=<jwt>&token_type=bearer&expires_in=3600&state=<state>
 *   and on "Cancel" to
 *     <redirect_uri>#error=access_denied&state=<state>
 *   With response_mode=query the same parameters go into the query string instead.
 *   redirect_uri is an http(s) address on this machine (localhost, *.localhost, ::1, 127.x.x.x)
 *   or the emulator's 10.0.2.2, any port, or an address of the app's own scheme.
 *   An empty display name gives an ID token without a name (the account then has none).
 *
 * Both routes answer only in development and test mode, and only to the developer's own browser
 * or emulator (loopback caller, Host localhost, 127.0.0.1 or 10.0.2.2); the form post also only
 * from the page itself. Anyone else gets 403: the page signs in as any address it is given, and
 * joins the account that address already has. No page may show it in a frame.
 *
 * The tokens are accepted by POST /auth/signInWithGoogle and /auth/reauthenticate, i.e. by
 * `signInWithCredential(auth, GoogleAuthProvider.credential(idToken, accessToken))` in the local
 * binding; they expire after an hour. Tests can get the same tokens without a browser from the
 * admin interface (POST /__admin/googleTokens).
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { escapeHtml, page } from '../context';
import { EMULATOR_HOST, fromAnotherSite, isDeviceCaller, isLoopbackName } from '../localCallers';

function target(redirectUri: string, params: Record<string, string>, mode: string): string {
  const encoded = new URLSearchParams(params).toString();
  if (mode === 'query') {
    const url = new URL(redirectUri);
    for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
    return url.toString();
  }
  return `${redirectUri.split('#')[0]}#${encoded}`;
}

/**
 * Where the tokens may go: a web page on this machine or the emulator's name for it (any port:
 * the bundler's dev server is one), or the app's own scheme. Schemes that run code in the
 * page are refused, and so are control characters, which would break the Location header.
 */
function checkRedirect(uri: unknown): string | null {
  if (typeof uri !== 'string' || !uri || /[\u0000-\u001f\u007f]/.test(uri)) return null;
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return null;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    return isLoopbackName(url.hostname) || url.hostname === EMULATOR_HOST ? url.href : null;
  }
  return ['javascript:', 'data:', 'vbscript:', 'file:'].includes(url.protocol) ? null : url.href;
}

export function googleRoutes(ctx: Context): void {
  const { app, accounts } = ctx;

  const refuse = (reply: FastifyReply) =>
    reply.code(403).type('text/plain').send('The local Google sign-in answers this machine only');
  const deviceOnly = async (req: FastifyRequest, reply: FastifyReply) => {
    if (ctx.mode === 'production' || !isDeviceCaller(req.ip, req.hostname)) return refuse(reply);
  };
  const fromTheConsentPage = async (req: FastifyRequest, reply: FastifyReply) => {
    if (fromAnotherSite(req)) return refuse(reply);
  };
  // The page signs in at one click: no other site may show it in a frame.
  const notFramed = async (_req: FastifyRequest, reply: FastifyReply) => {
    reply
      .header('X-Frame-Options', 'DENY')
      .header('Content-Security-Policy', "frame-ancestors 'none'");
  };

  app.get('/auth/google/consent', { onRequest: [notFramed, deviceOnly] }, async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    const redirect = checkRedirect(q.redirect_uri);
    if (!redirect)
      return reply.code(400).type('text/plain').send('redirect_uri is missing or not allowed');
    const hidden = (name: string, value: string | undefined) =>
      `<input type="hidden" name="${name}" value="${escapeHtml(value ?? '')}">`;
    return reply.type('text/html; charset=utf-8').send(
      page(
        'Sign in with Google',
        `<h1>Sign in with Google</h1><p>Local stand-in: choose the Google account to sign in with.</p>
<form method="post" action="/auth/google/consent">
${hidden('redirect_uri', redirect)}${hidden('state', q.state)}${hidden('response_mode', q.response_mode)}
<label>E-mail address <input type="email" name="email" required value="${escapeHtml(q.login_hint ?? '')}" autocomplete="off"></label>
<label>Display name (leave empty for none) <input type="text" name="name" autocomplete="off"></label>
<button type="submit" name="action" value="allow">Continue</button>
<button type="submit" name="action" value="cancel" formnovalidate>Cancel</button>
</form>`,
      ),
    );
  });

  app.post(
    '/auth/google/consent',
    { onRequest: [notFramed, deviceOnly, fromTheConsentPage] },
    async (req, reply) => {
      const b = (req.body ?? {}) as Record<string, string | undefined>;
      const redirect = checkRedirect(b.redirect_uri);
      if (!redirect)
        return reply.code(400).type('text/plain').send('redirect_uri is missing or not allowed');
      const mode = b.response_mode ?? 'fragment';
      const state = b.state ?? '';
      if (b.action === 'cancel')
        return reply.redirect(target(redirect, { error: 'access_denied', state }, mode), 302);
      let tokens: { idToken: string; accessToken: string };
      try {
        tokens = await accounts.googleTokens(String(b.email ?? ''), b.name?.trim() || null);
      } catch {
        return reply.code(400).type('text/plain').send('Enter a valid e-mail address');
      }
      return reply.redirect(
        target(
          redirect,
          {
            id_token: tokens.idToken,
            access_token: tokens.accessToken,
            token_type: 'bearer',
            expires_in: '3600',
            state,
          },
          mode,
        ),
        302,
      );
    },
  );
}
