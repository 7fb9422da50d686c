import { useEffect, useRef, useState, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

import { focusedControl, returnFocus, trackOpenSheet } from '@/components/GenericBottomSheetModal/sheetDialog';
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

/** The screen beside the drawer: the view the drawer layout marks `aria-hidden` while open. */
function screenBeside(drawer: HTMLElement): HTMLElement | null {
  for (let node: HTMLElement = drawer; node.parentElement; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      const inner = sibling.firstElementChild;
      if (sibling !== node && inner instanceof HTMLElement && inner.getAttribute('aria-hidden') === 'true') return inner;
    }
  }
  return null;
}

/**
 * Keeps the closed drawer out of the screen reader's and the keyboard's reach, and, in the
 * browser, the screen behind the open drawer too (`inert`); while open, focus moves into the
 * drawer, Tab stays inside, Escape closes it and focus then returns to the control that opened it.
 * Answers the props of the drawer's root view.
 */
export function useDrawerPane(root: RefObject<View | null>, open: boolean, close: () => void) {
  // Closed for the whole closing slide: only then does the drawer leave reach.
  const [settledClosed, setSettledClosed] = useState(!open);
  const hidden = !open && settledClosed;
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });

  useEffect(() => {
    const timer = setTimeout(() => setSettledClosed(!open), open ? 0 : CLOSE_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [open]);

  useEffect(() => {
    if (!open || Platform.OS !== 'web') return undefined;
    const opener = focusedControl();
    const element = root.current as unknown as HTMLElement | null;
    let screen: HTMLElement | null = null;
    let untrack = () => {};
    // After the layout has marked the screen hidden and the drawer visible.
    const frame = requestAnimationFrame(() => {
      if (!element) return;
      screen = screenBeside(element);
      if (screen) screen.inert = true;
      untrack = trackOpenSheet(element, () => latestClose.current());
    });
    return () => {
      cancelAnimationFrame(frame);
      if (screen) screen.inert = false;
      untrack();
      returnFocus(opener, element);
    };
  }, [open, root]);

  // On a phone the drawer layout hides the closed drawer from the screen reader itself.
  return Platform.OS === 'web' ? hiddenPaneProps(hidden) : NO_PANE_PROPS;
}

const NO_PANE_PROPS = { style: null };
