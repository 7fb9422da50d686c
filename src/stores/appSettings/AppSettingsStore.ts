import { atomEffect } from 'jotai-effect';

import { ParentStore } from '../ParentStore';
import type { RootStore } from '../rootStore';

/** App settings: locale, server configuration, environment and developer mode. */
export class AppSettingsStore extends ParentStore {
  /** Follows the chosen locale. */
  localeChangeReaction = atomEffect(() => {});

  constructor(rootStore: RootStore) {
    super(rootStore, 'AppSettingsStore');
  }
}
