import type { ServiceSettings } from '../settings';

type Limits = Pick<ServiceSettings, 'signInLimitPerAddress' | 'signInLimitPerAccount' | 'signInWindowSec'>;

interface Window {
  count: number;
  /** When the window ends (ms since the epoch). */
  endsAt: number;
}

/** Answer of a limit check: allowed, or refused with the seconds until it may be tried again. */
export type LimitCheck = { allowed: true } | { allowed: false; retryAfterSec: number };

/**
 * Fixed-window counters of e-mail sign-ins: every try per address, failed tries per account
 * (by lower-cased e-mail). A test reset clears them.
 */
export class SignInLimits {
  private addresses = new Map<string, Window>();
  private accounts = new Map<string, Window>();

  clear() {
    this.addresses.clear();
    this.accounts.clear();
  }

  /** Counts a try from `address`; refused once the address has used up its window. */
  tryFromAddress(address: string, limits: Limits, now = Date.now()): LimitCheck {
    const window = this.current(this.addresses, address, limits, now);
    window.count += 1;
    return window.count > limits.signInLimitPerAddress ? refused(window, now) : { allowed: true };
  }

  /** Whether the account may still try (its failed tries have not reached the limit). */
  accountMayTry(email: string, limits: Limits, now = Date.now()): LimitCheck {
    const window = this.current(this.accounts, accountKey(email), limits, now);
    return window.count >= limits.signInLimitPerAccount ? refused(window, now) : { allowed: true };
  }

  /** Counts a failed try of the account. */
  accountFailed(email: string, limits: Limits, now = Date.now()) {
    this.current(this.accounts, accountKey(email), limits, now).count += 1;
  }

  private current(map: Map<string, Window>, key: string, limits: Limits, now: number): Window {
    let window = map.get(key);
    if (!window || window.endsAt <= now) {
      // An ended window is replaced; the others that ended go with it.
      for (const [k, w] of map) if (w.endsAt <= now) map.delete(k);
      window = { count: 0, endsAt: now + limits.signInWindowSec * 1000 };
      map.set(key, window);
    }
    return window;
  }
}

const accountKey = (email: string) => email.trim().toLowerCase();

function refused(window: Window, now: number): LimitCheck {
  return { allowed: false, retryAfterSec: Math.max(1, Math.ceil((window.endsAt - now) / 1000)) };
}
