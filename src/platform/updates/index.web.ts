/** Restarts the app: in a browser, a page reload. */
export async function reloadApp(): Promise<void> {
  window.location.reload();
}
