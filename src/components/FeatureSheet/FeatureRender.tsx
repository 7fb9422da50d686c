import React, { type ReactNode } from 'react';
import { Image, Pressable, View, type ImageStyle, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { OutlinePlayButton } from '@/components/Icons';
import { Spinner } from '@/components/Spinner';
import { Typography } from '@/components/Typography';
import { useImageAspectRatio } from '@/hooks/useImageAspectRatio';
import { useStores } from '@/stores';
import { colors, radius, spacing } from '@/theme';
import { openLinkInBrowser } from '@/utils/links';

import type { FeatureBannerImage } from './featureIntroContent';

export interface FeatureRenderProps {
  /** Bold line under the tag. */
  title?: string;
  /** What the feature does for the business. */
  description?: string;
  /** The banner picture. */
  bannerImage?: FeatureBannerImage;
  /** Address of a demo video; lays a "Watch Demo Video" overlay over the picture. */
  bannerVideo?: string;
  /** Feature key: the analytics label and the flag that the call to action unlocks. */
  feature: string;
  /** Run by the call to action with "FEATURE", once the feature is unlocked. */
  onClick?: (variant?: string) => unknown;
  /** Shows the "New Feature" tag. */
  showTag?: boolean;
  /** Label of the call to action. */
  ctaLabel?: string;
  /** Element under the call to action. */
  action?: ReactNode;
  /** Shows a spinner in place of the call to action. */
  isLoading?: boolean;
  /** Asks the frame to show (true) or dismiss (false) the explainer. */
  setVisible?: (visible: boolean) => void;
  /** The call to action records the feature as unlocked for the business. */
  patchBusiness?: boolean;
}

/** The explainer's content: header, banner, call to action. */
export function FeatureRender({
  title,
  description,
  bannerImage,
  bannerVideo,
  feature,
  onClick,
  showTag,
  ctaLabel,
  action,
  isLoading = false,
  setVisible,
  patchBusiness = true,
}: FeatureRenderProps) {
  const rootStore = useStores();

  const onCallToAction = async () => {
    // The handlers of this press, even if the explainer is gone by the time the unlock answers.
    const handler = onClick;
    setVisible?.(false);
    void rootStore.trackEvent('FeaturePopup', 'FeatureButtonClick_Unlock', feature);
    if (patchBusiness) {
      try {
        await rootStore.stores.businessStore.unlockedFeature(feature);
      } catch (error) {
        console.log('FeatureRender -> unlock failed', error instanceof Error ? error.message : String(error));
        return;
      }
    }
    try {
      await handler?.('FEATURE');
    } catch (error) {
      console.log('FeatureRender -> the action failed', error instanceof Error ? error.message : String(error));
    }
  };

  return (
    <View style={$content} testID="FeatureRender">
      <View style={$header}>
        {showTag !== false ? (
          <Typography fontSize="c1" bold textAlign="center">
            New Feature
          </Typography>
        ) : null}
        <Typography fontSize="p1" bold textAlign="center">
          {title ?? ''}
        </Typography>
        <Typography fontSize="c1" textAlign="center">
          {description ?? ''}
        </Typography>
      </View>
      {bannerImage ? <FeatureBanner image={bannerImage} video={bannerVideo} /> : null}
      {isLoading ? (
        <View style={$loading}>
          <Spinner size="lg" status="basic" />
          <Typography fontSize="p1">Loading</Typography>
        </View>
      ) : (
        <View style={$actions}>
          <Button testID="FeatureSheetCallToAction" onPress={() => void onCallToAction()}>
            {ctaLabel}
          </Button>
          {action ?? null}
        </View>
      )}
    </View>
  );
}

/** The banner picture at its own aspect ratio, with the demo video's overlay when there is one. */
function FeatureBanner({ image, video }: { image: FeatureBannerImage; video?: string }) {
  const aspectRatio = useImageAspectRatio(image.src, 16 / 9);
  return (
    <View style={$bannerBox}>
      <Image
        {...({ loading: 'eager', ...image } as object)}
        testID="FeatureBannerImage"
        source={{ uri: image.src }}
        accessibilityLabel={image.name}
        style={[$banner, { aspectRatio }]}
      />
      {video ? (
        <Pressable testID="FeatureBannerVideo" style={$videoOverlay} onPress={() => openLinkInBrowser(video)}>
          <OutlinePlayButton size={60} color={colors.white} />
          <Typography bold color={colors.white} textAlign="center">
            Watch Demo Video
          </Typography>
        </Pressable>
      ) : null}
    </View>
  );
}

const $content: ViewStyle = {
  paddingVertical: spacing.s16,
  paddingHorizontal: spacing.s12,
  gap: spacing.s16,
};
const $header: ViewStyle = { alignItems: 'center', gap: spacing.s8 };
const $bannerBox: ViewStyle = {
  width: '100%',
  maxWidth: 475,
  alignSelf: 'center',
  borderRadius: radius.r8,
  overflow: 'hidden',
};
const $banner: ImageStyle = { width: '100%', backgroundColor: colors.gray[300] };
const $videoOverlay: ViewStyle = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  backgroundColor: 'rgba(0, 0, 0, 0.6)',
  alignItems: 'center',
  justifyContent: 'center',
  gap: spacing.s8,
};
const $loading: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.s12 };
const $actions: ViewStyle = { gap: spacing.s12 };
