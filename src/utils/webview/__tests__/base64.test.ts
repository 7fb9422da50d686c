/*
 * Checks the text codec in both directions and that malformed input gives null, not partial text.
 */
import { decodeBase64, encodeBase64 } from '@/utils/webview';

describe('Base64 of UTF-8', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['https://www.kelvora.com/app/x?a=1&b=2', 'aHR0cHM6Ly93d3cua2Vsdm9yYS5jb20vYXBwL3g/YT0xJmI9Mg=='],
    ['é', 'w6k='],
    ['नमस्ते', '4KSo4KSu4KS44KWN4KSk4KWH'],
    ['مرحبا 😀', '2YXYsdit2KjYpyDwn5iA'],
  ])('%s', (text, base64) => {
    expect(encodeBase64(text)).toBe(base64);
    // Node's own encoder confirms the expected column independently of the code under test.
    expect(Buffer.from(text, 'utf8').toString('base64')).toBe(base64);
    expect(decodeBase64(base64)).toBe(text);
  });

  it.each([
    ['not base64 characters', 'a b!'],
    ['impossible length', 'abcde'],
    ['too much padding', 'Zg==='],
    ['invalid UTF-8', '/w=='],
    ['an address, not base64', 'https://www.kelvora.com/app'],
  ])('rejects %s', (_name, text) => {
    // "/w==" is valid Base64 for the byte 0xff, so it fails only at the UTF-8 step.
    expect(decodeBase64(text)).toBeNull();
  });
});
