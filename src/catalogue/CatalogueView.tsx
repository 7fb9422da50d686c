/**
 * The on-device catalogue viewer over the app's stories. Loaded only in the catalogue build.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { start, updateView, type View } from '@storybook/react-native';
import reactNativePreview from '@storybook/react-native/preview';
import '@storybook/addon-ondevice-notes/register';
import '@storybook/addon-ondevice-controls/register';
import '@storybook/addon-ondevice-backgrounds/register';
import '@storybook/addon-ondevice-actions/register';

import { catalogueServer } from './catalogueConfig';
import { previewAnnotations } from './previewAnnotations';
import { buildStoryEntries, type StoryEntry } from './stories';

declare global {
  var view: View | undefined;
  var STORIES: StoryEntry[] | undefined;
}

const annotations = [
  previewAnnotations,
  // The viewer's own settings: prop tables and argument types inferred from the components.
  reactNativePreview,
];

const STORIES = buildStoryEntries();
globalThis.STORIES = STORIES;

(module as { hot?: { accept?: () => void } }).hot?.accept?.();

if (globalThis.view) {
  // A reload of this module: keep the one view and give it the new stories and settings.
  updateView(globalThis.view, annotations, STORIES);
} else {
  globalThis.view = start({ annotations, storyEntries: STORIES });
}

export const view: View = globalThis.view;

/** The viewer's root component, made once. */
export const CatalogueView = view.getStorybookUI({
  storage: { getItem: AsyncStorage.getItem, setItem: AsyncStorage.setItem },
  enableWebsockets: true,
  host: catalogueServer.host,
  port: catalogueServer.port,
});
