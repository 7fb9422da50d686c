import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useAtomValue, useStore } from 'jotai';
import React, { useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { Button } from '@/components/Button';
import { BottomSheetView, GenericBottomSheetModal } from '@/components/GenericBottomSheetModal';
import { Typography } from '@/components/Typography';
import { useSafeAreaInsetsStyle } from '@/hooks/useSafeAreaInsetsStyle';
import { nativeApplicationVersion, nativeBuildVersion } from '@/platform/appInfo';
import { storeUrl } from '@/platform/storeReview';
import { reloadApp, storeUpdateAction } from '@/platform/updates';
import {
  appUpdatePromptAtom,
  eventLabel,
  EventPlace,
  isStoreReadyAtom,
  serverConfigAtom,
  useStores,
} from '@/stores';
import type { AppUpdateConfig } from '@/stores/appSettings/types';
import { spacing } from '@/theme';
import { openLinkInBrowser } from '@/utils/links';

import {
  buildNumber,
  getUpdatePromptState,
  HIDDEN_PROMPT,
  readThresholds,
  type UpdatePromptState,
} from './updatePromptState';

export { getUpdatePromptState, UPDATE_SNOOZE_MS, type UpdatePromptState } from './updatePromptState';

export const UPDATE_PROMPT_TEXTS = {
  forcedTitle: '🚀 Time to Level Up!',
  title: '🚀 Upgrade for a Better Experience!',
  forcedText:
    'This version of Kelvora app is past its prime and no longer supported. Update now for a smoother, faster experience. ⚡',
  text: "We're always working to make Kelvora better for you. Grab the latest update for the best performance and security!",
  later: "I'll do it later",
  update: 'UPDATE NOW',
  storeFailed: "Oops, couldn't open store page. Please update the app manually.",
} as const;

const SNAP_POINTS = ['40%'];
const BACKDROP = { pressBehavior: 'none' as const };
const LABEL = eventLabel(EventPlace.AppUpdate);

function readAppBuild(): number | null {
  try {
    return buildNumber(nativeBuildVersion());
  } catch {
    return null;
  }
}

function appBuildText(): string {
  try {
    return nativeBuildVersion() ?? '';
  } catch {
    return '';
  }
}

function readAppVersion(): string | null {
  try {
    return nativeApplicationVersion();
  } catch {
    return null;
  }
}

function androidBlock(config: unknown): AppUpdateConfig | undefined {
  const block = (config as { halcyra?: { android?: unknown } } | null)?.halcyra?.android;
  return block && typeof block === 'object' && !Array.isArray(block) ? (block as AppUpdateConfig) : undefined;
}

/** Stable text of a block, so that a fetched copy of the same thresholds is no change. */
function blockKey(block: AppUpdateConfig | undefined): string {
  try {
    return JSON.stringify(block ?? null);
  } catch {
    return 'null';
  }
}

/**
 * The store-update prompt: once the stores are ready it fetches the server's configuration,
 * and whenever the update thresholds change it decides whether to ask for an update (forced
 * below the minimum); it shows once that fetch has settled, for the thresholds it holds then.
 * Only "later" closes it. "UPDATE NOW" opens the store page on a device and reloads the newest
 * build in a browser.
 */
export function AppUpdateCheckModal() {
  const store = useStore();
  const { stores } = useStores();
  const ready = useAtomValue(isStoreReadyAtom);
  const block = androidBlock(useAtomValue(serverConfigAtom));
  const key = blockKey(block);
  // The decision and the thresholds it was made from: a decision of older thresholds is void.
  const [decision, setDecision] = useState<{ key: string; state: UpdatePromptState }>({ key, state: HIDDEN_PROMPT });
  // This start's configuration answer (or its failure) has come: until then the stored thresholds
  // may be out of date, so nothing is presented.
  const [answered, setAnswered] = useState(false);
  const sheetRef = useRef<BottomSheetModal | null>(null);
  const bottomInset = useSafeAreaInsetsStyle(['bottom']);

  useEffect(() => {
    if (!ready) return;
    let alive = true;
    void stores.appSettingsStore
      .fetchServerConfig()
      .catch(() => undefined)
      .then(() => {
        if (alive) setAnswered(true);
      });
    return () => {
      alive = false;
    };
  }, [ready, stores]);

  // Computed only when the thresholds change; the block is read back from its stable text.
  useEffect(() => {
    const thresholds = JSON.parse(key) as AppUpdateConfig | null;
    const next = getUpdatePromptState(
      thresholds,
      readAppVersion(),
      readAppBuild(),
      store.get(appUpdatePromptAtom),
      Date.now(),
    );
    setDecision({ key, state: next }); // eslint-disable-line react-hooks/set-state-in-effect -- the rule runs on a change of the stored thresholds
  }, [key, store]);

  const state = decision.key === key ? decision.state : HIDDEN_PROMPT;
  const show = answered && state.show;
  useEffect(() => {
    if (show) sheetRef.current?.present();
    else sheetRef.current?.dismiss();
  }, [show]);

  const eventParams = () => ({
    recommended_version: typeof block?.recommendedVersion === 'string' ? block.recommendedVersion : '',
    minimum_version: typeof block?.minimumVersion === 'string' ? block.minimumVersion : '',
    current_build: appBuildText(),
  });

  const onLater = () => {
    setDecision({ key, state: HIDDEN_PROMPT });
    void stores.integrationsStore.trackEvent('AppUpdate', 'Update_Later_Click', LABEL, eventParams());
    const recommended = readThresholds(block).recommendedVersion;
    store.set(appUpdatePromptAtom, { lastPrompted: Date.now(), lastVersion: recommended ?? '' });
  };

  const onUpdate = async () => {
    if (storeUpdateAction === 'reload') {
      // The newest build is what a reload loads: the event goes first.
      await stores.integrationsStore
        .trackEvent('AppUpdate', 'Update_Now_Click', LABEL, eventParams())
        .catch(() => false);
      await reloadApp().catch(() => undefined);
      return;
    }
    try {
      const url = storeUrl();
      if (url) openLinkInBrowser(url);
    } catch {
      Toast.show({ type: 'error', text1: UPDATE_PROMPT_TEXTS.storeFailed });
    }
    void stores.integrationsStore.trackEvent('AppUpdate', 'Update_Now_Click', LABEL, eventParams());
  };

  const forced = state.force;
  return (
    <GenericBottomSheetModal
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      backdropProps={BACKDROP}
      stackBehavior="push"
    >
      <BottomSheetView style={[$content, bottomInset]} testID="AppUpdateSheet">
        <Typography fontSize="h5" bold textAlign="center">
          {forced ? UPDATE_PROMPT_TEXTS.forcedTitle : UPDATE_PROMPT_TEXTS.title}
        </Typography>
        <Typography fontSize="p1" textAlign="center" variant="hint">
          {forced ? UPDATE_PROMPT_TEXTS.forcedText : UPDATE_PROMPT_TEXTS.text}
        </Typography>
        <View style={$buttons}>
          {!forced ? (
            <Button appearance="ghost" onPress={onLater} testID="AppUpdateLater">
              {UPDATE_PROMPT_TEXTS.later}
            </Button>
          ) : null}
          <Button fullWidth onPress={() => void onUpdate()} testID="AppUpdateNow">
            {UPDATE_PROMPT_TEXTS.update}
          </Button>
        </View>
      </BottomSheetView>
    </GenericBottomSheetModal>
  );
}

export default AppUpdateCheckModal;

const $content: ViewStyle = {
  flex: 1,
  paddingHorizontal: spacing.s24,
  paddingTop: spacing.s12,
  gap: spacing.s16,
  justifyContent: 'center',
};
const $buttons: ViewStyle = { gap: spacing.s8, marginTop: spacing.s8 };
