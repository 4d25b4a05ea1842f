/**
 * Starts localcloud: `npx tsx localcloud/main.ts`
 *   PORT            default 8080 (0 picks a free port)
 *   HOST            default 127.0.0.1, this machine only (the Android emulator reaches it as
 *                   10.0.2.2); 0.0.0.0 opens it to the network (see README)
 *   DATA_DIR        default localcloud/data; ":memory:" keeps nothing
 *   LOCALCLOUD_MODE production (default) | development | test — the last two turn on the
 *                   admin interface and the outbox page
 *   SEED            "0" skips the demo account (made in development mode only, when the data
 *                   folder is new)
 *   DIST_DIR, ASSETS_DIR  the exported web app and the assets folder (default dist/, assets/)
 *   STORY_DELAY_MS  how long the story backend takes to write a story (default 3000)
 *   PUBLIC_URL      where the catalogue's pictures are served (default: the address it listens on)
 * Prints "localcloud listening on <url>" once it accepts connections.
 */
import path from 'node:path';

import type { Mode } from './context';
import { createLocalcloud } from './server';

async function main(): Promise<void> {
  const env = process.env;
  const mode = (
    ['development', 'test'].includes(env.LOCALCLOUD_MODE ?? '') ? env.LOCALCLOUD_MODE : 'production'
  ) as Mode;
  const dataDir =
    env.DATA_DIR === ':memory:'
      ? ':memory:'
      : path.resolve(env.DATA_DIR || path.join(__dirname, 'data'));
  const cloud = await createLocalcloud({
    dataDir,
    mode,
    seed: env.SEED === '0' ? false : undefined,
    distDir: env.DIST_DIR ? path.resolve(env.DIST_DIR) : undefined,
    assetsDir: env.ASSETS_DIR ? path.resolve(env.ASSETS_DIR) : undefined,
    storyDelayMs: env.STORY_DELAY_MS ? Number(env.STORY_DELAY_MS) : undefined,
    publicUrl: env.PUBLIC_URL || undefined,
  });
  const { url } = await cloud.listen(Number(env.PORT ?? 8080), env.HOST || '127.0.0.1');
  console.log(`localcloud listening on ${url} (${mode}, data: ${dataDir})`);
  if (mode !== 'production') console.log(`outbox: ${url}/__dev/outbox`);
  if (cloud.seeded) console.log(`demo account: ${cloud.seeded.email} / ${cloud.seeded.password}`);

  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    cloud.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // A test parent that goes away takes this process with it.
  if (env.LOCALCLOUD_EXIT_WITH_STDIN === '1') {
    process.stdin.on('end', stop);
    process.stdin.on('close', stop);
    process.stdin.resume();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
