// Debian's chromium for the browser tests and the bench, never a downloaded browser.
import { execSync } from 'node:child_process';

/** `CHROMIUM_PATH`, else the first of chromium, chromium-browser on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install Debian chromium or set CHROMIUM_PATH');
}

/** Launch options that keep chromium quiet and off the network here (Playwright adds --no-sandbox). */
export function chromiumLaunchOptions(): { executablePath: string; args: string[] } {
  return {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  };
}
