/** The drawer's navigation, as far as closing it goes. */
export interface ClosableDrawer {
  closeDrawer(): void;
  /** The drawer navigator's state (the browser build reads whether the open drawer is a history entry). */
  getState?(): unknown;
}

/** Closes the drawer, then runs `next` (at once: nothing else depends on the close here). */
export function closeDrawerThen(drawer: ClosableDrawer, next: () => void): void {
  drawer.closeDrawer();
  next();
}
