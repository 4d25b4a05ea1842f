// Size and cold-start figures of the exported web build, served by localcloud: `npm run bench`.
import { chromium, type Page } from 'playwright-core';
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromiumLaunchOptions } from '../e2e/chromium';
import { libraryFigures } from './bench-library';
import { readerFigures } from './bench-reader';
import { signInFigures } from './bench-signin';
import { createLocalcloud } from '../localcloud/server';

const root = path.resolve(__dirname, '..');
/**
 * A relative DIST_DIR is taken from the repository root, not from the folder the command runs in;
 * an absolute one is used as it stands.
 */
const dist = path.resolve(root, process.env.DIST_DIR ?? 'dist');
const RUNS = 5;
// The budgets of the web build: every script it ships, all catalogues included, and the first screen.
const JS_BUDGET_BYTES = 2_500_000;
const FIRST_SCREEN_BUDGET_MS = 450;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

interface FirstLoad {
  /** Bytes that came over the wire (headers and compressed bodies) until the network went quiet. */
  wire: number;
  /** Every script fetched meanwhile, in the order asked for: its bytes and those on the wire. */
  scripts: { name: string; bytes: number; wire: number }[];
}

/**
 * Listens to the browser's network events over a DevTools session and joins them by request id.
 * The domain has to be enabled and the listeners attached before the page is opened, or the first
 * responses would go uncounted.
 */
async function firstLoad(page: Page, url: string): Promise<FirstLoad> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const load: FirstLoad = { wire: 0, scripts: [] };
  // The map and load.scripts hold the same objects: the list keeps the order, the map finds the
  // entry that a later event belongs to.
  const scripts = new Map<string, FirstLoad['scripts'][number]>();
  cdp.on(
    'Network.responseReceived',
    (event: { requestId: string; type: string; response: { url: string } }) => {
      // Other kinds of response get no entry, yet their bytes still count in load.wire below.
      if (event.type !== 'Script') return;
      const script = {
        name: path.posix.basename(new URL(event.response.url).pathname),
        bytes: 0,
        wire: 0,
      };
      scripts.set(event.requestId, script);
      load.scripts.push(script);
    },
  );
  cdp.on('Network.dataReceived', (event: { requestId: string; dataLength: number }) => {
    const script = scripts.get(event.requestId);
    // Data arrives in pieces, each with its uncompressed length, so the lengths are added up; the
    // encoded length at loadingFinished is already the request's total and is assigned.
    if (script) script.bytes += event.dataLength;
  });
  cdp.on('Network.loadingFinished', (event: { requestId: string; encodedDataLength: number }) => {
    load.wire += event.encodedDataLength;
    const script = scripts.get(event.requestId);
    if (script) script.wire = event.encodedDataLength;
  });
  await page.goto(url, { waitUntil: 'networkidle' });
  return load;
}

async function main() {
  // A build that is already there is measured as it is, even if the sources have changed since.
  if (!existsSync(path.join(dist, 'index.html'))) {
    execSync('npx expo export --platform web', {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
  }
  // Served by localcloud, as the app is served here, compressed copies written before it listens;
  // with the demo account for the sign-in figure.
  const cloud = await createLocalcloud({
    dataDir: ':memory:',
    mode: 'test',
    distDir: dist,
    seed: true,
  });
  // Port 0 lets the system choose a free port, so the address to visit is known only from the
  // result.
  const { url } = await cloud.listen(0, '127.0.0.1');
  // Stops before the slow browser runs, and narrows the type for signInFigures further down.
  if (!cloud.seeded) throw new Error('localcloud made no demo account');

  const scripts = files(dist).filter((f) => f.endsWith('.js'));
  const raw = scripts.reduce((sum, f) => sum + statSync(f).size, 0);
  // Each script is compressed on its own, as separate responses would be, rather than as one
  // joined text.
  const gzip = scripts.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);

  const times: number[] = [];
  let load: FirstLoad = { wire: 0, scripts: [] };
  for (let run = 0; run < RUNS; run++) {
    const browser = await chromium.launch(chromiumLaunchOptions());
    const page = await browser.newPage();
    // Runs before the page's own scripts, so the observer sees the loader whenever it is added.
    // The time is taken in the next animation frame and counts from the start of the navigation.
    await page.addInitScript(() => {
      const w = window as unknown as { __splashAt?: number };
      new MutationObserver(() => {
        if (w.__splashAt === undefined && document.querySelector('[data-testid="app-loader"]')) {
          requestAnimationFrame(() => (w.__splashAt = performance.now()));
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // Every run starts with an empty cache, so each is a first load.
    if (run === 0) load = await firstLoad(page, `${url}/`);
    else await page.goto(`${url}/`);
    // Polls until the mark is set and throws after 30 seconds. The page notes the time itself, so
    // neither the polling nor the wait for a quiet network in run 0 lengthens the figure.
    const at = await page.waitForFunction(
      () => (window as unknown as { __splashAt?: number }).__splashAt,
      undefined,
      { timeout: 30_000 },
    );
    times.push(Number(await at.jsonValue()));
    await browser.close();
  }
  const signIn = await signInFigures(url, cloud.seeded);
  // The sign-in runs need this server, so it closes only after them; readerFigures starts its own.
  await cloud.close();
  // Only affects the printed list of runs, which comes out fastest first; median sorts a copy for
  // itself.
  times.sort((a, b) => a - b);
  // The build's own figures first: a later walk that fails leaves them printed.
  console.log(`JavaScript: ${scripts.length} files, ${raw} bytes, ${gzip} bytes gzipped`);
  console.log(budgetLine('JavaScript', raw, JS_BUDGET_BYTES, 'bytes'));
  for (const script of load.scripts) {
    console.log(
      `First load, script ${script.name}: ${script.bytes} bytes, ${script.wire} on the wire`,
    );
  }
  const sum = (key: 'bytes' | 'wire') => load.scripts.reduce((total, s) => total + s[key], 0);
  console.log(
    `First load, every script: ${load.scripts.length} files, ${sum('bytes')} bytes, ${sum('wire')} on the wire`,
  );
  console.log(`First load, bytes on the wire until the network is quiet: ${load.wire}`);
  console.log(
    `Cold start to splash drawn, median of ${RUNS}: ${median(times)} ms (${runs(times)})`,
  );
  // The median comes back as rounded text, so the rounded value is what gets judged: 449.6 becomes
  // 450 and counts as over, 449.4 becomes 449 and is within.
  console.log(budgetLine('Cold start', Number(median(times)), FIRST_SCREEN_BUDGET_MS, 'ms'));
  console.log(
    `Sign-in, "Sign In" pressed with the demo account to the signed-in home drawn, median of ${signIn.shown.length}: ${median(signIn.shown)} ms (${runs(signIn.shown)}); signed-in chunk fetched by then in ${signIn.chunkFetched} of ${signIn.shown.length}`,
  );
  const reader = await readerFigures();
  const library = await libraryFigures(dist);
  console.log(
    `Reader, story released to its last paragraph and AI note drawn, median of ${reader.shown.length}: ${median(reader.shown)} ms (${runs(reader.shown)})`,
  );
  console.log(
    `Reader, story released to its 14 pictures loaded, median of ${reader.pictures.length}: ${median(reader.pictures)} ms (${runs(reader.pictures)})`,
  );
  console.log(
    `My Stories, 1,000 stories: press to the fifteenth card drawn, median of ${library.opened.length}: ${median(library.opened)} ms (${runs(library.opened)})`,
  );
  console.log(
    `My Stories, scroll to the end: ${library.pages.length} pages, median ${median(library.pages)} ms a page (slowest ${Math.max(...library.pages).toFixed(0)} ms), ${library.total.toFixed(0)} ms in all; each title once, in date order`,
  );
}

/**
 * A value equal to the budget is already over. The verdict is only text: going over does not
 * change the exit code.
 */
function budgetLine(what: string, value: number, budget: number, unit: string): string {
  const verdict = value < budget ? 'within' : 'OVER';
  return `Budget: ${what} ${value} ${unit}, ${verdict} the budget of ${budget} ${unit}`;
}

/**
 * Sorts a copy, so the caller's order stays. With five values it takes the third; with an even
 * count the upper of the middle two, so 100, 200, 300, 400 gives 300. An empty list throws, as
 * there is no element to format.
 */
function median(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)].toFixed(0);
}

const runs = (values: number[]) => values.map((t) => t.toFixed(0)).join(', ');

// The explicit exit reports the failure to the calling shell and ends the process even if a step
// failed while the server was still listening.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
