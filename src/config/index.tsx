/*
 * Builds the app's configuration while the module loads and supplies the renderers for toast
 * messages. The configuration comes from the base values, the build's settings layer and plain
 * storage, and importers share that one result. Each renderer wraps a library look in `AppToast`,
 * with style overrides where the type needs them.
 */
import React from 'react';
import { BaseToast, ErrorToast, InfoToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { baseConfig, type ConfigShape } from './baseConfig';
import { buildConfig } from './buildConfig';
import { buildSettings } from './buildSettings';
import { AppToast } from '@/components/AppToast';
import { plainStorage } from '@/platform/storage';
import { colors } from '@/theme/colors';
import { fontConfig } from '@/theme/fontConfig';

/** The app's configuration, built once at start; a new profile applies at the next start. */
const Config: ConfigShape = buildConfig(baseConfig, buildSettings.layer, plainStorage);

export default Config;
export type { ConfigShape };

/** Renderers of the toast types: the host's looks, announced to screen readers. */
export const toastConfig: ToastConfig = {
  // The incoming props are spread first, so the `look` given here wins over a prop of the same
  // name.
  info: (props: ToastConfigParams<unknown>) => <AppToast {...props} look={InfoToast} />,
  error: (props: ToastConfigParams<unknown>) => <AppToast {...props} look={ErrorToast} />,
  download: (props: ToastConfigParams<unknown>) => (
    <AppToast
      {...props}
      look={BaseToast}
      lookProps={{ style: $downloadToast, contentContainerStyle: $downloadContent, text1Style: $downloadTitle }}
    />
  ),
  success: (props: ToastConfigParams<unknown>) => (
    <AppToast {...props} look={BaseToast} lookProps={{ text1Style: $successTitle }} />
  ),
};

/**
 * These styles are declared after `toastConfig`, which works because the renderers read them only
 * when a toast is drawn. Used directly in that object literal, they would throw at load.
 */
const $downloadToast = { backgroundColor: colors.green[400], borderLeftWidth: 0 };
const $downloadContent = { paddingLeft: 15, paddingRight: 15 };
const $downloadTitle = {
  fontFamily: fontConfig.Inter[400],
  fontSize: 15,
  color: colors.white,
  textAlign: 'center' as const,
};
const $successTitle = { fontFamily: fontConfig.Inter[400] };
