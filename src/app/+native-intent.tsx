/** Rewrites every incoming system path before routing. */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return path;
}
