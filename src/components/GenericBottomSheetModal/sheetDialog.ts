import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

/**
 * Keyboard and focus of open sheets in the browser build: focus moves into a sheet when it opens,
 * Tab cycles inside the topmost one, Escape closes it (as the hardware back button does on a
 * phone) unless a layer opened above it (a select's list) takes the Escape itself, focus goes
 * back to the control that opened it, and everything outside the topmost layer (the screen, the
 * bars, a sheet below) is inert, so neither the keyboard nor a screen reader reaches it. A list or
 * popover opened above the topmost sheet is the topmost layer while it stands, and the sheet
 * comes back when it closes. On a phone the screen reader keeps focus inside the sheet through
 * `aria-modal`, so these do nothing there.
 */

interface OpenSheet {
  element: HTMLElement;
  /** Parts of the sheet's layer outside its dialog that a pointer still reaches (its backdrop). */
  parts: () => (HTMLElement | null | undefined)[];
  onEscape: () => void;
}

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';
const FIELDS = 'input, textarea, select';
const web = Platform.OS === 'web' && typeof document !== 'undefined';
const open: OpenSheet[] = [];
// Live regions (the toast host) stay reachable: a reader must still hear a toast over a sheet.
const LIVE = '[role="alert"], [role="status"], [aria-live], [data-testid="toastAnimatedContainer"]';
// What this module made inert, to give back when the topmost layer changes.
let madeInert = new Set<HTMLElement>();

/**
 * Makes everything beside the paths from `keep` up to the document's body inert, and gives back
 * what it made inert before and is no longer beside them.
 */
function inertAround(keep: HTMLElement[]) {
  const path = new Set<Element>();
  for (const el of keep) {
    for (let node: HTMLElement | null = el; node && node !== document.body; node = node.parentElement) path.add(node);
  }
  const wanted = new Set<HTMLElement>();
  for (const node of path) {
    for (const sibling of Array.from(node.parentElement?.children ?? [])) {
      if (path.has(sibling) || !(sibling instanceof HTMLElement)) continue;
      if (['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(sibling.tagName)) continue;
      if (sibling.matches(LIVE) || sibling.querySelector(LIVE)) continue;
      // Made inert by its own owner (a hidden tab): left to it.
      if (sibling.inert && !madeInert.has(sibling)) continue;
      wanted.add(sibling);
    }
  }
  for (const el of madeInert) if (!wanted.has(el)) el.inert = false;
  for (const el of wanted) if (!el.inert) el.inert = true;
  madeInert = wanted;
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
 * The modal layers opened above the topmost sheet (a select's list, a popover, a modal drawn
 * after it in the page), in page order: each closes on Escape and keeps Tab inside itself.
 */
function layersAbove(sheet: HTMLElement): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"]')).filter(
    (el) =>
      !sheet.contains(el) &&
      !el.contains(sheet) &&
      !open.some((entry) => entry.element === el || el.contains(entry.element)) &&
      (sheet.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0 &&
      shown(el),
  );
}

/** Whether a modal layer that takes its own keys stands above the topmost sheet. */
function layerAbove(sheet: HTMLElement): boolean {
  return layersAbove(sheet).some((el) => el.getAttribute('role') === 'dialog');
}

/**
 * Keeps only the topmost layer within reach: a layer opened above the topmost sheet when there
 * is one (the sheet below comes back once it closes), else the sheet with its backdrop.
 */
function reachTopLayer() {
  const top = open[open.length - 1];
  if (!top) {
    inertAround([]);
    return;
  }
  const above = layersAbove(top.element);
  const layer = above[above.length - 1];
  inertAround(layer ? [layer] : [top.element, ...top.parts().filter((el): el is HTMLElement => !!el)]);
}

// Layers come and go (a list opens, a portal mounts, a row is drawn anew beside the sheet)
// without telling this module: each change of the page's elements checks the reach again.
const watcher = web && typeof MutationObserver !== 'undefined' ? new MutationObserver(reachTopLayer) : null;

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
export function trackOpenSheet(
  element: unknown,
  onEscape: () => void,
  parts: () => (HTMLElement | null | undefined)[] = () => [],
): () => void {
  if (!web || !(element instanceof HTMLElement)) return () => {};
  const entry: OpenSheet = { element, onEscape, parts };
  if (open.length === 0) {
    document.addEventListener('keydown', onKeyDown, true);
    watcher?.observe(document.body, { childList: true, subtree: true });
  }
  // Layers stack as they are drawn: one later in the page lies above. A drawer that tracks itself
  // again while a sheet over it is open (its effect ran once more) stays below that sheet.
  const above = open.findIndex(
    (other) =>
      !element.contains(other.element) &&
      (element.compareDocumentPosition(other.element) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
  );
  if (above < 0) open.push(entry);
  else open.splice(above, 0, entry);
  reachTopLayer();
  const topmost = open[open.length - 1] === entry;
  if (topmost && !(document.activeElement instanceof Node && element.contains(document.activeElement))) {
    const target = focusables(element, FIELDS)[0] ?? focusables(element)[0];
    target?.focus();
  }
  return () => {
    const i = open.indexOf(entry);
    if (i >= 0) open.splice(i, 1);
    reachTopLayer();
    if (open.length === 0) {
      document.removeEventListener('keydown', onKeyDown, true);
      watcher?.disconnect();
    }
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
