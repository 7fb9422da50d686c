/** Closes the drawer, then runs `next` (at once: nothing else depends on the close here). */
export function closeDrawerThen(closeDrawer: () => void, next: () => void): void {
  closeDrawer();
  next();
}
