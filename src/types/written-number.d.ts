declare module 'written-number' {
  interface WrittenNumberOptions {
    /** Language code of the converter ("en", "enIndian", "fr", ...) or a language table. */
    lang?: string | Record<string, unknown>;
    /** Leave out "and" between the parts. */
    noAnd?: boolean;
    alternativeBase?: string | null;
  }
  /** The words of a whole, non-negative number (rounded first); "" for a negative one. */
  function writtenNumber(n: number, options?: WrittenNumberOptions): string;
  export default writtenNumber;
}
