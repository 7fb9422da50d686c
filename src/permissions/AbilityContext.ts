import { createContext } from 'react';

import type { AppAbility } from '@/platform/permissions';

import { ability } from './ability';

/** The permission ability of the screens; outside any provider it is still `ability`. */
export const AbilityContext = createContext<AppAbility>(ability);
