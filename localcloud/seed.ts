/** Development seed: a demo parent account, made only when the data folder is new. */
import type { Context } from './context';

/**
 * Creates the account first, because the profile document's path and userId need the uid it
 * returns, then hands back the credentials for the caller to report.
 */
export const DEMO_EMAIL = 'demo@zorvi.test';
export const DEMO_PASSWORD = 'zorvi-demo';

export async function seedDemo(ctx: Context): Promise<{ email: string; password: string }> {
  const row = await ctx.accounts.createUser(DEMO_EMAIL, DEMO_PASSWORD, { emailVerified: true });
  // One string serves as both creation and last sign-in time, since the account has just been
  // made.
  const created = new Date(row.created_at).toUTCString();
  ctx.store.commit(
    [
      {
        op: 'set',
        path: `userDB/${row.uid}`,
        data: {
          userId: row.uid,
          email: DEMO_EMAIL,
          userName: 'Demo Parent',
          isFirstLogin: false,
          userMetaData: { creationTime: created, lastSignInTime: created },
          timeStamp: { __server__: 'timestamp' },
        },
      },
    ],
    undefined,
  );
  return { email: DEMO_EMAIL, password: DEMO_PASSWORD };
}
