/** A story module: its title and component, and one named export per story. */
export interface StoryModule {
  default: { title: string; component?: unknown; argTypes?: Record<string, unknown> };
  [story: string]: unknown;
}

/** A lazy index of story modules by path ("./Folder/Folder.stories.tsx"), in a fixed order. */
export interface StoryIndex {
  (path: string): StoryModule | undefined;
  keys(): string[];
  resolve(path: string): never;
}

/**
 * Builds a story index from loaders: a module is loaded the first time its path is asked for
 * and kept; an unknown path gives nothing.
 */
export function makeStoryIndex(loaders: readonly (readonly [string, () => StoryModule])[]): StoryIndex {
  const table = new Map(loaders);
  const loaded = new Map<string, StoryModule>();
  const index = ((path: string) => {
    const cached = loaded.get(path);
    if (cached) return cached;
    const load = table.get(path);
    if (!load) return undefined;
    const module = load();
    loaded.set(path, module);
    return module;
  }) as StoryIndex;
  index.keys = () => [...table.keys()];
  index.resolve = (path: string) => {
    throw new Error(`Story paths cannot be resolved here: ${path}`);
  };
  return index;
}
