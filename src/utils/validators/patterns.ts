/** Shared patterns of Indian tax identifiers. */
export const PATTERNS = {
  /** GSTIN: state code, PAN, entity number, "Z", check character. */
  GST: /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/,
  /** PAN: five letters, four digits, one letter. */
  PAN: /^[A-Z]{5}[0-9]{4}[A-Z]$/,
} as const;

/** The one GSTIN that the lenient check accepts besides real ones (used for unregistered parties). */
export const EXEMPTED_GSTIN = '000000000000000';

/** The GSTIN pattern; unless `strict`, the exempted GSTIN matches too. */
export function getGstRegex(strict?: boolean): RegExp {
  if (strict) return PATTERNS.GST;
  return new RegExp(`(?:${PATTERNS.GST.source})|^${EXEMPTED_GSTIN}$`);
}
