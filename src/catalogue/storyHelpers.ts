/** Waits, as a slow service would, before a story's handler logs its argument. */
export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** How long the form stories' handlers take. */
export const STORY_SUBMIT_MS = 2000;

/**
 * The sign-in and register stories' handlers: each clears the form's error at once, then logs
 * its argument 2000 ms later.
 */
export function authFormHandlers(setError: (error: string) => void) {
  return {
    onGoogleLogin: async (tokenId: string) => {
      setError('');
      await wait(STORY_SUBMIT_MS);
      console.log('onGoogleLogin -> tokenId', tokenId);
    },
    onSubmit: async (values: unknown) => {
      setError('');
      await wait(STORY_SUBMIT_MS);
      console.log('form submitted', values);
    },
  };
}
