import React from 'react';
import { ActivityIndicator, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';

/** Shown by the captcha widget while its challenge loads. */
export function LoadingComponent() {
  return (
    <View style={$container} testID="RecaptchaLoading">
      <Text style={$text}>
        Sit back and relax! We&apos;re quietly ensuring you&apos;re human without any hassle.
      </Text>
      <ActivityIndicator size="large" />
    </View>
  );
}

const $container: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 };
const $text: TextStyle = { color: colors.darkText, fontWeight: 'bold', fontSize: 18, textAlign: 'center' };
