import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { BottomSheetScrollView, GenericBottomSheetModal } from '@/components/GenericBottomSheetModal';
import { useStores } from '@/stores';

import type { FeatureBannerImage } from './featureIntroContent';
import { FeatureRender } from './FeatureRender';

export interface FeatureSheetProps {
  /** The explainer is shown; the sheet is presented when this turns true. */
  defaultOpen?: boolean;
  /** Run once the explainer has closed, whatever closed it. */
  onCancel?: () => unknown;
  /** Kind of explainer; "FEATURE" here. */
  variant?: string;
  /** Feature key; a new non-empty key replaces the current one. */
  feature?: string;
  title?: string;
  description?: string;
  bannerImage?: FeatureBannerImage;
  bannerVideo?: string;
  /** Shows the "New Feature" tag. */
  showTag?: boolean;
  /** Show the content in place, filling the space given, without a sheet. */
  withoutSheet?: boolean;
  /** Label of the call to action. */
  ctaLabel?: string;
  /** Shows a spinner in place of the call to action. */
  isLoading?: boolean;
  /** Element under the call to action. */
  action?: ReactNode;
  /** Run by the call to action once the feature is unlocked. */
  onClick?: (variant?: string) => unknown;
  /** The call to action records the feature as unlocked for the business. */
  patchBusiness?: boolean;
}

/** The feature explainer's frame: a bottom sheet at 60 % height, or the content in place. */
export function FeatureSheet({
  defaultOpen = false,
  onCancel,
  variant: _variant,
  feature = '',
  title,
  description,
  bannerImage,
  bannerVideo,
  showTag = true,
  withoutSheet = false,
  ctaLabel,
  isLoading,
  action,
  onClick,
  patchBusiness = true,
}: FeatureSheetProps) {
  const rootStore = useStores();
  const sheetRef = useRef<BottomSheetModal | null>(null);
  const [currentFeature, setCurrentFeature] = useState(feature);

  // A new non-empty key replaces the current one; an empty key keeps it.
  if (feature && feature !== currentFeature) setCurrentFeature(feature);

  useEffect(() => {
    if (defaultOpen && !withoutSheet) sheetRef.current?.present();
  }, [defaultOpen, withoutSheet]);

  // Whatever closed the explainer: record the feature as seen and tell the opener.
  const onClosed = useCallback(() => {
    rootStore.stores.businessStore.unlockedFeature(currentFeature).catch(() => undefined);
    sheetRef.current?.dismiss();
    void rootStore.trackEvent('FeaturePopup', 'Close_Popup', currentFeature);
    onCancel?.();
  }, [rootStore, currentFeature, onCancel]);

  const setVisible = useCallback(
    (visible: boolean) => {
      if (visible) sheetRef.current?.present();
      else if (withoutSheet) onClosed();
      else sheetRef.current?.dismiss();
    },
    [withoutSheet, onClosed],
  );

  if (!defaultOpen) return null;

  const content = (
    <FeatureRender
      title={title}
      description={description}
      bannerImage={bannerImage}
      bannerVideo={bannerVideo}
      feature={currentFeature}
      onClick={onClick}
      showTag={showTag}
      ctaLabel={ctaLabel}
      action={action}
      isLoading={isLoading}
      setVisible={setVisible}
      patchBusiness={patchBusiness}
    />
  );

  if (withoutSheet) {
    return (
      <View style={$inPlace} testID="FeatureSheet">
        {content}
      </View>
    );
  }

  return (
    <GenericBottomSheetModal
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      backdropProps={BACKDROP}
      onDismiss={onClosed}
      accessibilityLabel={title}
    >
      <BottomSheetScrollView testID="FeatureSheet">{content}</BottomSheetScrollView>
    </GenericBottomSheetModal>
  );
}

const SNAP_POINTS = ['60%'];
// The sheet closes by pan-down or the back button, never by a press beside it.
const BACKDROP = { pressBehavior: 'none' as const };

const $inPlace: ViewStyle = { flex: 1 };
