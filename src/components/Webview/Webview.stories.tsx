/*
 * Catalogue story showing the web view with authentication and the back-button override on.
 */
import { Webview } from '.';

export default {
  title: 'Web View',
  component: Webview,
};

export const Default = () => <Webview overrideBackButton withKelvoraAuth />;
