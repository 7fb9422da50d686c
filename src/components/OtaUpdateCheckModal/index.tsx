/*
 * Takes an update from check to restart using three shared atoms: available, downloaded and
 * visible. When the stores become ready, an effect runs the check and, if there is something to
 * install, the download, raising the atoms one after another. The modal needs all three, so a
 * failed or unfinished download does not bring it up. Its buttons then clear only the visible one,
 * leaving the other two as a record of the download.
 */
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import React, { useEffect } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { Modal } from '@/components/Modal';
import { Typography } from '@/components/Typography';
import { checkForUpdate, fetchUpdate, reloadApp } from '@/platform/updates';
import { isStoreReadyAtom, otaUpdateAvailable, otaUpdateDownloaded, otaUpdateModalVisible } from '@/stores';
import { spacing } from '@/theme';

/**
 * The over-the-air update prompt: one check once the stores are ready; an available update (or
 * a roll-back to the built-in scripts) is downloaded, then offered for a restart. Hiding it
 * keeps the download, which applies at the next start.
 */
export function OtaUpdateCheckModal() {
  const ready = useAtomValue(isStoreReadyAtom);
  const setAvailable = useSetAtom(otaUpdateAvailable);
  const setDownloaded = useSetAtom(otaUpdateDownloaded);
  const available = useAtomValue(otaUpdateAvailable);
  const downloaded = useAtomValue(otaUpdateDownloaded);
  const [modalVisible, setModalVisible] = useAtom(otaUpdateModalVisible);

  useEffect(() => {
    if (!ready) return;
    let cancelled = false;
    (async () => {
      try {
        const check = await checkForUpdate();
        // If readiness changed or the component unmounted during the await, the run ends here,
        // before it writes an atom or begins a download.
        if (cancelled) return;
        if (check.isAvailable || check.isRollBackToEmbedded) {
          // Set before the download, so if fetchUpdate rejects, available stays true while
          // downloaded is not raised and the modal stays hidden.
          setAvailable(true);
          await fetchUpdate();
          if (cancelled) return;
          setDownloaded(true);
          setModalVisible(true);
        } else {
          setAvailable(false);
        }
      } catch {
        // no update this start
      }
    })();
    // Runs on unmount or when ready changes. It does not abort a running check or download; it
    // only stops what would follow once the await returns.
    return () => {
      cancelled = true;
    };
  }, [ready, setAvailable, setDownloaded, setModalVisible]);

  const hide = () => setModalVisible(false);
  const install = async () => {
    try {
      await reloadApp();
    } catch {
      // the update applies at the next start
    }
    // Reached whether reloadApp resolves or throws, so a failed restart closes the prompt too.
    hide();
  };

  return (
    <Modal
      title="App Update Available"
      visible={available && downloaded && modalVisible}
      onClose={hide}
      width="80%"
      maxWidth={500}
    >
      <View style={$body} testID="OtaUpdateModal">
        <Typography fontSize="p1">A new app update is available. Would you like to install it now?</Typography>
        <Typography fontSize="p2" variant="hint">
          If you choose not to now, the app will be updated the next time you open it.
        </Typography>
        <View style={$buttons}>
          <Button appearance="ghost" onPress={hide} style={$button} testID="OtaUpdateLater">
            I&apos;ll do it later
          </Button>
          <Button onPress={install} style={$button} testID="OtaUpdateInstall">
            Install Now
          </Button>
        </View>
      </View>
    </Modal>
  );
}

export default OtaUpdateCheckModal;

const $body: ViewStyle = { gap: spacing.s12 };
const $buttons: ViewStyle = { flexDirection: 'row', gap: spacing.s8, marginTop: spacing.s8 };
const $button: ViewStyle = { flex: 1 };
