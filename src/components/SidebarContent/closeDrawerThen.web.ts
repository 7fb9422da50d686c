/** The longest wait for the browser to step back from the drawer's history entry. */
const MAX_WAIT_MS = 500;

/**
 * In the browser the open drawer is an entry of the page's history and closing it steps back.
 * The hosted web app is a frame of the same page, so a route it pushes while that step is
 * pending is the entry the browser steps back from. Run `next` (which opens a page in the
 * frame) once the step back has landed, or after a short wait when there was none.
 */
export function closeDrawerThen(closeDrawer: () => void, next: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', run);
    next();
  };
  window.addEventListener('popstate', run);
  closeDrawer();
  setTimeout(run, MAX_WAIT_MS);
}
