// `npm start` exports the web build again when anything the build is made from is newer than it.
import { execFileSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Each path is both a fixture file and a test case of its own: adding one here creates it in the
 * temporary project and checks that touching it triggers an export.
 */
const INPUTS = [
  'src/App.tsx',
  'assets/icon.png',
  'public/index.html',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'package.json',
];

let root: string;

/** A project folder with every input an hour older than its build, and an `npx` that only logs. */
beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'start-'));
  mkdirSync(path.join(root, 'scripts'));
  copyFileSync(path.join(__dirname, '..', 'start.sh'), path.join(root, 'scripts', 'start.sh'));
  const hourAgo = new Date(Date.now() - 3600_000);
  for (const input of [...INPUTS, 'dist/index.html']) {
    mkdirSync(path.dirname(path.join(root, input)), { recursive: true });
    writeFileSync(path.join(root, input), '');
    // The build file keeps the time it was just written, which leaves it an hour newer than every
    // input.
    if (input !== 'dist/index.html') utimesSync(path.join(root, input), hourAgo, hourAgo);
  }
  mkdirSync(path.join(root, 'bin'));
  // Appends the arguments of each call as one line, so the log holds the calls in order.
  writeFileSync(path.join(root, 'bin', 'npx'), `#!/bin/sh\necho "$*" >> "${root}/npx.log"\n`);
  // Without the execute bit the PATH lookup would pass over this file and could reach a real npx.
  chmodSync(path.join(root, 'bin', 'npx'), 0o755);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Returns one string per npx call. A non-zero exit of the script throws here, and so does a run
 * that never calls npx, since the log then does not exist.
 */
function start(): string[] {
  execFileSync('bash', [path.join(root, 'scripts', 'start.sh')], {
    env: { ...process.env, PATH: `${path.join(root, 'bin')}:${process.env.PATH}` },
    stdio: 'ignore',
  });
  return readFileSync(path.join(root, 'npx.log'), 'utf8').trim().split('\n');
}

test('an unchanged project is served as it was built', () => {
  expect(start()).toEqual(['tsx localcloud/main.ts']);
});

test.each(INPUTS)('a newer %s exports the web app before serving it', (input) => {
  // A minute ahead puts the input clearly after the build file written moments ago in beforeEach,
  // even where file times are coarse.
  const later = new Date(Date.now() + 60_000);
  utimesSync(path.join(root, input), later, later);
  expect(start()).toEqual(['expo export --platform web', 'tsx localcloud/main.ts']);
});
