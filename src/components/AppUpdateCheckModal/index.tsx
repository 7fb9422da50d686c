/** The store-update prompt. */
export function AppUpdateCheckModal() {
  return null;
}
