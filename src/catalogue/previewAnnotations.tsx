/*
 * Exports one settings object that puts each story in a padded white frame and offers backgrounds
 * from the theme's colours. Props named like `onPress` match the actions pattern; names ending in
 * "color", "background" or "date", in any case, match a control pattern.
 */
import type { ComponentType } from 'react';
import { View, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

/** Settings every story shares: actions, controls, backgrounds and the frame around it. */
export const previewAnnotations = {
  parameters: {
    actions: { argTypesRegex: '^on[A-Z].*' },
    controls: {
      matchers: {
        color: /(background|color)$/i,
        date: /Date$/i,
      },
    },
    backgrounds: {
      default: 'plain',
      values: [
        { name: 'plain', value: colors.background },
        { name: 'dark', value: colors.gray[600] },
        { name: 'primary', value: colors.primary[500] },
        { name: 'secondary', value: colors.secondary[500] },
        { name: 'error', value: colors.error[500] },
        { name: 'success', value: colors.success[500] },
        { name: 'warn', value: colors.warning[500] },
      ],
    },
  },
  decorators: [
    (Story: ComponentType) => (
      <View style={$frame}>
        <Story />
      </View>
    ),
  ],
};

/**
 * May stand below its use, because the decorator reads it only when a story renders, after the
 * module has loaded.
 */
const $frame: ViewStyle = {
  flex: 1,
  backgroundColor: '#ffffff',
  paddingTop: 24,
  paddingHorizontal: 8,
  paddingBottom: 8,
};
