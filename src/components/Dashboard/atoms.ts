import { atom } from 'jotai';

/**
 * Set when the dashboard should take focus as soon as it shows (after a business switch, so
 * that focus lands on the new business's greeting rather than on the page); the dashboard
 * clears it once it has.
 */
export const dashboardFocusRequestAtom = atom(false);
