/*
 * Centres the illustration, message and home button in the space above a footer that holds the
 * logo and the app version. The version text and the bottom inset come from hooks, and the button
 * navigates through the link around it, so the screen keeps no state of its own.
 */
import { Link } from 'expo-router';
import { StatusBar, View, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { KelvoraFull } from '@/components/Icons';
import { Typography } from '@/components/Typography';
import { useAppVersionInfo } from '@/hooks/useAppVersionInfo';
import { useSafeAreaInsetsStyle } from '@/hooks/useSafeAreaInsetsStyle';
import { colors, spacing } from '@/theme';

import { ConfusedFace } from './ConfusedFace';

/** The screen of every path that matches no route, with a way back to the start route. */
export function NotFoundScreen() {
  // A falsy value, such as the empty string for an unknown version, removes the whole version
  // element rather than leaving an empty line with its gap.
  const { formattedAppVersion } = useAppVersionInfo();
  const { paddingBottom = 0 } = useSafeAreaInsetsStyle(['bottom']);
  // The larger value wins; the two are not added. If the spacing is 12, an inset of 34 gives 34
  // and an inset of 0 gives 12.
  const $footerInsets = { paddingBottom: Math.max(Number(paddingBottom), spacing.s12) };

  return (
    <View style={$root} role="main">
      <StatusBar barStyle="light-content" animated backgroundColor={colors.primary[500]} />
      <View style={$content}>
        <ConfusedFace size={100} />
        <Typography fontSize="p1" textAlign="center" style={$message} role="heading" aria-level={1}>
          Oops! The page you are looking for could not be found 🥺
        </Typography>
        <Link href="/" asChild>
          <Button testID="NotFoundHomeButton">Take Me Home</Button>
        </Link>
      </View>
      <View style={[$footer, $footerInsets]} testID="404Footer">
        <View testID="404AppLogo">
          <KelvoraFull variant="muted" size={20} />
        </View>
        {formattedAppVersion ? (
          <Typography fontSize="c1" variant="hint" textAlign="center" testID="404AppVersionText">
            {formattedAppVersion}
          </Typography>
        ) : null}
      </View>
    </View>
  );
}

export default NotFoundScreen;

const $root: ViewStyle = {
  flex: 1,
  backgroundColor: colors.background,
};

/**
 * Takes all the height the footer leaves, which is what keeps the footer at the bottom edge.
 */
const $content: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: spacing.s24,
  gap: spacing.s16,
};

const $message: TextStyle = {
  marginBottom: spacing.s8,
};

const $footer: ViewStyle = {
  width: '100%',
  alignItems: 'center',
  paddingTop: spacing.s12,
  gap: spacing.s4,
};
