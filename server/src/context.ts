import { randomBytes } from 'node:crypto';

import { TestControl } from './testControl';

/** What every part of the local service shares. */
export interface ServiceContext {
  mode: 'dev' | 'test';
  /** Secret the service signs its tokens with: from HALCYRA_JWT_SECRET, else made at start. */
  jwtSecret: string;
  /** Origins the two listeners answer on, once they listen. */
  origins: { web: string; api: string };
  /** Scripted faults and request log of the API listener (test mode only). */
  apiControl: TestControl;
  /** Scripted faults and request log of the web listener (test mode only). */
  webControl: TestControl;
  /** Called on a test reset: each part puts its seeded data back. */
  onReset: (() => void)[];
}

export function createContext(mode: 'dev' | 'test'): ServiceContext {
  return {
    mode,
    jwtSecret: process.env.HALCYRA_JWT_SECRET || randomBytes(32).toString('hex'),
    origins: { web: '', api: '' },
    apiControl: new TestControl(),
    webControl: new TestControl(),
    onReset: [],
  };
}

export function resetAll(ctx: ServiceContext) {
  for (const reset of ctx.onReset) reset();
}
