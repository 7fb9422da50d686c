/** Parses a Cookie request header into name -> value (values percent-decoded). */
export function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!header) return out;
  for (const part of header.split(';')) {
    const i = part.indexOf('=');
    // Skips a part that has no "=" or starts with one; "a=b=c" splits at the first, giving "b=c".
    if (i <= 0) continue;
    const name = part.slice(0, i).trim();
    const raw = part.slice(i + 1).trim().replace(/^"(.*)"$/, '$1');
    try {
      out[name] = decodeURIComponent(raw);
    } catch {
      // decodeURIComponent throws on a malformed escape such as "%zz".
      out[name] = raw;
    }
  }
  return out;
}
