import { getManifestExtra } from '@/platform/manifest';

/** The component-catalogue build: the manifest extra `catalogueEnabled` is the text "true". */
export function isCatalogueBuild(): boolean {
  try {
    return getManifestExtra().catalogueEnabled === 'true';
  } catch {
    return false;
  }
}
