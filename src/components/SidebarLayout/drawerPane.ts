import { useEffect, useState, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

import { useOpenDialog } from '@/components/GenericBottomSheetModal/sheetDialog';
import { hiddenPaneProps } from '@/utils/hiddenPane';

// The closed drawer leaves reach once its closing slide has ended.
const CLOSE_SLIDE_MS = 400;

interface DrawerStateShape {
  history?: readonly { type?: string; status?: string }[];
  default?: string;
}

/** Whether the drawer navigator's state has the drawer open (its last drawer entry, else its default). */
export function drawerIsOpen(state: unknown): boolean {
  const { history, default: initial } = (state ?? {}) as DrawerStateShape;
  const entry = [...(history ?? [])].reverse().find((it) => it?.type === 'drawer');
  return (entry?.status ?? initial ?? 'closed') === 'open';
}

/**
 * Keeps the closed drawer out of the screen reader's and the keyboard's reach, and, in the
 * browser, the screen behind the open drawer too (inert, as behind every open sheet); while open,
 * focus moves into the drawer, Tab stays inside, Escape closes it and focus then returns to the
 * control that opened it.
 * Answers the props of the drawer's root view.
 */
export function useDrawerPane(root: RefObject<View | null>, open: boolean, close: () => void) {
  // Closed for the whole closing slide: only then does the drawer leave reach.
  const [settledClosed, setSettledClosed] = useState(!open);
  const hidden = !open && settledClosed;

  useEffect(() => {
    const timer = setTimeout(() => setSettledClosed(!open), open ? 0 : CLOSE_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [open]);

  useOpenDialog(root, open, close);

  // On a phone the drawer layout hides the closed drawer from the screen reader itself.
  return Platform.OS === 'web' ? hiddenPaneProps(hidden) : NO_PANE_PROPS;
}

const NO_PANE_PROPS = { style: null };
