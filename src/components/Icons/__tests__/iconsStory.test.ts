/*
 * Pins the size of the icon catalogue and the three ways its search reads a term: empty, as a
 * pattern, and as plain text.
 */
import { allIcons, filterIcons } from '../Icons.stories';

test('the Icons story lists the 108 icons and finds names by a case-insensitive pattern', () => {
  expect(allIcons).toHaveLength(108);
  // `toBe` demands the very same array, not a copy.
  expect(filterIcons(allIcons, '')).toBe(allIcons);
  const logos = filterIcons(allIcons, 'LOGO').map((icon) => icon.name);
  expect(logos.length).toBeGreaterThan(0);
  expect(logos).toEqual(allIcons.map((icon) => icon.name).filter((name) => /logo/i.test(name)));
  expect(filterIcons(allIcons, '^Chatbot(Icon|Logo)$').map((icon) => icon.name)).toEqual(['ChatbotIcon', 'ChatbotLogo']);
  // Not a pattern: matched as plain text, and the grid keeps working.
  expect(filterIcons(allIcons, 'Icon(')).toEqual([]);
});
