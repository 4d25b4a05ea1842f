/*
 * Launches localcloud as a child process, waits until its output names the address it listens on,
 * and passes that address to the tests in E2E_BASE_URL. The function it returns is the teardown
 * that stops the process. The setup fails if the web build is missing, the process exits early or
 * no address appears within thirty seconds.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

// Starts one localcloud (in memory, test mode) serving the exported web app for all browser tests.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const root = path.resolve(__dirname, '..');
  // DIST_DIR lets a run test a web build exported elsewhere.
  const dist = path.resolve(root, process.env.DIST_DIR ?? 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`No web build in ${dist}: run \`npx expo export --platform web\` first`);
  }
  // Port 0 makes the system pick a free port, so the address is known only from the process's
  // output.
  const child = spawn(
    process.execPath,
    [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'localcloud/main.ts'],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        LOCALCLOUD_MODE: 'test',
        DIST_DIR: dist,
        DATA_DIR: ':memory:',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(
      () => reject(new Error(`localcloud did not start:\n${output}`)),
      30_000,
    );
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = output.match(/http:\/\/(127\.0\.0\.1|localhost):\d+/);
      if (match) {
        clearTimeout(timer);
        resolve(match[0]);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // After the address was found this has no effect, since a settled promise ignores later calls;
    // the exit at teardown therefore raises no error.
    child.on('exit', (code) => reject(new Error(`localcloud exited (${code}):\n${output}`)));
  });
  process.env.E2E_BASE_URL = url;
  return async () => {
    child.kill('SIGTERM');
  };
}
