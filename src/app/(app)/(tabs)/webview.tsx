import { useLocalSearchParams } from 'expo-router';

import { Webview } from '@/components/Webview';
import { helloHalcyraUri } from '@/utils/webview/domains';

const RESTRICTION = { enabled: true, onlyAppPages: true };

/** The web app in the web view (the page-message wrapper takes its place when it lands). */
export default function WebviewRoute() {
  const { startUri } = useLocalSearchParams<{ startUri?: string }>();
  return (
    <Webview
      startUri={typeof startUri === 'string' && startUri.startsWith('http') ? startUri : helloHalcyraUri}
      withKelvoraAuth
      restrictToKelvoraDomain={RESTRICTION}
    />
  );
}
