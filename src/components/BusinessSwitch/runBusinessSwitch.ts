/** The least time the switch panel stays up. */
export const BUSINESS_SWITCH_MIN_MS = 3000;
/** Pause between the end of a switch and the list coming back. */
export const BUSINESS_SWITCH_RESET_MS = 100;

/**
 * Runs a switch next to the minimum timer and resolves when both are done; a failing switch
 * ends the wait at once (its failure is swallowed).
 */
export function runBusinessSwitch<B>(
  onSwitch: (business: B) => unknown,
  business: B,
  minimumMs = BUSINESS_SWITCH_MIN_MS,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const minimum = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, minimumMs);
  });
  const work = Promise.resolve()
    .then(() => onSwitch(business))
    .then(
      () => minimum,
      () => {
        if (timer) clearTimeout(timer);
      },
    );
  return work.then(() => undefined);
}
