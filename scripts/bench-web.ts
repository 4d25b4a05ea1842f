// Size and cold-start figures of the exported web build: `npm run bench`.
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromiumLaunchOptions } from '../e2e/chromium';
import { readerFigures } from './bench-reader';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
const RUNS = 5;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
};

async function main() {
  if (!existsSync(path.join(dist, 'index.html'))) {
    execSync('npx expo export --platform web', {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
  }
  const scripts = files(dist).filter((f) => f.endsWith('.js'));
  const raw = scripts.reduce((sum, f) => sum + statSync(f).size, 0);
  const gzip = scripts.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);

  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.join(dist, path.normalize(urlPath).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(dist, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;

  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const browser = await chromium.launch(chromiumLaunchOptions());
    const page = await browser.newPage();
    await page.addInitScript(() => {
      const w = window as unknown as { __splashAt?: number };
      new MutationObserver(() => {
        if (w.__splashAt === undefined && document.querySelector('[data-testid="app-loader"]')) {
          requestAnimationFrame(() => (w.__splashAt = performance.now()));
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`http://127.0.0.1:${port}/`);
    const at = await page.waitForFunction(
      () => (window as unknown as { __splashAt?: number }).__splashAt,
      undefined,
      { timeout: 30_000 },
    );
    times.push(Number(await at.jsonValue()));
    await browser.close();
  }
  server.close();
  const reader = await readerFigures();
  times.sort((a, b) => a - b);
  console.log(`JavaScript: ${scripts.length} files, ${raw} bytes, ${gzip} bytes gzipped`);
  console.log(
    `Cold start to splash drawn, median of ${RUNS}: ${median(times)} ms (${runs(times)})`,
  );
  console.log(
    `Reader, story released to its last paragraph and AI note drawn, median of ${reader.shown.length}: ${median(reader.shown)} ms (${runs(reader.shown)})`,
  );
  console.log(
    `Reader, story released to its 14 pictures loaded, median of ${reader.pictures.length}: ${median(reader.pictures)} ms (${runs(reader.pictures)})`,
  );
}

function median(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)].toFixed(0);
}

const runs = (values: number[]) => values.map((t) => t.toFixed(0)).join(', ');

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
