/*
 * Renders the signed-in user's menu as a bottom sheet: avatar and name on top, then a
 * feature-request box, two action buttons and a row of outside links. A parent drives the sheet
 * through the forwarded ref, which is tied to the inner modal ref, while settings and logout go
 * out through callbacks. Nothing mounts until the user has an id. The foot links come from a list
 * that stores functions, so their addresses are built during rendering.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import React, { forwardRef, memo, useRef } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { Anchor } from '@/components/Anchor';
import { Button } from '@/components/Button';
import {
  BottomSheetScrollView,
  GenericBottomSheetModal,
  useSheetHandle,
  type SheetHandle,
} from '@/components/GenericBottomSheetModal';
import { KitIcon } from '@/components/Icon';
import { LogoutOutline, SettingsOutline } from '@/components/Icons';
import { Typography } from '@/components/Typography';
import { useSafeAreaInsetsStyle } from '@/hooks/useSafeAreaInsetsStyle';
import { colors, radius, spacing } from '@/theme';
import { outsideLinks } from '@/utils/outsideLinks';

import { UserAvatar } from './UserAvatar';

export { UserAvatar } from './UserAvatar';

/** The user the menu shows. */
export interface UserMenuUser {
  /**
   * Decides whether the menu exists at all; the other fields may be missing and then fall back to
   * empty text or initials.
   */
  _id?: string;
  name?: string;
  email?: string;
  avatar?: string;
}

export interface UserMenuProps {
  /** The user shown; without `_id` the menu renders nothing. */
  user?: UserMenuUser | null;
  /** Called by "User Settings". */
  onPressUserSettings?: () => void;
  /** Called by "Logout". */
  onPressLogout?: () => void;
}

/**
 * Kept outside the component so that renders pass the same array instead of a new one.
 */
const SNAP_POINTS = ['60%'];

/** The small links of the menu's foot, in order. */
export const userMenuFooterLinks = [
  { text: 'Blog', href: outsideLinks.blog },
  { text: 'About', href: outsideLinks.about },
  { text: 'Privacy', href: outsideLinks.privacy },
  { text: 'FAQs', href: outsideLinks.faqs },
] as const;

/** The signed-in user's sheet: who is signed in, settings, logout and outside links. */
export const UserMenu = memo(
  forwardRef<SheetHandle, UserMenuProps>(function UserMenu({ user, onPressUserSettings, onPressLogout }, ref) {
    // Holds the real modal, while callers get the narrower handle that useSheetHandle puts on the
    // forwarded ref.
    const sheetRef = useRef<BottomSheetModal | null>(null);
    useSheetHandle(ref, sheetRef);
    const bottomInset = useSafeAreaInsetsStyle(['bottom']);
    // Must stay below the hooks: React needs the same hooks on each render, and the user can gain
    // or lose an id between renders. An empty id counts as missing. With null returned there is no
    // modal, so sheetRef has nothing to point at.
    if (!user?._id) return null;

    // One fallback serves the sheet's accessibility label, the avatar's initials and the heading,
    // so a user without a name gives empty text in all three places.
    const name = user.name ?? '';

    return (
      <GenericBottomSheetModal ref={sheetRef} snapPoints={SNAP_POINTS} containerStyle={bottomInset} accessibilityLabel={name}>
        <BottomSheetScrollView contentContainerStyle={$content} testID="UserMenu">
          <UserAvatar avatar={user.avatar} name={name} side={64} textSize="h4" background={colors.primary[300]} />
          <View style={$who}>
            <Typography bold fontSize="s1" textAlign="center" testID="UserMenuName">
              {name}
            </Typography>
            <Typography variant="hint" fontSize="p2" textAlign="center">
              {user.email ?? ''}
            </Typography>
          </View>
          <View style={$note}>
            <Typography fontSize="p2" textAlign="center" color={colors.gray[700]}>
              {"Missing out on a feature? We'd love to know!"}
            </Typography>
            <View style={$noteLink}>
              <Anchor href={outsideLinks.requestAFeature()} fontSize="p2" bold style={$featureLink} testID="UserMenuRequestFeature">
                Request a Feature
              </Anchor>
              <KitIcon name="external-link" pack="fontAwesome" size={14} color={colors.info[500]} />
            </View>
          </View>
          <Button
            appearance="outline"
            fullWidth
            accessoryLeft={() => <SettingsOutline size={20} color={colors.primary[500]} />}
            onPress={onPressUserSettings}
            style={$menuButton}
            testID="UserMenuSettings"
          >
            User Settings
          </Button>
          <Button
            appearance="outline"
            fullWidth
            accessoryLeft={() => <LogoutOutline size={20} color={colors.primary[500]} />}
            onPress={onPressLogout}
            style={$menuButton}
            testID="UserMenuLogout"
          >
            Logout
          </Button>
          <View style={$links}>
            {userMenuFooterLinks.map((link, index) => (
              <React.Fragment key={link.text}>
                {index > 0 ? <View style={$dot} /> : null}
                <Anchor href={link.href()} fontSize="c1" style={$link}>
                  {link.text}
                </Anchor>
              </React.Fragment>
            ))}
          </View>
        </BottomSheetScrollView>
      </GenericBottomSheetModal>
    );
  }),
);

export default UserMenu;

/**
 * Centres its children across the sheet, so a child that should fill the width has to ask for it,
 * as the note box does with alignSelf.
 */
const $content: ViewStyle = { alignItems: 'center', gap: spacing.s12, paddingHorizontal: spacing.s16, paddingVertical: spacing.s12 };
const $who: ViewStyle = { alignItems: 'center', gap: spacing.s2 };
/**
 * Stretches against the centring of $content; without alignSelf the border would shrink to the
 * width of the text inside.
 */
const $note: ViewStyle = {
  alignSelf: 'stretch',
  alignItems: 'center',
  gap: spacing.s4,
  padding: spacing.s12,
  borderRadius: radius.r8,
  borderWidth: 1,
  borderColor: colors.gray[300],
  backgroundColor: colors.gray[50],
};
const $noteLink: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: spacing.s4 };
/**
 * A minimum and not a fixed height, so a larger text size can still grow the button.
 */
const $menuButton: ViewStyle = { minHeight: 44 };
const $links: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: spacing.s8, marginTop: spacing.s4 };
/**
 * A radius of half the 4-point side makes the square a circle. It is drawn before each link but
 * the first, so four links get three dots.
 */
const $dot: ViewStyle = { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.gray[400] };
// Footer links are 24 points high at least, the smallest target a finger or pointer is given.
const $link: TextStyle = { color: colors.gray[600], paddingVertical: 4 };
// The link of the menu's road is 44 points high.
const $featureLink: TextStyle = { paddingVertical: 13, marginVertical: -10 };
