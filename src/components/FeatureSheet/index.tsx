import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useAtom } from 'jotai';
import React, { useCallback, useEffect, useRef, type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { GenericBottomSheetModal } from '@/components/GenericBottomSheetModal';
import { Typography } from '@/components/Typography';
import { spacing } from '@/theme';

import { DefaultFeatureSheetConfig, featureSheetConfigAtom, featureSheetRequested } from './featureSheetConfig';

export {
  DefaultFeatureSheetConfig,
  featureSheetConfigAtom,
  featureSheetRequested,
  type FeatureSheetConfig,
} from './featureSheetConfig';

export interface FeatureSheetHostProps {
  /** The signed-in area; rendered unchanged. */
  children?: ReactNode;
}

/** Renders its children and, beside them, the feature explainer whenever one is asked for. */
export function FeatureSheetHost({ children }: FeatureSheetHostProps) {
  const [config, setConfig] = useAtom(featureSheetConfigAtom);
  const sheetRef = useRef<BottomSheetModal | null>(null);
  const requested = featureSheetRequested(config);

  useEffect(() => {
    if (requested) sheetRef.current?.present();
  }, [requested]);

  const close = useCallback(() => {
    const { withoutSheet, params } = config;
    if (!withoutSheet) setConfig(DefaultFeatureSheetConfig);
    params.onCancel?.();
  }, [config, setConfig]);

  return (
    <>
      {children}
      {requested ? (
        <GenericBottomSheetModal ref={sheetRef} snapPoints={['60%']} backdropProps={{ pressBehavior: 'none' }} onDismiss={close}>
          <BottomSheetScrollView contentContainerStyle={$content} testID="FeatureSheet">
            <Typography fontSize="p1" bold textAlign="center">
              {typeof config.params.title === 'string' ? config.params.title : config.featureKey}
            </Typography>
            <Button
              onPress={() => {
                const onClick = config.params.onClick;
                sheetRef.current?.dismiss();
                void Promise.resolve(onClick?.('FEATURE')).catch(() => undefined);
              }}
            >
              Get Started
            </Button>
          </BottomSheetScrollView>
        </GenericBottomSheetModal>
      ) : null}
    </>
  );
}

export default FeatureSheetHost;

const $content: ViewStyle = { paddingVertical: spacing.s16, paddingHorizontal: spacing.s12, gap: spacing.s16 };
