/*
 * Checks the profanity request from text to verdict: how the text is encoded, what goes over the
 * wire and how each answer is read. Requests pass through a replaced global fetch that records
 * them and sends them for real, to the localcloud or to a small server with scripted answers. The
 * base URL in the shared config decides which one is asked, so it is set before each test and
 * restored afterwards.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { startLocalcloud, type RunningLocalcloud } from '../../../localcloud/testing';
import { config } from '../../config';
import { encodeQueryValue } from '../../platform/profanity';
import { checkForBadWords } from '../profanity';

let cloud: RunningLocalcloud;
const sent: { url: string; headers: Record<string, string>; method: string }[] = [];
const originalFetch = globalThis.fetch;
const originalBaseUrl = config.profanityServiceBaseUrl;

beforeAll(async () => {
  cloud = await startLocalcloud();
  // jest-expo's fetch is a stub: send through node:http and keep what went out.
  globalThis.fetch = (async (
    url: string,
    init: { method: string; headers: Record<string, string> },
  ) => {
    sent.push({ url, headers: init.headers, method: init.method });
    return cloud.fetch(url, init);
  }) as unknown as typeof fetch;
});
afterAll(async () => {
  globalThis.fetch = originalFetch;
  await cloud.stop();
});
beforeEach(() => {
  // Emptied in place, because the fetch replacement keeps pushing to this same array.
  sent.length = 0;
  config.profanityServiceBaseUrl = cloud.url;
});
afterEach(() => {
  config.profanityServiceBaseUrl = originalBaseUrl;
});

// A bare "&" would end the parameter, and the service would judge only "cats ".
test('"cats & dogs" goes out whole, percent-encoded, as a plain-text GET', async () => {
  await expect(checkForBadWords('cats & dogs')).resolves.toBe(false);
  expect(sent).toEqual([
    {
      url: `${cloud.url}/service/containsprofanity?text=cats%20%26%20dogs`,
      method: 'GET',
      headers: { 'Content-Type': 'text/plain' },
    },
  ]);
});

// encodeURIComponent leaves ! ' ( ) and * as they are, so this result needs more than that
// function alone.
test('everything outside the unreserved set is encoded', () => {
  expect(encodeQueryValue("it's (1+1)! *#%~-._")).toBe('it%27s%20%281%2B1%29%21%20%2A%23%25~-._');
});

test.each([
  ['DAMN', true],
  ['what the Damn', true],
  // Each word after the separator only arrives if the separator was encoded.
  ['cats & damn', true],
  ['cats#damn', true],
  ['100%damn', true],
  ['Dinosaurs, football, drawing', false],
  ['', false],
])('the service judges %j as %s', async (text, expected) => {
  await expect(checkForBadWords(text)).resolves.toBe(expected);
});

describe('against a misbehaving service', () => {
  let server: http.Server;
  let answers: Record<string, [number, string]>;

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      // searchParams decodes the text again, so `answers` is keyed by the plain text.
      const text = new URL(req.url ?? '/', 'http://x').searchParams.get('text') ?? '';
      const [status, body] = answers[text];
      res.writeHead(status, { 'Content-Type': 'text/plain' }).end(body);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  // Runs after the outer beforeEach, so this address replaces the localcloud's.
  beforeEach(() => {
    config.profanityServiceBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  // Only the body "false" clears a text; an empty or unknown answer counts as a hit.
  test('any answer but false counts as profanity', async () => {
    answers = { a: [200, 'true'], b: [200, 'maybe'], c: [200, ''], d: [200, 'false'] };
    const results = await Promise.all(['a', 'b', 'c', 'd'].map(checkForBadWords));
    expect(results).toEqual([true, true, true, false]);
  });

  // The body would clear the text, so the status must be checked before it.
  test.each([500, 404])('a %i answer raises', async (status) => {
    answers = { x: [status, 'false'] };
    await expect(checkForBadWords('x')).rejects.toThrow(`status code ${status}`);
  });
});

// Listening on port 0 and closing again yields a port number on which nothing answers.
test('an unreachable service raises', async () => {
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port } = closed.address() as AddressInfo;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
  config.profanityServiceBaseUrl = `http://127.0.0.1:${port}`;
  await expect(checkForBadWords('cats')).rejects.toThrow(/ECONNREFUSED/);
});
