import React from 'react';
import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { baseConfig, type ConfigShape } from './baseConfig';
import { buildConfig } from './buildConfig';
import { buildSettings } from './buildSettings';
import { plainStorage } from '@/platform/storage';
import { colors } from '@/theme/colors';
import { fontConfig } from '@/theme/fontConfig';

/** The app's configuration, built once at start; a new profile applies at the next start. */
const Config: ConfigShape = buildConfig(baseConfig, buildSettings.layer, plainStorage);

export default Config;
export type { ConfigShape };

/** Renderers of the app's own toast types; "error" and "info" keep the host's. */
export const toastConfig: ToastConfig = {
  download: (props: ToastConfigParams<unknown>) => (
    <BaseToast
      {...props}
      style={$downloadToast}
      contentContainerStyle={$downloadContent}
      text1Style={$downloadTitle}
    />
  ),
  success: (props: ToastConfigParams<unknown>) => (
    <BaseToast {...props} text1Style={$successTitle} />
  ),
};

const $downloadToast = { backgroundColor: colors.green[400], borderLeftWidth: 0 };
const $downloadContent = { paddingLeft: 15, paddingRight: 15 };
const $downloadTitle = {
  fontFamily: fontConfig.Inter[400],
  fontSize: 15,
  color: colors.white,
  textAlign: 'center' as const,
};
const $successTitle = { fontFamily: fontConfig.Inter[400] };
