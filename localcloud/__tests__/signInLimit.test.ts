// The failed sign-in table: what a full table drops, and what it never drops.
import { FAILED_SIGN_IN_LIMIT, FAILED_SIGN_IN_WINDOW_MS, SignInLimit } from '../signInLimit';

/**
 * The tables take this clock instead of the real one, so a test moves time by assigning to a
 * variable and never waits.
 */
let time = 0;
const now = () => time;
beforeEach(() => (time = 1_000_000));

/**
 * Each round is one whole guess: begin counts it as in flight, then end with false turns it into a
 * failure. begin throws once an address is locked out, so times must not carry an address past the
 * limit.
 */
function fail(limit: SignInLimit, address: string, times = 1) {
  for (let i = 0; i < times; i++) {
    limit.begin(address);
    limit.end(address, false);
  }
}

test('a full table never drops a locked-out address', () => {
  const limit = new SignInLimit(now, 3);
  fail(limit, 'a@example.com', FAILED_SIGN_IN_LIMIT);
  fail(limit, 'b@example.com', FAILED_SIGN_IN_LIMIT);
  // Two locked-out addresses leave one free place in a table of three, and a hundred others
  // compete for it.
  for (let i = 0; i < 100; i++) fail(limit, `guess${i}@example.com`);
  expect(limit.size).toBeLessThanOrEqual(3);
  expect(limit.isLockedOut('a@example.com')).toBe(true);
  expect(limit.isLockedOut('b@example.com')).toBe(true);
  // The newest address keeps its count.
  fail(limit, 'guess99@example.com', FAILED_SIGN_IN_LIMIT - 1);
  // The loop left guess99 with one failure, so the limit less one more reaches the lockout only if
  // that first failure was kept.
  expect(limit.isLockedOut('guess99@example.com')).toBe(true);
});

test('a full table drops the addresses whose window has ended first', () => {
  const limit = new SignInLimit(now, 3);
  fail(limit, 'old@example.com', FAILED_SIGN_IN_LIMIT);
  fail(limit, 'recent@example.com', 3);
  time += FAILED_SIGN_IN_WINDOW_MS / 2;
  fail(limit, 'newer@example.com', 3);
  // Now old and recent are one millisecond past a full window, while newer is just over half way
  // through its own.
  time += FAILED_SIGN_IN_WINDOW_MS / 2 + 1;
  // old and recent are over; newer keeps its three failures.
  fail(limit, 'next@example.com');
  fail(limit, 'last@example.com');
  expect(limit.size).toBe(3);
  // Three kept failures plus the limit less four makes one short of the limit, so the single
  // failure after this must tip it over.
  fail(limit, 'newer@example.com', FAILED_SIGN_IN_LIMIT - 4);
  expect(limit.isLockedOut('newer@example.com')).toBe(false);
  fail(limit, 'newer@example.com');
  expect(limit.isLockedOut('newer@example.com')).toBe(true);
  expect(limit.isLockedOut('old@example.com')).toBe(false);
});

test('guesses in flight count, even past the window; a lockout ends with its window', () => {
  const limit = new SignInLimit(now);
  const address = 'p@example.com';
  // begin without end leaves these guesses in flight; they reach the limit with no failure
  // recorded yet.
  for (let i = 0; i < FAILED_SIGN_IN_LIMIT; i++) limit.begin(address);
  expect(() => limit.begin(address)).toThrow('auth/too-many-requests');
  time += FAILED_SIGN_IN_WINDOW_MS + 1;
  expect(limit.isLockedOut(address)).toBe(true);
  for (let i = 0; i < FAILED_SIGN_IN_LIMIT; i++) limit.end(address, false);
  time = 1_000_000 + FAILED_SIGN_IN_WINDOW_MS;
  fail(limit, 'q@example.com', FAILED_SIGN_IN_LIMIT);
  // The window includes its last millisecond: exactly one window after the failures q is still
  // locked out, and one millisecond later it is free.
  time += FAILED_SIGN_IN_WINDOW_MS;
  expect(limit.isLockedOut('q@example.com')).toBe(true);
  time += 1;
  expect(limit.isLockedOut('q@example.com')).toBe(false);
});

test('a right guess clears the failures but not the other guesses in flight', () => {
  const limit = new SignInLimit(now);
  const address = 'p@example.com';
  fail(limit, address, 5);
  limit.begin(address);
  limit.begin(address);
  // Before this the count is five failures plus two guesses in flight. The right guess takes away
  // the failures and itself, which leaves one.
  limit.end(address, true);
  // One guess is still in flight: nine more fill the limit.
  for (let i = 0; i < FAILED_SIGN_IN_LIMIT - 1; i++) limit.begin(address);
  expect(limit.isLockedOut(address)).toBe(true);
  for (let i = 0; i < FAILED_SIGN_IN_LIMIT; i++) limit.end(address, true);
  expect(limit.size).toBe(0);
});

test('a full table keeps the addresses whose guesses are being checked', () => {
  const limit = new SignInLimit(now, 2);
  for (let i = 0; i < FAILED_SIGN_IN_LIMIT - 1; i++) limit.begin('a@example.com');
  fail(limit, 'b@example.com');
  fail(limit, 'c@example.com');
  limit.begin('a@example.com');
  expect(limit.isLockedOut('a@example.com')).toBe(true);
});

test('a new password or the admin reset lifts a lockout, also mid-guess', () => {
  const limit = new SignInLimit(now);
  fail(limit, 'p@example.com', FAILED_SIGN_IN_LIMIT);
  fail(limit, 'q@example.com', FAILED_SIGN_IN_LIMIT - 1);
  // Nine failures and this guess in flight make ten, so q is locked out before the guess is
  // answered.
  limit.begin('q@example.com');
  limit.forget('p@example.com');
  expect(limit.isLockedOut('p@example.com')).toBe(false);
  expect(limit.isLockedOut('q@example.com')).toBe(true);
  limit.clear();
  expect(limit.isLockedOut('q@example.com')).toBe(false);
  // This guess began before clear, so its late failure must not bring the entry back.
  limit.end('q@example.com', false);
  expect(limit.size).toBe(0);
});
