/*
 * Draws the bar on top of the rules module. The route, the options and the stores' state go into
 * `appBarButtons`, which answers with an ordered list of names; each name is looked up in `render`
 * for its element, and `iconButton` looks the same name up in `press` for its handler. The sheets
 * are mounted with the bar whether or not their buttons show, and the handlers open and close them
 * through refs. Going offline or coming back resets the banner during render, and chat becoming
 * available makes the assistant's conversation current.
 */
import { router, useSegments, type Href } from 'expo-router';
import { useAtomValue } from 'jotai';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StatusBar, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SheetHandle } from '@/components/GenericBottomSheetModal';
import { KitIcon } from '@/components/Icon';
import { ChatbotIcon, KelvoraLogo, SupportIcon } from '@/components/Icons';
import { SuprsendBell, SuprsendNotification } from '@/components/SuprsendNotification';
import { SupportMenu } from '@/components/SupportMenu';
import { Typography } from '@/components/Typography';
import { UserAvatar, UserMenu } from '@/components/UserMenu';
import Config from '@/config';
import { useKelvoraWebview } from '@/contexts/KelvoraWebview';
import {
  activeBusinessAtom,
  activeOstrelWebviewRouteAtom,
  activeUserAtom,
  networkConnectedAtom,
  quivaReadyAtom,
  useStores,
  type User,
} from '@/stores';
import { colors, spacing } from '@/theme';
import { checkUserDomainRestriction } from '@/utils/checkUserDomainRestriction';

import { appBarButtons, hasActiveMembership, isChatEnabled, reloadAction, type AppBarOptions } from './appBarRules';
import { AssistantChatSheet, makeAssistantCurrent, openAssistantChat } from './assistantChat';

export { appBarButtons, isChatEnabled, reloadAction, tabsAppBarProps, TAB_ROUTES, type AppBarOptions } from './appBarRules';

export interface AppBarProps extends AppBarOptions {
  /** The user whose avatar, businesses and flags the bar uses; default the signed-in user. */
  user?: User | null;
}

/**
 * Third argument of every event the bar sends, so it tells the bar's events apart from those sent
 * elsewhere.
 */
const LABEL = 'Appbar_android';
const ICON = 24;

/**
 * The top bar of the tab group: back, drawer, title or logo, web view, reload, AI chat,
 * support, notifications and the user menu, with an offline banner; it holds their sheets.
 */
export function AppBar(props: AppBarProps) {
  const signedInUser = useAtomValue(activeUserAtom);
  // The default applies only when `user` is left out: an explicit null stays null and gives a bar
  // without avatar, memberships or flags. The staff check and the bell go by `signedInUser`
  // whatever is passed here.
  const { user = signedInUser, title, statusBarProps, backgroundColor = colors.primary[500], onPressHamburger } = props;
  const activeBusiness = useAtomValue(activeBusinessAtom);
  const webRoute = useAtomValue(activeOstrelWebviewRouteAtom);
  const connected = useAtomValue(networkConnectedAtom);
  const quivaReady = useAtomValue(quivaReadyAtom);
  const segments = useSegments() as string[];
  // Dynamic segments keep their file name, so any business's dashboard joins to
  // '(app)/(tabs)/businesses/[urlKey]' and equals `TAB_ROUTES.dashboard`, whatever its key is.
  const joinedSegments = segments.join('/');
  const { top } = useSafeAreaInsets();
  const rootStore = useStores();
  const { stores } = rootStore;
  const { navigateUsingOstrelRouter, injectJs } = useKelvoraWebview();

  // Each ref is null until its sheet has mounted, hence the optional calls wherever one is opened
  // or closed.
  const userMenu = useRef<SheetHandle>(null);
  const supportMenu = useRef<SheetHandle>(null);
  const chatSheet = useRef<SheetHandle>(null);
  const inboxSheet = useRef<SheetHandle>(null);

  // The banner follows every change of the network state; closing it lasts until the next one.
  const [seenConnected, setSeenConnected] = useState(connected);
  const [offlineBannerVisible, setOfflineBannerVisible] = useState(!connected);
  // Setting state while rendering makes React run the component again before it shows anything, so
  // no frame has a stale banner. The comparison ends the loop: when `connected` goes from true to
  // false, this pass stores false and shows the banner, and the next pass finds both equal.
  if (seenConnected !== connected) {
    setSeenConnected(connected);
    setOfflineBannerVisible(!connected);
  }

  const isStaffUser = checkUserDomainRestriction(signedInUser, undefined, Config.kelvoraEnv === 'production');
  // A missing user or flag counts as locked. For a staff member without the unlock in production
  // this is true until the conversation is ready and false from then on, so the chat button can
  // leave the bar while it is on screen.
  const chatEnabled = isChatEnabled({
    ready: quivaReady,
    env: Config.kelvoraEnv,
    isStaff: isStaffUser,
    unlocked: user?.featureFlags?.chatbotUnlocked === true,
  });
  const hasBusiness = hasActiveMembership(user);
  const quivaStore = stores.quivaStore;

  // Runs on mount and whenever chat becomes available. An attempt made before there is a
  // conversation is dropped silently, which is why the chat button makes the same call again.
  useEffect(() => {
    if (chatEnabled) makeAssistantCurrent(quivaStore);
  }, [chatEnabled, quivaStore]);

  // Failures are caught twice because they can come in two ways: the try takes what `trackEvent`
  // throws at once, the catch on the promise takes a later rejection. `Promise.resolve` lets a
  // plain return value pass through the same path.
  const send = (category: string, action: string) => {
    try {
      void Promise.resolve(rootStore.trackEvent(category, action, LABEL)).catch(() => undefined);
    } catch {
      // An event that cannot be sent never keeps a button from acting.
    }
  };
  const closeUserMenu = () => userMenu.current?.close();

  // Keyed by the names `appBarButtons` gives. The title has no handler and the bell carries its
  // own in `render`. The string key type hides a forgotten entry from the type checker: a name
  // missing here gives a button that does nothing, one missing from `render` throws while drawing.
  const press: Record<string, () => void> = {
    back: () => {
      closeUserMenu();
      // With no history, as after opening the app straight on an inner route, the start route
      // replaces the current one, so that going back does not return to it.
      if (router.canGoBack()) router.back();
      else router.replace('/');
      send('BackNavigation', 'Back_Click');
    },
    // Does nothing when the owner gave no callback, and is the one icon button that sends no
    // event.
    drawer: () => onPressHamburger?.(),
    logo: () => {
      router.navigate(`/businesses/${activeBusiness?.urlKey ?? ''}` as Href);
      send('Logo', 'Logo_Click');
    },
    webview: () => {
      closeUserMenu();
      router.push('/webview' as Href);
      send('Webview', 'Webview_Click');
    },
    reload: () => {
      closeUserMenu();
      // With no business and the web view on any other route, or on none yet, the user is sent to
      // the creation page; once on 'NewBusiness' the same press reloads it, so a stuck form can be
      // refreshed.
      if (reloadAction(hasBusiness, webRoute?.name) === 'newBusiness') {
        navigateUsingOstrelRouter({ route: 'NewBusiness', relativeHref: '/app/businesses/new' });
      } else {
        // Reloads the page from inside, leaving the native web view mounted.
        injectJs('window.location.reload();');
      }
      send('WebviewReload', 'WebviewReload_Click');
    },
    chat: () => {
      // Comes before opening, so that the sheet shows the assistant and not the conversation used
      // last.
      makeAssistantCurrent(quivaStore);
      openAssistantChat(chatSheet);
      send('Chatbot', 'Chatbot_Click');
    },
    support: () => {
      supportMenu.current?.open();
      send('Support', 'Support_Click');
    },
    userMenu: () => {
      userMenu.current?.open();
      send('UserMenu', 'UserMenu_Click');
    },
  };

  const onPressUserSettings = () => {
    closeUserMenu();
    navigateUsingOstrelRouter({ route: 'UserProfile', relativeHref: '/app/user/profile' });
    send('UserSettings', 'UserSettings_Click');
  };
  const onPressLogout = () => {
    closeUserMenu();
    // Not awaited: the event goes out as soon as the logout has started.
    void stores.authStore.logout();
    send('Logout', 'Logout_Click');
  };

  // For a signed-in user on the dashboard with the options of `tabsAppBarProps` and chat enabled,
  // this gives drawer, logo, chat, support, bell, userMenu: back is barred by the route and
  // webview by `hideWebview`.
  const buttons = appBarButtons(props, { joinedSegments, chatEnabled, signedIn: !!signedInUser });
  // The name serves as React key as well as handler lookup; the elements come out of a `map`, so
  // the title and the bell, which bypass this helper, set their own keys.
  const iconButton = (name: string, testID: string, label: string, child: React.ReactNode) => (
    <Pressable key={name} onPress={press[name]} testID={testID} accessibilityRole="button" accessibilityLabel={label} style={$button}>
      {child}
    </Pressable>
  );
  const glyph = (name: string) => <KitIcon name={name} pack="material" size={ICON} color={colors.white} />;

  const render: Record<string, () => React.ReactNode> = {
    back: () => iconButton('back', 'AppBarBack', 'Go back', glyph('arrow-back')),
    drawer: () => iconButton('drawer', 'AppBarHamburger', 'Open menu', glyph('menu')),
    title: () => (
      <Typography
        key="title"
        fontSize="h6"
        bold
        color={colors.white}
        numberOfLines={1}
        style={$title}
        role="heading"
        aria-level={1}
        testID="AppBarTitle"
      >
        {title}
      </Typography>
    ),
    logo: () => iconButton('logo', 'AppBarLogo', 'Home', <KelvoraLogo size={28} color={colors.white} />),
    webview: () => iconButton('webview', 'AppBarWebview', 'Open the web app', glyph('language')),
    reload: () => iconButton('reload', 'AppBarReload', 'Reload', glyph('refresh')),
    chat: () => iconButton('chat', 'AppBarChatbot', 'AI assistant', <ChatbotIcon size={ICON} color={colors.white} />),
    support: () => iconButton('support', 'AppBarSupport', 'Resources & Support', <SupportIcon size={ICON} color={colors.white} />),
    bell: () => (
      <SuprsendBell
        key="bell"
        containerStyle={$button}
        iconSize={ICON}
        onBellPress={() => {
          inboxSheet.current?.open();
          send('Notifications', 'Notifications_Click');
        }}
      />
    ),
    userMenu: () =>
      iconButton(
        'userMenu',
        'AppBarUserMenu',
        'Your account',
        <View style={$userButton}>
          <UserAvatar avatar={user?.avatar} name={user?.name} side={28} imageSize={56} textSize="c1" background={colors.primary[400]} />
          <KitIcon name="arrow-drop-down" pack="material" size={20} color={colors.white} />
        </View>,
      ),
  };
  // Splits the list in two without changing the order inside either part. A name not in this set
  // lands on the right, so a new left-hand button must be added here too.
  const LEFT = new Set(['back', 'drawer', 'title', 'logo']);

  // The top inset is padding, not margin, so the bar's colour also fills the strip behind the
  // status bar. `statusBarProps` is spread last and therefore wins over the three settings before
  // it.
  return (
    <View role="banner" style={[$bar, { paddingTop: top, backgroundColor }]} testID="AppBar">
      <StatusBar barStyle="light-content" animated backgroundColor={colors.primary[500]} {...statusBarProps} />
      <View style={$row}>
        <View style={$group}>{buttons.filter((b) => LEFT.has(b)).map((b) => render[b]())}</View>
        <View style={$group}>{buttons.filter((b) => !LEFT.has(b)).map((b) => render[b]())}</View>
      </View>
      {offlineBannerVisible ? (
        <View style={$banner} testID="AppBarOfflineBanner">
          <Typography fontSize="c1" color={colors.white} style={$bannerText}>
            {'\u26A0\uFE0F Internet connection may not be available'}
          </Typography>
          <Pressable onPress={() => setOfflineBannerVisible(false)} testID="AppBarOfflineBannerClose" accessibilityRole="button" accessibilityLabel="Close">
            <KitIcon name="close" pack="material" size={18} color={colors.white} />
          </Pressable>
        </View>
      ) : null}
      <AssistantChatSheet sheetRef={chatSheet} onChatClose={() => chatSheet.current?.close()} />
      <SuprsendNotification ref={inboxSheet} onClose={() => inboxSheet.current?.close()} />
      <UserMenu ref={userMenu} user={user} onPressUserSettings={onPressUserSettings} onPressLogout={onPressLogout} />
      <SupportMenu ref={supportMenu} />
    </View>
  );
}

export default AppBar;

const $bar: ViewStyle = {};
const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: 52,
  paddingHorizontal: spacing.s8,
};
/**
 * React Native does not shrink items by default. The group and the title must both be allowed to,
 * or a long title would push the right-hand buttons off the screen instead of being cut to its one
 * line.
 */
const $group: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: spacing.s2, flexShrink: 1 };
// 44 points square: the smallest comfortable target of a finger.
const $button: ViewStyle = { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' };
const $title = { marginHorizontal: spacing.s8, flexShrink: 1 };
const $userButton: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const $banner: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: spacing.s8,
  paddingHorizontal: spacing.s16,
  paddingVertical: spacing.s4,
  backgroundColor: colors.primary[600],
};
/**
 * Lets the text wrap so that the close button keeps its place on narrow screens.
 */
const $bannerText = { flexShrink: 1 };
