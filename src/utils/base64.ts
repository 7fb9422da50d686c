const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES: Record<string, number> = {};
for (let i = 0; i < ALPHABET.length; i++) VALUES[ALPHABET[i]] = i;

/** Encodes text, each character one byte, as standard base64 with "=" padding. Throws on a character above 255. */
export function _btoa(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 3) {
    const bytes = [text.charCodeAt(i), text.charCodeAt(i + 1), text.charCodeAt(i + 2)];
    for (let j = 0; j < 3 && i + j < text.length; j++) {
      if (bytes[j] > 255) throw new Error('_btoa: the text has a character that is not one byte');
    }
    const count = Math.min(3, text.length - i);
    const n = (bytes[0] << 16) | ((count > 1 ? bytes[1] : 0) << 8) | (count > 2 ? bytes[2] : 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += count > 1 ? ALPHABET[(n >> 6) & 63] : '=';
    out += count > 2 ? ALPHABET[n & 63] : '=';
  }
  return out;
}

/** Decodes standard base64 (padding optional) into text, one character per byte. Throws on anything else. */
export function _atob(encoded: string): string {
  const body = encoded.replace(/={1,2}$/, '');
  if (body.length % 4 === 1 || (encoded.length !== body.length && encoded.length % 4 !== 0)) {
    throw new Error('_atob: the text is not base64');
  }
  let out = '';
  let buffer = 0;
  let bits = 0;
  for (const char of body) {
    const value = VALUES[char];
    if (value === undefined) throw new Error('_atob: the text is not base64');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((buffer >> bits) & 255);
    }
  }
  return out;
}
