/*
 * Tests the story lists handed to the viewer: their order, the paths each entry accepts and the
 * lazy loading beneath them. Adding or moving a component story means changing the expected
 * folders and the count of 13.
 */
import { buildStoryEntries, componentStoryIndex, screenStoryIndex } from '../stories';
import { makeStoryIndex } from '../storyIndex';

test('the component index lists the thirteen story files in order and the screens one', () => {
  // Paths begin with './', so part 1 is the folder: './A/A.stories.tsx' gives 'A'.
  const folders = componentStoryIndex.keys().map((path) => path.split('/')[1]);
  expect(folders).toEqual([
    'Appbar', 'PermissionProvider', 'LargeIconScreenOptionItem', 'Recaptcha', 'KelvoraQuivaChat',
    'RegisterForm', 'SignInForm', 'SuprsendNotification', 'UserMenu', 'Webview', 'Form', 'Icons', 'PhoneInput',
  ]);
  expect(screenStoryIndex.keys()).toEqual(['./DashboardScreen/Dashboard.stories.tsx']);
  const entries = buildStoryEntries();
  // Each directory has two entries, the first of them with an empty index.
  expect(entries.map((e) => [e.directory, e.req.keys().length])).toEqual([
    ['./src/components', 0],
    ['./src/components', 13],
    ['./src/screens', 0],
    ['./src/screens', 1],
  ]);
  for (const { importPathMatcher, req } of entries) {
    // A listed path that its own entry's pattern rejects would fail here.
    for (const path of req.keys()) expect(importPathMatcher.test(path)).toBe(true);
  }
  expect(entries[1].importPathMatcher.test('./Form/index.tsx')).toBe(false);
});

test('an index loads a module once, gives nothing for an unknown path and cannot resolve', () => {
  const load = jest.fn(() => ({ default: { title: 'A' } }));
  const index = makeStoryIndex([['./A/A.stories.tsx', load]]);
  expect(load).not.toHaveBeenCalled();
  // Both calls must give the same object from a single load, so the index has to keep the module
  // after first use.
  expect(index('./A/A.stories.tsx')).toBe(index('./A/A.stories.tsx'));
  expect(load).toHaveBeenCalledTimes(1);
  expect(index('./B/B.stories.tsx')).toBeUndefined();
  expect(() => index.resolve('./A/A.stories.tsx')).toThrow();
});
