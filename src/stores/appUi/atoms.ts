import { atom } from 'jotai';

/** The web app's page route on screen in the web view. */
export interface OstrelRoute {
  name: string;
  query?: Record<string, unknown>;
}

export const activeOstrelWebviewRouteAtom = atom<OstrelRoute | null>(null);
export const otaUpdateAvailable = atom<boolean>(false);
export const otaUpdateDownloaded = atom<boolean>(false);
export const otaUpdateModalVisible = atom<boolean>(false);
export const keyboardVisibleAtom = atom<boolean>(false);
export const webviewActiveAtom = atom<boolean>(false);
/** Online until the first connectivity report says otherwise. */
export const networkConnectedAtom = atom<boolean>(true);

export const appUiAtoms = {
  activeOstrelWebviewRouteAtom,
  otaUpdateAvailable,
  otaUpdateDownloaded,
  otaUpdateModalVisible,
  keyboardVisibleAtom,
  webviewActiveAtom,
  networkConnectedAtom,
};
