import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

// How long after a change of screen focus is watched, and how often.
const WATCH_MS = 6000;
const TICK_MS = 200;

const HEADING = 'h1, [role="heading"][aria-level="1"]';

/** The first level-1 heading of `doc` that a screen reader and the keyboard can reach. */
export function reachableHeading(doc: Document): HTMLElement | null {
  for (const el of Array.from(doc.querySelectorAll<HTMLElement>(HEADING))) {
    if (el.closest('[inert], [aria-hidden="true"]')) continue;
    if (el.getClientRects().length === 0) continue;
    return el;
  }
  return null;
}

// Whether anything on the page has had focus yet: until then the visit has not begun to use the
// keyboard or a control, and a screen change (a start's redirect to the dashboard, say) has
// lost nothing to recover.
let focusedOnce = false;
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    () => {
      focusedOnce = true;
    },
    { capture: true, once: true },
  );
}

/** Whether the keyboard focus is nowhere: on the page's body, or on an element no longer shown. */
export function focusLost(doc: Document): boolean {
  const active = doc.activeElement;
  return !active || active === doc.body || !active.isConnected;
}

/**
 * In the browser build, when a change of screen (`screenKey`, the route's path) leaves the
 * keyboard focus nowhere (the control that had it went with the old screen or a closed sheet,
 * as after signing in or out), focus goes to the new screen's level-1 heading, so that Tab and a
 * screen reader go on from the top of the new screen. Focus that a screen or a sheet has put
 * somewhere is left where it is, and so is the first screen of a visit and every screen before
 * anything on the page has had focus.
 */
export function useLostFocusRecovery(screenKey: string) {
  const first = useRef(screenKey);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    if (screenKey === first.current) return undefined;
    first.current = '';
    const started = Date.now();
    const timer = setInterval(() => {
      if (Date.now() - started > WATCH_MS) {
        clearInterval(timer);
        return;
      }
      if (!focusedOnce || !focusLost(document)) return;
      const heading = reachableHeading(document);
      if (!heading) return;
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      heading.focus();
      clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [screenKey]);
}
