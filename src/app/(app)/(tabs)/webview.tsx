import { PlaceholderScreen } from '@/screens/Placeholder';

/** The web app in the web view. */
export default function Webview() {
  return <PlaceholderScreen title="Halcyra" subtitle="Web app" />;
}
