/**
 * Stand-ins of the pages the app links out to, so a local build opens no dead address:
 *   GET /pages/terms     terms of service
 *   GET /pages/privacy   privacy note
 *   GET /pages/feedback  feedback page
 */
import type { Context } from '../context';
import { page } from '../context';

const PAGES: Record<string, { title: string; body: string }> = {
  terms: {
    title: 'Terms of Service',
    body: `<p>This is the local development server. It stands in for the hosted services, so these terms are a stand-in too.</p>
<p>Accounts, children's profiles and stories made here stay in this server's data folder on this machine. Nothing is sent anywhere else.</p>`,
  },
  privacy: {
    title: 'Privacy Policy',
    body: `<p>This is the local development server. What you enter (your e-mail address, your children's names, ages, looks and interests, your stories) is kept in this server's data folder on this machine and nowhere else.</p>
<p>The mails the app sends are not delivered: they are listed in the development outbox.</p>`,
  },
  feedback: {
    title: 'Feedback',
    body: `<p>This is the local development server: there is no feedback form behind this page.</p>
<p>A build for parents sets its own feedback address.</p>`,
  },
};

export function pageRoutes(ctx: Context): void {
  for (const [name, { title, body }] of Object.entries(PAGES)) {
    ctx.app.get(`/pages/${name}`, async (_req, reply) =>
      reply.type('text/html; charset=utf-8').send(page(title, `<h1>${title}</h1>${body}`)),
    );
  }
}
