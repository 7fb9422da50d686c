import { randomBytes } from 'node:crypto';

import { MainApiData } from './api/data';
import { SignInLimits } from './api/signInLimits';
import { CaptchaTokens } from './captcha';
import { defaultSettings, type ServiceSettings } from './settings';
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
  /** Token lifetimes and switches (reset puts the defaults back). */
  settings: ServiceSettings;
  /** Users, businesses, sessions and the rest of the main API's records. */
  data: MainApiData;
  /** Tokens issued by the local captcha page, checked by the main API. */
  captcha: CaptchaTokens;
  /** Counters of the sign-in rate limits (a test reset clears them). */
  signInLimits: SignInLimits;
  /** Called on a test reset: each part puts its seeded data back. */
  onReset: (() => void)[];
}

export function createContext(mode: 'dev' | 'test'): ServiceContext {
  const ctx: ServiceContext = {
    mode,
    jwtSecret: process.env.HALCYRA_JWT_SECRET || randomBytes(32).toString('hex'),
    origins: { web: '', api: '' },
    apiControl: new TestControl(() => ctx.settings.requestLogLimit),
    webControl: new TestControl(() => ctx.settings.requestLogLimit),
    settings: defaultSettings(),
    data: new MainApiData(),
    captcha: new CaptchaTokens(),
    signInLimits: new SignInLimits(),
    onReset: [],
  };
  ctx.onReset.push(() => {
    ctx.settings = defaultSettings();
    ctx.data.reset();
    ctx.captcha.clear();
    ctx.signInLimits.clear();
  });
  return ctx;
}

export function resetAll(ctx: ServiceContext) {
  for (const reset of ctx.onReset) reset();
}
