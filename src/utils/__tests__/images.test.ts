/*
 * Checks three image helpers: the base64 pair against Node's Buffer, the optimised image address,
 * and the initials shown in place of an avatar. The address tests share the KELVORA_ENV variable,
 * which is put back after each of them.
 */
import { getAvatarFallback } from '../avatarFallback';
import { _atob, _btoa } from '../base64';
import { ASSET_HOST, getOptimizedImage } from '../optimizedImage';

const BASE = 'https://img.example.test';
const asset = (path: string) => `https://${ASSET_HOST}${path}`;
/**
 * JSON.stringify keeps insertion order, so expected fields must be listed in the order the helper
 * writes them: size, bucket, __v, then e.
 */
const fq = (request: object) => encodeURIComponent(Buffer.from(JSON.stringify(request), 'latin1').toString('base64'));

describe('_btoa and _atob', () => {
  // Lengths 0 to 4 cover each padding case: 'a' gives 'YQ==', 'ab' gives 'YWI=' and 'abc' needs
  // none. The last text holds the byte values 255, 0 and 233.
  it.each(['', 'a', 'ab', 'abc', 'abcd', '{"w":56,"h":56}', 'ÿ\u0000é'])('round-trips %p like the standard encoding', (text) => {
    const encoded = _btoa(text);
    expect(encoded).toBe(Buffer.from(text, 'latin1').toString('base64'));
    expect(_atob(encoded)).toBe(text);
  });

  // In turn: a character outside the alphabet, a lone character that carries only 6 bits, padding
  // before data, and too much padding.
  it.each(['abc$', 'a', 'ab=c', 'abc=='])('refuses %p', (text) => {
    expect(() => _atob(text)).toThrow();
  });

  it('refuses a character of more than one byte', () => {
    expect(() => _btoa('✓')).toThrow();
  });
});

describe('getOptimizedImage', () => {
  const saved = process.env.KELVORA_ENV;
  afterEach(() => {
    // Assigning undefined would store the text "undefined", so an unset variable has to be
    // deleted.
    if (saved === undefined) delete process.env.KELVORA_ENV;
    else process.env.KELVORA_ENV = saved;
  });

  // The expected address is written out instead of built with fq, so a mistake in that helper
  // cannot hide here.
  it('gives the exact address for an asset with a capitalised extension', () => {
    expect(getOptimizedImage(asset('/media.files/logos/Acme.PNG'), { w: 56, h: 56 }, true, BASE)).toBe(
      `${BASE}/img/logos/Acme.png?fq=eyJ3Ijo1NiwiaCI6NTYsImJ1Y2tldCI6Im1lZGlhLmZpbGVzIiwiX192IjoyLCJlIjoiUE5HIn0%3D`,
    );
  });

  // The first path segment becomes the bucket and the rest the key. An existing %20 is not escaped
  // again, while brackets are.
  it.each([
    ['a lower-case extension', '/media.files/logos/acme.png', 'logos/acme.png', { bucket: 'media.files', __v: 2 }],
    ['brackets in the key', '/media.files/a%20b/[1].png', 'a%20b/%5B1%5D.png', { bucket: 'media.files', __v: 2 }],
    ['a nested key', '/bucket/x/y/z.jpeg', 'x/y/z.jpeg', { bucket: 'bucket', __v: 2 }],
  ])('handles %s', (_case, path, key, fields) => {
    // The base ends in a slash here, yet the result must hold just one before "img".
    expect(getOptimizedImage(asset(path), { w: 64, h: 64 }, true, `${BASE}/`)).toBe(
      `${BASE}/img/${key}?fq=${fq({ w: 64, h: 64, ...fields })}`,
    );
  });

  it('takes a path without a dot whole as its extension', () => {
    const out = getOptimizedImage(asset('/assets/Logo'), {}, true, BASE);
    expect(out).toBe(`${BASE}/img/Logo?fq=${fq({ bucket: 'assets', __v: 2, e: '/assets/Logo' })}`);
  });

  it('unwraps a redirect wrapper of an asset address', () => {
    const inner = asset('/media.files/logos/acme.png');
    // Base64 may contain "+", which a query string reads as a space, hence the escaping.
    const wrapper = `https://www.example.test/redirect?_st=1&url=${encodeURIComponent(Buffer.from(inner).toString('base64'))}`;
    expect(getOptimizedImage(wrapper, { w: 56, h: 56 }, true, BASE)).toBe(
      `${BASE}/img/logos/acme.png?fq=${fq({ w: 56, h: 56, bucket: 'media.files', __v: 2 })}`,
    );
  });

  // The '✓' row makes the base64 step throw, and the caller must still get its input back.
  it.each([
    ['another host', 'https://cdn.example.test/media.files/logos/acme.png', true],
    ['no force outside production and staging', asset('/media.files/logos/acme.png'), false],
    ['a redirect wrapper whose url is not base64', 'https://www.example.test/redirect?_st=1&url=%%%', true],
    ['a text that is no address', 'not an address', true],
    ['a path without a bucket stretch', asset('/Logo.png'), true],
    ['a request the base64 step cannot take', asset('/media.files/a.png'), true, { name: '✓' }],
    ['an empty text', '', true],
  ] as [string, string, boolean, Record<string, unknown>?][])('returns the input for %s', (_case, url, force, params = { w: 56, h: 56 }) => {
    // Otherwise a value inherited from the shell could switch optimising on in the row without
    // force.
    delete process.env.KELVORA_ENV;
    expect(getOptimizedImage(url, params, force, BASE)).toBe(url);
  });

  it.each(['production', 'staging'])('optimises without force in %s', (env) => {
    process.env.KELVORA_ENV = env;
    expect(getOptimizedImage(asset('/media.files/a.png'), {}, false, BASE)).toMatch(`${BASE}/img/a.png?fq=`);
  });
});

describe('getAvatarFallback', () => {
  // Initials come from the first and last words; a stray space at either end adds no letter.
  it.each([
    ['john smith', 'JS'],
    ['John Ronald Doe', 'JD'],
    ['acme', 'A'],
    ['', '?'],
    [undefined, '?'],
    ['John ', 'J'],
    [' Smith', 'S'],
  ])('%p gives %p', (name, initials) => {
    expect(getAvatarFallback(name)).toBe(initials);
  });
});
