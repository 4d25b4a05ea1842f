// The local Google consent page signs in as any address: only this machine may use it.
import http from 'node:http';

import { isDeviceCaller } from '../localCallers';
import { type RunningLocalcloud, startLocalcloud } from '../testing';

let cloud: RunningLocalcloud;
beforeAll(async () => {
  cloud = await startLocalcloud();
});
afterAll(() => cloud.stop());
beforeEach(() => cloud.admin.reset());

const CONSENT = '/auth/google/consent';
const APP = 'http://localhost:8081/cb';
/**
 * The fields sent by a parent who presses Allow; postConsent spreads a test's own fields over
 * them, so action or redirect_uri can be replaced.
 */
const base = { redirect_uri: APP, state: 'xyz', action: 'allow' };

interface Answer {
  status: number;
  location?: string;
  headers: http.IncomingHttpHeaders;
  text: string;
}

/**
 * node:http does not follow redirects, so the 302 and its Location can be examined, and it sends
 * the Host header a test gives it. That header is how these tests pose as a caller who used
 * another name for this machine.
 */
function request(
  method: 'GET' | 'POST',
  route: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${cloud.url}${route}`, { method, headers }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          location: res.headers.location,
          headers: res.headers,
          text,
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * URLSearchParams percent-encodes the address, so even one with line breaks reaches the server as
 * a single parameter value and is judged there.
 */
const showConsent = (headers: Record<string, string> = {}, redirectUri = APP) =>
  request(
    'GET',
    `${CONSENT}?${new URLSearchParams({ redirect_uri: redirectUri, state: 'xyz' })}`,
    headers,
  );

const postConsent = (form: Record<string, string>, headers: Record<string, string> = {}) =>
  request(
    'POST',
    CONSENT,
    { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    new URLSearchParams({ ...base, ...form }).toString(),
  );

async function post(route: string, body: unknown) {
  const res = await cloud.fetch(`${cloud.url}${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return JSON.parse(await res.text());
}

/** Signs in with the tokens a consent answer carried in its redirect. */
function signInWith(location: string | undefined) {
  // The tokens travel in the part after #, which browsers do not send to the server of the
  // redirect address. With no location there is no fragment, and both tokens come out as null.
  const fragment = new URLSearchParams(String(location).split('#')[1]);
  return post('/auth/signInWithGoogle', {
    idToken: fragment.get('id_token'),
    accessToken: fragment.get('access_token'),
  });
}

test.each([
  ['127.0.0.1', 'localhost', true],
  ['127.0.0.1', '127.0.0.1', true],
  ['::1', 'LOCALHOST', true],
  ['::ffff:127.0.0.1', '10.0.2.2', true],
  // The emulator's address from elsewhere is another machine.
  ['192.168.1.20', '10.0.2.2', false],
  ['192.168.1.20', 'localhost', false],
  // A phone on the network names this machine by its network address.
  ['127.0.0.1', '192.168.1.5', false],
  // A site's name pointed at this machine (DNS rebinding).
  ['127.0.0.1', 'evil.test', false],
  ['127.0.0.1', 'zorvi.localhost', false],
  ['127.0.0.1', '127.0.0.2', false],
])('a caller at %s naming %s is this machine: %s', (ip, hostname, allowed) => {
  expect(isDeviceCaller(ip, hostname)).toBe(allowed);
});

describe('from this machine', () => {
  test('the page hands out tokens that sign in, with or without a name', async () => {
    const page = await showConsent();
    expect(page.status).toBe(200);
    expect(page.text).toContain('name="email"');

    const named = await postConsent({ email: 'g@example.com', name: 'Gina' });
    // The state must come back unchanged, as the app uses it to match the answer with the request
    // it made.
    expect(new URLSearchParams(String(named.location).split('#')[1]).get('state')).toBe('xyz');
    const signedIn = await signInWith(named.location);
    expect(signedIn.user).toMatchObject({
      email: 'g@example.com',
      displayName: 'Gina',
      emailVerified: true,
    });
    expect(signedIn.user.providerData[0].providerId).toBe('google.com');

    // An empty name field ends as null in the account, not as an empty display name.
    const nameless = await postConsent({ email: 'n@example.com', name: '' });
    expect((await signInWith(nameless.location)).user.displayName).toBeNull();

    // Cancelling still redirects to the app, with an error in place of the tokens, so that the app
    // is not left waiting.
    const cancelled = await postConsent({ action: 'cancel' });
    expect(cancelled.location).toBe(`${APP}#error=access_denied&state=xyz`);
    const fragment = new URLSearchParams(String(named.location).split('#')[1]);
    // A single character added to a genuine token must be enough for sign-in to refuse it.
    const forged = await post('/auth/signInWithGoogle', {
      idToken: `${fragment.get('id_token')}x`,
      accessToken: null,
    });
    expect(forged.error.code).toBe('auth/invalid-credential');
  });

  test('the Android emulator may use it under 10.0.2.2', async () => {
    // The connection itself still comes from loopback; only the name in the Host header differs,
    // as it does for a request from the emulator.
    const host = { Host: `10.0.2.2:${cloud.port}` };
    expect((await showConsent(host)).status).toBe(200);
    const answer = await postConsent({ email: 'emu@example.com' }, host);
    expect(answer.status).toBe(302);
    expect((await signInWith(answer.location)).user.email).toBe('emu@example.com');
  });
});

describe('where the tokens go', () => {
  test.each([
    [APP, true],
    ['https://localhost/cb', true],
    ['http://127.0.0.1:19006/', true],
    ['http://[::1]:8080/cb', true],
    ['http://zorvi.localhost:8080/cb', true],
    // The emulator's name for this machine, e.g. the bundler's dev server.
    ['http://10.0.2.2:8081/cb', true],
    // The app's own scheme on the phone.
    ['com.zorvi.app:/oauthredirect', true],
    ['http://evil.example/cb', false],
    ['https://127.attacker.example/cb', false],
    ['http://localhost@evil.example/cb', false],
    ['http://10.0.2.3:8081/cb', false],
    ['http://192.168.1.5:8081/cb', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hello', false],
    ['vbscript:msgbox', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
    ['', false],
  ])('%p: allowed %s', async (redirectUri, allowed) => {
    expect((await showConsent({}, redirectUri)).status).toBe(allowed ? 200 : 400);
    // The form is posted directly as well, because a check on the page alone could be passed by
    // never opening it.
    const answer = await postConsent({ email: 'g@example.com', redirect_uri: redirectUri });
    expect(answer.status).toBe(allowed ? 302 : 400);
    if (allowed) expect(answer.location?.startsWith(`${redirectUri}#id_token=`)).toBe(true);
    else expect(answer.location).toBeUndefined();
  });

  // A line break copied into the Location header would end it and turn the rest into a header of
  // its own, here a cookie. The address is refused outright, not cleaned up.
  test.each(['\r', '\n', '\r\n'])('a redirect_uri with %j is refused', async (breakChars) => {
    const redirectUri = `${APP}${breakChars}Set-Cookie: taken=1`;
    expect((await showConsent({}, redirectUri)).status).toBe(400);
    const answer = await postConsent({ email: 'g@example.com', redirect_uri: redirectUri });
    expect(answer.status).toBe(400);
    expect(answer.headers['set-cookie']).toBeUndefined();
  });

  // Inside another site's frame a parent could be led to press Allow without knowing it. Both
  // headers are expected on the page and on the redirect that follows the form.
  test('no page may show it in a frame', async () => {
    for (const answer of [await showConsent(), await postConsent({ email: 'g@example.com' })]) {
      expect(answer.headers['x-frame-options']).toBe('DENY');
      expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    }
  });
});

describe('anyone else is refused', () => {
  test.each([
    ['a phone on the network', '192.168.1.5:8080'],
    ['a site name pointed here', 'evil.test'],
  ])('%s gets neither the page nor tokens', async (_who, host) => {
    const headers = { Host: host };
    expect((await showConsent(headers)).status).toBe(403);
    const answer = await postConsent({ email: 'g@example.com' }, headers);
    expect(answer.status).toBe(403);
    expect(answer.location).toBeUndefined();
  });

  test('a page of another site cannot post the form in the browser', async () => {
    // Each header is sent alone, so either one is enough for a refusal; the Host is still this
    // machine's, which the caller check by itself would accept.
    const crossSite: Record<string, string>[] = [
      { Origin: 'http://evil.test' },
      { 'Sec-Fetch-Site': 'cross-site' },
    ];
    for (const headers of crossSite) {
      const answer = await postConsent({ email: 'g@example.com' }, headers);
      expect(answer.status).toBe(403);
      expect(answer.location).toBeUndefined();
    }
    // The page's own form posts from its origin.
    const own = await postConsent({ email: 'g@example.com' }, { Origin: cloud.url });
    expect(own.status).toBe(302);
  });

  test('nobody takes over a parent’s account from the network', async () => {
    await cloud.admin.createUser({ email: 'parent@example.com', password: 'secret1' });
    const answer = await postConsent({ email: 'parent@example.com' }, { Host: '192.168.1.5:8080' });
    expect(answer.status).toBe(403);
    const account = await cloud.admin.getUser({ email: 'parent@example.com' });
    // No google.com entry may have been linked to the account: that would let a Google sign-in for
    // this address open it. The password sign-in below shows that the parent still gets in.
    expect(account?.providerData.map((p) => p.providerId)).toEqual(['password']);
    const signedIn = await post('/auth/signIn', {
      email: 'parent@example.com',
      password: 'secret1',
    });
    expect(signedIn.user.email).toBe('parent@example.com');
  });
});

// The caller is this machine and the redirect address is one that the local mode accepts, so the
// 403 can come only from the mode. Both the page and the form are tried, since each hands out
// something.
test('production mode has no consent page', async () => {
  const prod = await startLocalcloud({ mode: 'production' });
  try {
    const res = await prod.fetch(`${prod.url}${CONSENT}?redirect_uri=${encodeURIComponent(APP)}`, {
      method: 'GET',
      headers: {},
    });
    expect(res.status).toBe(403);
    const form = await prod.fetch(`${prod.url}${CONSENT}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ...base, email: 'g@example.com' }).toString(),
    });
    expect(form.status).toBe(403);
  } finally {
    await prod.stop();
  }
});
