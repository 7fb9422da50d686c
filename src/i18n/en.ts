/** English texts: the reference table; the other languages hold the same keys. */
const en = {
  // Shared
  common: {
    ok: 'OK!',
    cancel: 'Cancel',
    back: 'Back',
  },
  // Sign-in
  loginScreen: {
    loginHeader: 'Login to Kelvora',
  },
  // Welcome
  homeScreen: {
    welcomeHeader: 'Welcome to Kelvora',
    tagline: 'Invoices, accounting, sales leads and inventory for your business, all in one place.',
    description:
      'Create invoices and quotations, keep your books, follow your leads and track your stock from your phone. Kelvora keeps every part of your business in step.',
  },
  // ErrorScreen
  errorScreen: {
    title: 'Something went wrong!',
    friendlySubtitle:
      'This is the screen that your users will see in production when an error is thrown. You will want to change this message (in src/i18n) and probably the layout as well (in src/components/ErrorBoundary).',
    reset: 'RESET APP',
  },
  // EmptyState
  emptyStateComponent: {
    generic: {
      heading: 'So empty... so sad',
      content: 'No data found yet. Try refreshing or reloading the app.',
      button: "Let's try this again",
    },
  },
};

export default en;

/** The shape every translation table follows. */
export type Translations = typeof en;
