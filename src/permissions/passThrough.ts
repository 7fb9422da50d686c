/**
 * Whether a gated control of this business shows disabled (`passThrough`) rather than
 * hidden: a business whose configuration sets `hideAccess` hides what the role denies.
 */
export function passThroughFor(
  business: { configuration?: { hideAccess?: boolean | null } | null } | null | undefined,
): boolean {
  return !business?.configuration?.hideAccess;
}
