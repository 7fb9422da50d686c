import { randomBytes } from 'node:crypto';

import {
  seedBusinesses,
  seedDashboards,
  seedRoles,
  seedServerConfig,
  seedUsers,
  type Membership,
  type RoleName,
  type SeedBusiness,
  type SeedUser,
} from '../fixtures';
import { dashboardOf, seedDocuments, type BusinessDocumentSet } from '../businessDocuments';
import { subscriberToken } from '../inbox/workspace';
import { hashPassword } from '../passwords';
import { OWN_PAGES as RESERVED_URL_KEYS } from '../pages/routes';

export interface UserRecord extends Omit<SeedUser, 'password'> {
  passwordHash: string | null;
  /** Account ids at the sign-in providers, once linked. */
  googleId?: string;
  appleId?: string;
}

export type BusinessRecord = SeedBusiness;

/** One signed-in session: its refresh tokens that may still be redeemed. */
export interface Session {
  sid: string;
  userId: string;
  /** When it was opened (ms since the epoch); a session ends at the latest `sessionMaxAgeSec` later. */
  openedAt: number;
  /** When the last token issued in it expires (ms): once that has passed, nothing can use it. */
  expiresAt: number;
  /** Refresh tokens that may still be redeemed, with the time each expires (ms). */
  liveRefreshIds: Map<string, number>;
  /**
   * Refresh tokens rotated away lately, with the successor they were answered: a client
   * whose answer was lost re-sends the old token and gets the same successor.
   */
  retiredRefresh: Map<string, { at: number; successor: string; successorJti: string }>;
  revoked: boolean;
}

export const newObjectId = () => randomBytes(12).toString('hex');

/** Name of the sales tax a new business's documents carry, by country. */
const TAX_NAMES: Record<string, string> = { IN: 'GST', AE: 'VAT', SA: 'VAT', GB: 'VAT', DE: 'VAT', AU: 'GST', SG: 'GST', CA: 'GST' };

/** The settings that end sessions. */
export interface SessionLimits {
  sessionMaxAgeSec: number;
  refreshReuseWindowSec: number;
}

/** Signed out, past its maximum age, or without an unexpired token. */
export function sessionEnded(session: Session, limits: SessionLimits, now = Date.now()): boolean {
  return session.revoked || now >= session.expiresAt || now - session.openedAt >= limits.sessionMaxAgeSec * 1000;
}

const clone = <T>(value: T): T => structuredClone(value);

/** In-memory records of the main API, seeded from the fixtures. */
export class MainApiData {
  users = new Map<string, UserRecord>();
  businesses = new Map<string, BusinessRecord>();
  dashboards = new Map<string, Record<string, unknown>>();
  /** Invoices, clients, leads and the rest of each business, by url key. */
  documents = seedDocuments();
  sessions = new Map<string, Session>();
  serverConfig: unknown = clone(seedServerConfig);
  private seedHashes = new Map<string, string>();

  /** Hashes the seed passwords once; resets reuse them. */
  async prepare() {
    for (const user of seedUsers) {
      if (!this.seedHashes.has(user._id)) this.seedHashes.set(user._id, await hashPassword(user.password));
    }
    this.reset();
  }

  reset() {
    this.users.clear();
    for (const { password: _password, ...user } of seedUsers) {
      this.users.set(user._id, { ...clone(user), passwordHash: this.seedHashes.get(user._id) ?? null });
    }
    this.businesses.clear();
    for (const business of seedBusinesses) this.businesses.set(business.urlKey, clone(business));
    this.dashboards.clear();
    for (const [key, value] of Object.entries(seedDashboards)) this.dashboards.set(key, clone(value));
    this.documents = seedDocuments();
    this.sessions.clear();
    this.serverConfig = clone(seedServerConfig);
  }

  /** The records of a business (an empty set, kept, the first time for one without any). */
  documentsOf(urlKey: string): BusinessDocumentSet {
    let set = this.documents.get(urlKey);
    if (!set) {
      set = { invoices: [], quotations: [], expenses: [], clients: [], leads: [], forms: [] };
      this.documents.set(urlKey, set);
    }
    return set;
  }

  /** After a record was added: the dashboard answer and the client count follow the records. */
  documentsChanged(urlKey: string) {
    const set = this.documentsOf(urlKey);
    this.dashboards.set(urlKey, { ...this.dashboards.get(urlKey), ...dashboardOf(urlKey, set) });
    const business = this.businesses.get(urlKey);
    if (business) business.totalClients = set.clients.length;
  }

  /**
   * A new business of `ownerId` (its owner), in `country`, with no documents yet; its url key
   * is made from the name and names no other business or page of the web app.
   */
  createBusiness(ownerId: string, { name, country }: { name: string; country: string }): BusinessRecord {
    const urlKey = this.freeUrlKey(name);
    const business: BusinessRecord = {
      _id: newObjectId(),
      urlKey,
      name,
      country,
      createdAt: new Date().toISOString(),
      totalClients: 0,
      portfolioCount: 0,
      productsCount: 0,
      users: [{ _id: ownerId, role: 'owner' }],
      configuration: {
        hideAccess: false,
        tax: { taxName: TAX_NAMES[country] ?? 'Tax' },
        syncAccounting: { accountingSetup: { status: 'NONE' } },
        pipelines: [],
        blocksConfig: [],
      },
      featuresUnlocked: {},
    };
    this.businesses.set(urlKey, business);
    this.documentsChanged(urlKey);
    return business;
  }

  /** "Kite & Co." -> "kite-co"; "-2", "-3", ... when that is taken. */
  private freeUrlKey(name: string): string {
    const base =
      name
        .normalize('NFKD')
        .replace(/\p{M}/gu, '')
        .toLowerCase()
        .replace(/[^a-z0-9]+/g, '-')
        .replace(/^-+|-+$/g, '')
        .slice(0, 40)
        .replace(/-+$/, '') || 'business';
    const taken = (key: string) => this.businesses.has(key) || RESERVED_URL_KEYS.includes(key);
    let key = base;
    for (let n = 2; taken(key); n += 1) key = `${base}-${n}`;
    return key;
  }

  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  membership(business: BusinessRecord, userId: string): Membership | undefined {
    return business.users.find((m) => m._id === userId && !m.isRemoved);
  }

  /** Businesses the user is or was in, in seed order. */
  businessesOf(userId: string): { business: BusinessRecord; membership: Membership }[] {
    const out = [];
    for (const business of this.businesses.values()) {
      const membership = business.users.find((m) => m._id === userId);
      if (membership) out.push({ business, membership });
    }
    return out;
  }

  rulesFor(role: RoleName) {
    return clone(seedRoles[role]);
  }

  /** Opens a session (and first drops the sessions that have ended). */
  openSession(userId: string, limits: SessionLimits): Session {
    const now = Date.now();
    this.dropEndedSessions(limits, now);
    const session: Session = {
      sid: newObjectId(),
      userId,
      openedAt: now,
      expiresAt: now,
      liveRefreshIds: new Map(),
      retiredRefresh: new Map(),
      revoked: false,
    };
    this.sessions.set(session.sid, session);
    return session;
  }

  /**
   * Forgets what can no longer be used: expired refresh tokens, rotated-away ones past their
   * reuse window, and whole sessions that were signed out, outlived their maximum age or have
   * no unexpired token left.
   */
  dropEndedSessions(limits: SessionLimits, now = Date.now()) {
    for (const [sid, session] of this.sessions) {
      if (sessionEnded(session, limits, now)) {
        this.sessions.delete(sid);
        continue;
      }
      for (const [jti, expiresAt] of session.liveRefreshIds) if (expiresAt <= now) session.liveRefreshIds.delete(jti);
      for (const [jti, retired] of session.retiredRefresh) {
        if (now - retired.at > limits.refreshReuseWindowSec * 1000) session.retiredRefresh.delete(jti);
      }
    }
  }
}

/** Absolute address of a path on the web listener, or the empty text for none. */
const onWeb = (webOrigin: string, path?: string) => (path ? `${webOrigin}${path}` : '');

/**
 * The user as GET "/users/me" answers it, with the notification inbox's subscriber token
 * derived from the user's id under the inbox workspace's secret.
 */
export function publicUser(data: MainApiData, user: UserRecord, webOrigin: string) {
  const { passwordHash: _hash, googleId: _g, appleId: _a, avatarPath, ...rest } = user;
  return {
    ...clone(rest),
    suprSendSubscriberId: subscriberToken(user._id),
    avatar: onWeb(webOrigin, avatarPath),
    businesses: data.businessesOf(user._id).map(({ business, membership }) => ({
      _id: business._id,
      urlKey: business.urlKey,
      name: business.name,
      ...(business.alias ? { alias: business.alias } : {}),
      logo: onWeb(webOrigin, business.logoPath),
      isRemoved: Boolean(membership.isRemoved),
    })),
  };
}

/** The business as GET "/businesses/<urlKey>" answers it. */
export function publicBusiness(business: BusinessRecord, webOrigin: string) {
  const { logoPath, ...rest } = business;
  return { ...clone(rest), logo: onWeb(webOrigin, logoPath) };
}
