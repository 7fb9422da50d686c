/*
 * Shows a waiting page while a sign-in link is checked, then replaces itself with the route the
 * check leads to. Once the stores are ready, an effect passes the token and the current user to
 * runLinkCheck, and the answer and the state after it go to decideAuthLinkTarget. The decision is
 * kept together with its token, and a separate focus effect performs the redirect. The login error
 * atom is shared with the rest of the app: it is cleared before the check and read again for the
 * decision.
 */
import { useFocusEffect, useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useAtomValue } from 'jotai';
import React, { useCallback, useEffect, useState } from 'react';
import { StatusBar, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KelvoraFull } from '@/components/Icons';
import { Spinner } from '@/components/Spinner';
import { Typography } from '@/components/Typography';
import Config from '@/config';
import { useAppVersionInfo } from '@/hooks/useAppVersionInfo';
import { reportCrash } from '@/services/crashReporting';
import { activeUserAtom, authenticatedAtom, isStoreReadyAtom, loginErrorAtom, useStores } from '@/stores';
import { colors, spacing } from '@/theme';

import { decideAuthLinkTarget, queryText, runLinkCheck, type AuthLinkTarget, type LinkReportTags } from './authLinkRules';

export * from './authLinkRules';

/** The sign-in link route: checks the link's token, then sends the user on. */
export function AuthLink() {
  const router = useRouter();
  const rootStore = useStores();
  const query = useLocalSearchParams();
  const token = queryText(query[Config.authQuery]);
  const storeReady = useAtomValue(isStoreReadyAtom);
  // The decided target, with the token whose check decided it.
  const [decision, setDecision] = useState<{ token: string; target: AuthLinkTarget } | null>(null);
  // If a second link arrives while the screen is mounted, the older decision no longer matches and
  // gives null, so nothing redirects until the new token has its own decision.
  const target = decision && decision.token === token ? decision.target : null;
  const { formattedAppVersion } = useAppVersionInfo();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (!storeReady) return undefined;
    // Belongs to this run of the effect; the cleanup turns it off, so a check that ends late can
    // neither write the error nor decide a target.
    let current = true;
    // Has to come before the check: a leftover error would make the decision send a signed-in user
    // to the start route without the link's page.
    rootStore.setAtom(loginErrorAtom, '');
    // Session and user are read once here, because signing in during the check changes both atoms.
    const signedIn = rootStore.getAtom(authenticatedAtom);
    const user = rootStore.getAtom(activeUserAtom);
    const authStore = rootStore.stores.authStore;
    void runLinkCheck({
      token,
      signedIn,
      user,
      verifyUserEmail: (t) => authStore.verifyUserEmail(t),
      authenticate: (credentials) => authStore.authenticate(credentials),
      report: (failure: unknown, tags: LinkReportTags) => reportCrash(failure, (scope) => scope.setTags(tags)),
    }).then((error) => {
      if (!current) return;
      // A user who was already signed in gets no error. For example, an "OldToken" answer leaves
      // the atom empty, and the decision still leads to the link's page.
      if (!signedIn && error) rootStore.setAtom(loginErrorAtom, error);
      // Done: the target follows from the state of this moment.
      setDecision({
        token,
        target: decideAuthLinkTarget({
          signedIn: rootStore.getAtom(authenticatedAtom),
          loginError: rootStore.getAtom(loginErrorAtom),
          user: rootStore.getAtom(activeUserAtom),
          query,
          authQuery: Config.authQuery,
          ostrelDomain: Config.ostrelDomain,
        }),
      });
    });
    return () => {
      current = false;
    };
    // The check runs once the stores are ready and again for every new token.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storeReady, token]);

  // Runs when the screen gains focus and again when `target` changes while it is focused, so a
  // decision made in the background waits for the focus.
  useFocusEffect(
    useCallback(() => {
      if (!target) return;
      // Logs the pathname alone, since the params can hold the link's address.
      console.info('AuthLink -> Redirecting to -> ', target.pathname);
      // Replacing keeps the link route out of the history, so going back does not start here
      // again.
      router.replace(target as Href);
    }, [router, target]),
  );

  return (
    <View style={$page} testID="AuthLink">
      <StatusBar barStyle="light-content" backgroundColor={colors.primary[500]} />
      <View style={$centre}>
        <Spinner />
        <Typography fontSize="h6" textAlign="center">
          {"Just a sec! We're rolling out the red carpet for you..."}
        </Typography>
      </View>
      <View
        style={[$footer, { paddingBottom: Math.max(insets.bottom, spacing.s12) }]}
        {...{ 'sentry-label': '404Footer' }}
      >
        <View {...{ 'sentry-label': '404AppLogo' }}>
          <KelvoraFull variant="muted" size={20} />
        </View>
        {formattedAppVersion ? (
          <Typography
            variant="hint"
            fontSize="c1"
            textAlign="center"
            {...{ 'sentry-label': '404AppVersionText' }}
          >
            {formattedAppVersion}
          </Typography>
        ) : null}
      </View>
    </View>
  );
}

export default AuthLink;

/**
 * These constants stand below the component that uses them; that works because its body runs at
 * render, after the module has been evaluated.
 */
const $page: ViewStyle = { flex: 1, backgroundColor: colors.white, padding: spacing.s24 };
const $centre: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.s12 };
/**
 * The bottom padding is missing here because the component computes it from the safe area, with
 * `spacing.s12` as the minimum.
 */
const $footer: ViewStyle = {
  width: '100%',
  alignItems: 'center',
  paddingTop: spacing.s12,
  gap: spacing.s4,
};
