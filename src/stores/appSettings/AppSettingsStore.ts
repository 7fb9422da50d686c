import { atomEffect } from 'jotai-effect';

import i18n, { initializeI18n } from '@/i18n';

import { ParentStore } from '../ParentStore';
import type { RootStore } from '../rootStore';
import { localeAtom, serverConfigAtom } from './atoms';
import type { ServerConfig } from './types';
import { describeError } from '@/services/crashReporting';

/** App settings: the language setting and the server's configuration. */
export class AppSettingsStore extends ParentStore {
  /** Writes the chosen language code. */
  setLocale: (locale: string) => void;
  /** Fetches GET "/config" and keeps it; never rejects. */
  fetchServerConfig: () => Promise<void>;
  /** Switches the localisation library when the stored locale changes. */
  localeChangeReaction: ReturnType<typeof atomEffect>;

  constructor(rootStore: RootStore) {
    super(rootStore, 'AppSettingsStore');

    this.beforeHydrate = async () => {
      if (i18n.isInitialized) return;
      const locale = this.getAtom(localeAtom);
      await initializeI18n(typeof locale === 'string' ? locale : undefined);
    };

    this.setLocale = (locale) => {
      this.setAtom(localeAtom, locale);
    };

    this.fetchServerConfig = async () => {
      try {
        const { data } = await this.apiInstance.get<ServerConfig>('/config');
        if (data && typeof data === 'object') this.setAtom(serverConfigAtom, data);
      } catch {
        // The stored configuration stays; the API client reports what needs reporting.
      }
    };

    this.localeChangeReaction = atomEffect((get) => {
      const locale = get(localeAtom);
      if (!locale || typeof locale !== 'string' || !i18n.isInitialized) return;
      if (i18n.language !== locale) {
        i18n.changeLanguage(locale).catch((error: unknown) => {
          console.log('localeChangeReaction -> error', describeError(error));
        });
      }
    });
  }
}
