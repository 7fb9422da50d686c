import { atom } from 'jotai';

/**
 * True while the tab bar is shown. Only the bar writes it; tab screens read it to pad for the
 * bottom safe area themselves while it is hidden. False until the bar first decides to show.
 */
export const BottomNavShownAtom = atom<boolean>(false);
