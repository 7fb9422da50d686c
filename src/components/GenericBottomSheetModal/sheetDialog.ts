import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

/**
 * Keyboard and focus of open sheets in the browser build: focus moves into a sheet when it opens,
 * Tab cycles inside the topmost one, Escape closes it (as the hardware back button does on a
 * phone) unless a layer opened above it (a select's list) takes the Escape itself, focus goes
 * back to the control that opened it, and everything outside the topmost sheet (the screen, the
 * bars, a sheet below) is inert, so neither the keyboard nor a screen reader reaches it. On a
 * phone the screen reader keeps focus inside the sheet through `aria-modal`, so these do nothing
 * there.
 */

interface OpenSheet {
  element: HTMLElement;
  onEscape: () => void;
}

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';
const FIELDS = 'input, textarea, select';
const web = Platform.OS === 'web' && typeof document !== 'undefined';
const open: OpenSheet[] = [];
// Live regions (the toast host) stay reachable: a reader must still hear a toast over a sheet.
const LIVE = '[role="alert"], [role="status"], [aria-live], [data-testid="toastAnimatedContainer"]';
// What this module made inert, to give back when the topmost sheet changes.
let madeInert: HTMLElement[] = [];

/** Makes everything beside the path from `top` up to the document's body inert. */
function inertAround(top: HTMLElement | undefined) {
  for (const el of madeInert) el.inert = false;
  madeInert = [];
  if (!top) return;
  for (let node: HTMLElement = top; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      if (['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(sibling.tagName)) continue;
      if (sibling.matches(LIVE) || sibling.querySelector(LIVE)) continue;
      sibling.inert = true;
      madeInert.push(sibling);
    }
  }
}

function shown(el: Element): boolean {
  return (el as HTMLElement).getClientRects().length > 0 && !el.closest('[aria-hidden="true"]');
}

function focusables(root: HTMLElement, selector = FOCUSABLE): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(selector)).filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLInputElement).disabled && shown(el),
  );
}

/**
 * A modal layer opened above the topmost sheet (a select's list, a popover, a modal drawn after
 * it in the page), which closes on Escape and keeps Tab inside itself.
 */
function layerAbove(sheet: HTMLElement): boolean {
  return Array.from(document.querySelectorAll('[aria-modal="true"][role="dialog"]')).some(
    (el) =>
      !sheet.contains(el) &&
      !el.contains(sheet) &&
      !open.some((entry) => entry.element === el) &&
      (sheet.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0 &&
      shown(el),
  );
}

// Escape closes the topmost layer only: the key's release, which the drawer navigator takes as
// its own close, goes no further once a layer has closed on its press.
let escapeTaken = false;

function onKeyUp(event: KeyboardEvent) {
  if (event.key !== 'Escape' || !escapeTaken) return;
  escapeTaken = false;
  event.stopPropagation();
}
if (web) document.addEventListener('keyup', onKeyUp, true);

function onKeyDown(event: KeyboardEvent) {
  const top = open[open.length - 1];
  if (!top || (event.key !== 'Escape' && event.key !== 'Tab')) return;
  // The layer's own keys: it closes on Escape and keeps Tab inside itself.
  if (layerAbove(top.element)) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    escapeTaken = true;
    top.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const stops = focusables(top.element);
  if (stops.length === 0) return;
  const first = stops[0];
  const last = stops[stops.length - 1];
  const active = document.activeElement;
  const inside = active instanceof Node && top.element.contains(active);
  if (!inside || (event.shiftKey ? active === first : active === last)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

/** The element that has focus now, to give it back when a sheet closes. */
export function focusedControl(): HTMLElement | null {
  if (!web) return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * Marks `element` as the topmost open sheet and moves focus into it (its first field, else its
 * first control) unless focus is inside it already. Answers the function that forgets it again.
 */
export function trackOpenSheet(element: unknown, onEscape: () => void): () => void {
  if (!web || !(element instanceof HTMLElement)) return () => {};
  const entry: OpenSheet = { element, onEscape };
  if (open.length === 0) document.addEventListener('keydown', onKeyDown, true);
  open.push(entry);
  inertAround(entry.element);
  if (!(document.activeElement instanceof Node && element.contains(document.activeElement))) {
    const target = focusables(element, FIELDS)[0] ?? focusables(element)[0];
    target?.focus();
  }
  return () => {
    const i = open.indexOf(entry);
    if (i >= 0) open.splice(i, 1);
    inertAround(open[open.length - 1]?.element);
    if (open.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  };
}

/**
 * Gives focus back to `opener` after its sheet closed, unless focus has since gone somewhere
 * else that is still on the page (another sheet or a field).
 */
export function returnFocus(opener: HTMLElement | null, sheet: unknown) {
  if (!web || !opener || !opener.isConnected) return;
  const active = document.activeElement;
  const lost =
    !active || active === document.body || !active.isConnected || (sheet instanceof Node && sheet.contains(active));
  if (lost) opener.focus();
}

/**
 * While `open`, the element of `root` is the topmost open dialog (focus in, Tab kept inside,
 * Escape calls `onEscape`, the rest of the page inert); when it closes, focus goes back to the
 * control that had it before. Does nothing on a phone.
 */
export function useOpenDialog(root: RefObject<unknown>, open: boolean, onEscape: () => void) {
  const latestEscape = useRef(onEscape);
  useEffect(() => {
    latestEscape.current = onEscape;
  });
  useEffect(() => {
    if (!open || !web) return undefined;
    const opener = focusedControl();
    let element: unknown = null;
    let untrack = () => {};
    // After the dialog has been laid out and drawn.
    const frame = requestAnimationFrame(() => {
      element = root.current;
      untrack = trackOpenSheet(element, () => latestEscape.current());
    });
    return () => {
      cancelAnimationFrame(frame);
      untrack();
      returnFocus(opener, element);
    };
  }, [open, root]);
}
