import { atomEffect } from 'jotai-effect';

import { ParentStore } from '../ParentStore';
import type { RootStore } from '../rootStore';

/** The active business, its role permissions and its dashboard. */
export class ActiveBusinessStore extends ParentStore {
  /** Follows the signed-in user. */
  authUserChangeReaction = atomEffect(() => {});
  /** Follows the active business. */
  activeBusinessChangeReaction = atomEffect(() => {});

  constructor(rootStore: RootStore) {
    super(rootStore, 'ActiveBusinessStore');
  }
}
