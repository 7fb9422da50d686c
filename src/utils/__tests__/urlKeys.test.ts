/*
 * Checks which values count as plain URL keys and how the two builders treat the rest: the route
 * builder answers a refused key with null, while the path builder throws.
 */
import { businessPath, businessRoute, isPlainUrlKey } from '../urlKeys';

describe('url keys', () => {
  // Dots are fine inside a key but not leading or doubled, and an encoded slash is refused like a
  // bare one.
  it.each([
    ['ada-studio', true],
    ['tandon_exports.2', true],
    ['Northwind', true],
    ['', false],
    ['a/b', false],
    ['../users/me', false],
    ['ada?x=1', false],
    ['ada#top', false],
    ['ada%2Fme', false],
    ['a b', false],
    ['.hidden', false],
    ['a..b', false],
    [42, false],
    [null, false],
  ])('%p -> %p', (key, plain) => {
    expect(isPlainUrlKey(key)).toBe(plain);
  });

  it('makes dashboard routes only of plain keys', () => {
    expect(businessRoute('ada-studio')).toBe('/businesses/ada-studio');
    for (const key of ['../../settings', 'a/b', '', undefined, 7]) expect(businessRoute(key)).toBeNull();
  });

  it('builds paths only from plain keys', () => {
    expect(businessPath('/businesses', 'ada-studio')).toBe('/businesses/ada-studio');
    expect(() => businessPath('/permissions', 'x/../../users/me')).toThrow('Refused url key');
  });
});
