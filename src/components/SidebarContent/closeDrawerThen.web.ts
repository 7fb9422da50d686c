import type { ClosableDrawer } from './closeDrawerThen';

/** The longest wait for a step back that is due; only a lost event ever reaches it. */
const STEP_BACK_GUARD_MS = 5000;

/** Whether the open drawer is an entry of the drawer navigator's history (and so of the tab's). */
export function drawerHasHistoryEntry(state: unknown): boolean {
  const history = (state as { history?: unknown } | null | undefined)?.history;
  if (!Array.isArray(history)) return false;
  return history.some((item) => {
    const entry = item as { type?: unknown; status?: unknown } | null;
    return entry?.type === 'drawer' && entry.status === 'open';
  });
}

const entryId = (): unknown => (window.history.state as { id?: unknown } | null)?.id;

/**
 * In the browser the open drawer is an entry of the tab's history and closing it steps back.
 * The web view's pages are entries of that history too, so a page opened while the step is
 * still due would be the entry the browser steps back from. Run `next` (which may open a page)
 * once the browser has left the drawer's entry; at once when the drawer has none.
 */
export function closeDrawerThen(drawer: ClosableDrawer, next: () => void): void {
  let stepping = false;
  try {
    stepping = drawerHasHistoryEntry(drawer.getState?.());
  } catch {
    // no state to read: nothing to wait for
  }
  if (!stepping) {
    drawer.closeDrawer();
    next();
    return;
  }
  const drawerEntry = entryId();
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', onPopState, true);
    clearTimeout(guard);
    next();
  };
  const onPopState = () => {
    if (entryId() !== drawerEntry) run();
  };
  // Capturing, so that no other listener of the step can keep it from this one.
  window.addEventListener('popstate', onPopState, true);
  const guard = setTimeout(run, STEP_BACK_GUARD_MS);
  drawer.closeDrawer();
}
