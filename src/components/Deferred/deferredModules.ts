// What the start screen does not need before it is usable: the signed-in half (its layouts, the
// tab routes and, under them, the drawer, dashboard, chat, inbox, feature explainer and web-app
// host), the update prompts, and the sheets the start screen opens on a press (sign-in and
// registration with their forms, validation and phone metadata; the environment switcher).
// Everything here is reached only through this one module, which the app imports on demand, so
// the bundler puts it in one chunk of its own instead of the start-up bundle (two such chunks
// would share their common code through a chunk that loads at start). Each entry requires its
// module when it is first read, so a test that draws one of them loads only that one.
/* eslint-disable @typescript-eslint/no-require-imports */
export const deferredModules = {
  get AppUpdateCheckModal() {
    return (require('@/components/AppUpdateCheckModal') as typeof import('@/components/AppUpdateCheckModal')).AppUpdateCheckModal;
  },
  get SignedInArea() {
    return (require('@/components/AuthProtectedLayout/SignedInArea') as typeof import('@/components/AuthProtectedLayout/SignedInArea')).SignedInArea;
  },
  get BusinessRouteLayout() {
    return (require('@/components/BusinessRouteLayout') as typeof import('@/components/BusinessRouteLayout')).BusinessRouteLayout;
  },
  get EnvironmentSwitcherSheet() {
    return (require('@/components/EnvironmentSwitcher/EnvironmentSwitcherSheet') as typeof import('@/components/EnvironmentSwitcher/EnvironmentSwitcherSheet')).EnvironmentSwitcher;
  },
  get OtaUpdateCheckModal() {
    return (require('@/components/OtaUpdateCheckModal') as typeof import('@/components/OtaUpdateCheckModal')).OtaUpdateCheckModal;
  },
  get RegisterSheet() {
    return (require('@/components/RegisterSheet') as typeof import('@/components/RegisterSheet')).RegisterSheet;
  },
  get SignInSheet() {
    return (require('@/components/SignInSheet') as typeof import('@/components/SignInSheet')).SignInSheet;
  },
  get TabsLayout() {
    return (require('@/components/TabsLayout') as typeof import('@/components/TabsLayout')).TabsLayout;
  },
  get DashboardScreen() {
    return (require('@/screens/DashboardScreen') as typeof import('@/screens/DashboardScreen')).DashboardScreen;
  },
  get MoreScreenOptions() {
    return (require('@/screens/MoreScreenOptions') as typeof import('@/screens/MoreScreenOptions')).MoreScreenOptions;
  },
  get StartScreen() {
    return (require('@/screens/StartScreen') as typeof import('@/screens/StartScreen')).StartScreen;
  },
  get WebviewScreen() {
    return (require('@/screens/WebviewScreen') as typeof import('@/screens/WebviewScreen')).WebviewScreen;
  },
};
