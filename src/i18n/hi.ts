/*
 * Holds the Hindi texts in the shape set by the English table, for the localisation module to
 * register under "hi". Keys must stay in the English order and no text may be empty, since the
 * i18n test checks both. That test also expects the app's name in Latin letters in the home screen
 * description.
 */
import type { Translations } from './en';

/** Hindi texts. */
const hi: Translations = {
  // Shared
  common: {
    ok: 'ठीक है!',
    cancel: 'रद्द करें',
    back: 'वापस',
  },
  // Sign-in
  loginScreen: {
    loginHeader: 'Kelvora में लॉगिन करें',
  },
  // Welcome
  homeScreen: {
    welcomeHeader: 'Kelvora में आपका स्वागत है',
    tagline: 'आपके व्यवसाय के इनवॉइस, अकाउंटिंग, सेल्स लीड और इन्वेंटरी, सब एक ही जगह।',
    description:
      'अपने फ़ोन से इनवॉइस और कोटेशन बनाएँ, अपना हिसाब रखें, लीड्स पर नज़र रखें और स्टॉक ट्रैक करें। Kelvora आपके व्यवसाय के हर हिस्से को साथ रखता है।',
  },
  // ErrorScreen
  errorScreen: {
    title: 'कुछ गलत हो गया!',
    friendlySubtitle:
      'यह वह स्क्रीन है जो प्रोडक्शन में त्रुटि होने पर आपके उपयोगकर्ता देखेंगे। आप यह संदेश (src/i18n में) और शायद लेआउट भी (src/components/ErrorBoundary में) बदलना चाहेंगे।',
    reset: 'ऐप रीसेट करें',
  },
  // EmptyState
  emptyStateComponent: {
    generic: {
      heading: 'इतना खाली... कितना उदास',
      content: 'अभी तक कोई डेटा नहीं मिला। रीफ़्रेश करें या ऐप को फिर से लोड करें।',
      button: 'चलो फिर से कोशिश करें',
    },
  },
};

export default hi;
