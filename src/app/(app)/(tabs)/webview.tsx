import { WebviewScreen } from '@/screens/WebviewScreen';

/** The web app in the web view. */
export default WebviewScreen;
