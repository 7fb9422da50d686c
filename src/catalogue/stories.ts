/** The story files of the catalogue build, in the order the catalogue lists them. */
import { makeStoryIndex, type StoryIndex, type StoryModule } from './storyIndex';

const storyFiles = '**/*.stories.?(ts|tsx|js|jsx)';
const docFiles = '**/*.mdx';
/** Paths (relative to an entry's directory) of story files: a name ending ".stories" and a source extension. */
const storyPathMatcher = /^\.(?:\/(?!\.)(?:(?:(?!(?:^|\/)\.).)*?)\/|\/|$)(?!\.)(?=.)[^/]*?\.stories\.(ts|tsx|js|jsx)$/;
/** Paths of documentation pages (none are shipped). */
const docPathMatcher = /^\.(?:\/(?!\.)(?:(?:(?!(?:^|\/)\.).)*?)\/|\/|$)(?!\.)(?=.)[^/]*?\.mdx$/;

const story = (load: () => unknown) => load as () => StoryModule;

// Story modules load lazily, on the catalogue's first ask.
/* eslint-disable @typescript-eslint/no-require-imports */

export const componentStoryIndex: StoryIndex = makeStoryIndex([
  ['./Appbar/Appbar.stories.tsx', story(() => require('../components/Appbar/Appbar.stories'))],
  ['./PermissionProvider/PermissionProvider.stories.tsx', story(() => require('../components/PermissionProvider/PermissionProvider.stories'))],
  ['./LargeIconScreenOptionItem/LargeIconScreenOptionItem.stories.tsx', story(() => require('../components/LargeIconScreenOptionItem/LargeIconScreenOptionItem.stories'))],
  ['./Recaptcha/Recaptcha.stories.tsx', story(() => require('../components/Recaptcha/Recaptcha.stories'))],
  ['./KelvoraQuivaChat/KelvoraQuivaChat.stories.tsx', story(() => require('../components/KelvoraQuivaChat/KelvoraQuivaChat.stories'))],
  ['./RegisterForm/RegisterForm.stories.tsx', story(() => require('../components/RegisterForm/RegisterForm.stories'))],
  ['./SignInForm/SignInForm.stories.tsx', story(() => require('../components/SignInForm/SignInForm.stories'))],
  ['./SuprsendNotification/SuprsendNotification.stories.tsx', story(() => require('../components/SuprsendNotification/SuprsendNotification.stories'))],
  ['./UserMenu/UserMenu.stories.tsx', story(() => require('../components/UserMenu/UserMenu.stories'))],
  ['./Webview/Webview.stories.tsx', story(() => require('../components/Webview/Webview.stories'))],
  ['./Form/Form.stories.tsx', story(() => require('../components/Form/Form.stories'))],
  ['./Icons/Icons.stories.tsx', story(() => require('../components/Icons/Icons.stories'))],
  ['./PhoneInput/PhoneInput.stories.tsx', story(() => require('../components/PhoneInput/PhoneInput.stories'))],
]);

export const screenStoryIndex: StoryIndex = makeStoryIndex([
  ['./DashboardScreen/Dashboard.stories.tsx', story(() => require('../screens/DashboardScreen/Dashboard.stories'))],
]);

/* eslint-enable @typescript-eslint/no-require-imports */

const noDocs: StoryIndex = makeStoryIndex([]);

/** One directory of story files (or documentation pages) and its index. */
export interface StoryEntry {
  titlePrefix: string;
  directory: string;
  files: string;
  importPathMatcher: RegExp;
  req: StoryIndex;
}

const entry = (directory: string, files: string, req: StoryIndex): StoryEntry => ({
  titlePrefix: '',
  directory,
  files,
  importPathMatcher: files === storyFiles ? storyPathMatcher : docPathMatcher,
  req,
});

/** The catalogue's story entries: documentation pages and story files of components, then of screens. */
export function buildStoryEntries(): StoryEntry[] {
  return [
    entry('./src/components', docFiles, noDocs),
    entry('./src/components', storyFiles, componentStoryIndex),
    entry('./src/screens', docFiles, noDocs),
    entry('./src/screens', storyFiles, screenStoryIndex),
  ];
}
