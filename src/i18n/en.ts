/**
 * Holds the English texts and derives from them the type that the Arabic and Hindi tables must
 * satisfy. These are also the fallback for a language without a table. A key added here has to be
 * added to both other tables. Without `as const` the values widen to `string`, so translations may
 * differ in wording but not in shape.
 */
const en = {
  common: {
    ok: 'OK!',
    cancel: 'Cancel',
    back: 'Back',
  },
  loginScreen: {
    loginHeader: 'Login to Kelvora',
  },
  homeScreen: {
    welcomeHeader: 'Welcome to Kelvora',
    tagline:
      'Invoices, quotations, leads, accounting and inventory for your business, in one place.',
    description:
      'Send documents, follow up on leads and keep your books in order from your phone. Kelvora keeps every business you run a tap away.',
  },
  errorScreen: {
    title: 'Something went wrong!',
    friendlySubtitle:
      'This is the screen that your users will see in production when an error is thrown. You will want to customise this message (in the translation tables) and probably the layout as well (in the error screen component). Check the error details below and reset the app to try again.',
    reset: 'RESET APP',
  },
  emptyStateComponent: {
    generic: {
      heading: 'So empty... so sad',
      content: 'No data found yet. Try refreshing or reloading the app.',
      button: "Let's try this again",
    },
  },
};

export default en;

/** The shape every translation table has. */
export type Translations = typeof en;
