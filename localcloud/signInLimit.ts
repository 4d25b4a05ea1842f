/**
 * The limit on failed sign-ins per address: after 10 within 15 minutes of the first, the address
 * is locked out until that window ends. A guess still being checked counts against the limit,
 * so guesses sent all at once cannot pass it.
 */
import { authFail } from './errors';

export const FAILED_SIGN_IN_LIMIT = 10;
export const FAILED_SIGN_IN_WINDOW_MS = 15 * 60 * 1000;
const TOO_MANY =
  'Access to this account has been temporarily disabled due to many failed login attempts. You can immediately restore it by resetting your password or you can try again later.';

interface Entry {
  failures: number;
  /** When the window began: the first guess since the address was last cleared. */
  since: number;
  inFlight: number;
}

export class SignInLimit {
  private readonly entries = new Map<string, Entry>();

  /** `tableSize`: how many addresses it keeps before it prunes (locked-out ones always stay). */
  constructor(
    private readonly now: () => number,
    private readonly tableSize = 10_000,
  ) {}

  /** Out of guesses: the failures and the guesses being checked have reached the limit. */
  isLockedOut(address: string): boolean {
    const entry = this.live(address);
    return entry !== undefined && entry.failures + entry.inFlight >= FAILED_SIGN_IN_LIMIT;
  }

  /** Before a guess is checked: refuses it when the address is out of guesses. */
  begin(address: string): void {
    if (this.isLockedOut(address)) throw authFail(429, 'auth/too-many-requests', TOO_MANY);
    let entry = this.entries.get(address);
    if (!entry) {
      this.makeRoom();
      entry = { failures: 0, since: this.now(), inFlight: 0 };
      this.entries.set(address, entry);
    }
    entry.inFlight++;
  }

  /** After the guess was checked; a right one clears the failures and starts a new window. */
  end(address: string, ok: boolean): void {
    const entry = this.entries.get(address);
    if (!entry) return;
    entry.inFlight--;
    if (ok) {
      entry.failures = 0;
      entry.since = this.now();
    } else entry.failures++;
    if (entry.failures === 0 && entry.inFlight === 0) this.entries.delete(address);
  }

  forget(address: string): void {
    this.entries.delete(address);
  }

  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }

  /** The address's entry while its window lasts. */
  private live(address: string): Entry | undefined {
    const entry = this.entries.get(address);
    if (entry && this.ended(entry)) {
      this.entries.delete(address);
      return undefined;
    }
    return entry;
  }

  private ended(entry: Entry): boolean {
    return entry.inFlight === 0 && this.now() - entry.since > FAILED_SIGN_IN_WINDOW_MS;
  }

  /**
   * A full table first drops the entries whose window has ended, then the oldest ones that
   * are neither locked out nor being checked; a locked-out address is never dropped.
   */
  private makeRoom(): void {
    if (this.entries.size < this.tableSize) return;
    for (const [address, entry] of this.entries) {
      if (this.ended(entry)) this.entries.delete(address);
    }
    for (const [address, entry] of this.entries) {
      if (this.entries.size < this.tableSize) return;
      if (entry.failures < FAILED_SIGN_IN_LIMIT && entry.inFlight === 0)
        this.entries.delete(address);
    }
  }
}
