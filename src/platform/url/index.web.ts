/** The browser's own WHATWG URL reader. */
export const WebURL: typeof URL = globalThis.URL;
