/*
 * Connects the request in `featureSheetConfigAtom` to the explainer on screen, and re-exports the
 * folder's public parts. An opener sets the atom; the host finds the texts by feature key, builds
 * the props and renders `FeatureSheet`. Both the call to action and a dismissal end in `close`, so
 * `params.onCancel` runs after either.
 */
import { useAtom, useAtomValue } from 'jotai';
import React, { useCallback, type ReactNode } from 'react';

import { activeBusinessAtom } from '@/stores';

import { featureIntroContent } from './featureIntroContent';
import { DefaultFeatureSheetConfig, featureSheetConfigAtom } from './featureSheetConfig';
import { FeatureSheet, type FeatureSheetProps } from './FeatureSheet';

export {
  DefaultFeatureSheetConfig,
  featureSheetConfigAtom,
  syncAccountingExplainerConfig,
  type FeatureSheetConfig,
} from './featureSheetConfig';
export { featureIntroContent, type FeatureBannerImage, type FeatureIntro } from './featureIntroContent';
export { FeatureRender, type FeatureRenderProps } from './FeatureRender';
export { FeatureSheet, type FeatureSheetProps } from './FeatureSheet';

export interface FeatureSheetHostProps {
  /** The signed-in area; rendered unchanged. */
  children?: ReactNode;
}

/**
 * Draws its children and, after them, the feature explainer that `featureSheetConfigAtom` asks
 * for. Closing it writes the default configuration back (unless it is shown in place).
 */
export function FeatureSheetHost({ children }: FeatureSheetHostProps) {
  const [config, setConfig] = useAtom(featureSheetConfigAtom);
  const business = useAtomValue(activeBusinessAtom);

  const close = useCallback(() => {
    // Resets before calling `onCancel`, so a new request that `onCancel` writes is not
    // overwritten.
    if (!config.withoutSheet) setConfig(DefaultFeatureSheetConfig);
    config.params.onCancel?.();
  }, [config, setConfig]);

  if (!config.isExplainerModal) return <>{children}</>;

  // Both handlers are taken out here because the rest is spread last over the props; left in, they
  // would replace the wrappers that call `close`.
  const { onClick, onCancel: _onCancel, ...passed } = config.params;
  const intro = business && config.featureKey ? featureIntroContent[config.featureKey] : undefined;
  const props: FeatureSheetProps = {
    defaultOpen: config.featureKey !== '' && config.visible,
    withoutSheet: config.featureKey !== '' && config.withoutSheet,
    showTag: false,
    variant: 'FEATURE',
    ctaLabel: 'Get Started',
    feature: config.featureKey,
    title: intro?.title,
    description: intro?.description,
    bannerImage: intro?.bannerImage,
    bannerVideo: intro?.bannerVideo,
    onClick: async (variant?: string) => {
      try {
        await onClick?.(variant);
      } finally {
        // Runs even when `onClick` rejects; the rejection still reaches the caller.
        close();
      }
    },
    onCancel: close,
    ...(passed as Partial<FeatureSheetProps>),
  };

  return (
    <>
      {children}
      <FeatureSheet {...props} />
    </>
  );
}

export default FeatureSheetHost;
