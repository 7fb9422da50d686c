/*
 * Feeds `parseCaptchaPageMessage` JSON texts and plain objects, checking which become messages and
 * which are dropped as null.
 */
import { parseCaptchaPageMessage } from '../index.web';

test.each([
  ['{"source":"kelvora-captcha","type":"verify","token":"abc"}', { type: 'verify', token: 'abc' }],
  [{ source: 'kelvora-captcha', type: 'expire' }, { type: 'expire' }],
  [{ source: 'kelvora-captcha', type: 'error', error: 'boom' }, { type: 'error' }],
  ['{not json', null],
  ['"text"', null],
  [null, null],
  [{ source: 'other', type: 'verify', token: 'abc' }, null],
  [{ source: 'kelvora-captcha', type: 'verify' }, null], // a verify without a token
  [{ source: 'kelvora-captcha', type: 'verify', token: 42 }, null],
  [{ source: 'kelvora-captcha', type: 'run' }, null],
])('%j -> %j', (data, expected) => {
  const message = parseCaptchaPageMessage(data);
  // `toMatchObject` ignores extra fields, so the 'error' row passes although its message still
  // carries `source` and 'boom'.
  if (expected === null) expect(message).toBeNull();
  else expect(message).toMatchObject(expected);
});
