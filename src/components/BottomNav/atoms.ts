import { atom } from 'jotai';

/** True while the tab bar is shown (it hides while the keyboard is up). */
export const BottomNavShownAtom = atom<boolean>(true);
