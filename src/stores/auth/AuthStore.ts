import { atomEffect } from 'jotai-effect';

import { ParentStore } from '../ParentStore';
import type { RootStore } from '../rootStore';

/** The session store: sign-in, sign-up, the signed-in user and sign-out. */
export class AuthStore extends ParentStore {
  /** Follows the session tokens. */
  tokenChangeReaction = atomEffect(() => {});

  constructor(rootStore: RootStore) {
    super(rootStore, 'AuthStore');
  }
}
