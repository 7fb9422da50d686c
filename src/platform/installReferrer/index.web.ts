/** A browser has no store install referrer. */
export async function getInstallReferrer(): Promise<string | null> {
  return null;
}
