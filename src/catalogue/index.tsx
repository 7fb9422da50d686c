/**
 * The component catalogue. Its viewer (`CatalogueView`, `CatalogueRoot`) is imported from its
 * own module, and only by the catalogue build.
 */
export { HalcyraCatalogue, type HalcyraCatalogueProps } from './HalcyraCatalogue';
export { previewAnnotations } from './previewAnnotations';
export { buildStoryEntries, componentStoryIndex, screenStoryIndex } from './stories';
export * from './mocks';
