import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Accounts, VerifiedCaller } from './accounts';
import { authFail, HttpError } from './errors';
import type { StoryBackend } from './story/backend';
import type { Served } from './story/links';
import type { Store } from './store';

export type Mode = 'production' | 'development' | 'test';

/** What every route module gets. */
export interface Context {
  app: FastifyInstance;
  store: Store;
  accounts: Accounts;
  mode: Mode;
  /** The server clock (tests may move it forward through the admin interface). */
  now: () => number;
  distDir: string;
  assetsDir: string;
  /** Stand-in pictures of the catalogue and the stories. */
  publicDir: string;
  storyBackend: StoryBackend;
  /** Filled in when it listens: where story links may point. */
  served: Served;
}

function bearer(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (!header) return null;
  const match = /^Bearer (.+)$/.exec(header);
  return match ? match[1].trim() : '';
}

/** The caller of a database request: null without a token, refused with a bad one. */
export async function dbCaller(ctx: Context, req: FastifyRequest): Promise<VerifiedCaller | null> {
  const token = bearer(req);
  if (token === null) return null;
  try {
    return await ctx.accounts.verify(token);
  } catch {
    throw new HttpError(
      401,
      'unauthenticated',
      'Request had invalid authentication credentials. Expected a valid ID token.',
    );
  }
}

/** The signed-in caller of an account request. */
export async function authCaller(ctx: Context, req: FastifyRequest): Promise<VerifiedCaller> {
  const token = bearer(req);
  if (!token) throw authFail(401, 'auth/invalid-user-token');
  try {
    return await ctx.accounts.verify(token);
  } catch (e) {
    if (e instanceof HttpError && e.code === 'expired')
      throw authFail(401, 'auth/id-token-expired');
    throw authFail(401, 'auth/invalid-user-token');
  }
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;background:#231C35;color:#fff;max-width:34rem;margin:2rem auto;padding:0 1rem}a{color:#f49a62}input,button{font:inherit;padding:.5rem;margin:.25rem 0;width:100%;box-sizing:border-box}button{background:#f49a62;border:0;color:#231C35;cursor:pointer}table{border-collapse:collapse;width:100%}td,th{border-bottom:1px solid #555;padding:.3rem;text-align:left;vertical-align:top}</style>
</head><body>${body}</body></html>`;
}

/** The origin the request came in on, for links that must work from where they are read. */
export function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}
