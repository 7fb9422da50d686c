import type { Translations } from './en';

/** Arabic texts. */
const ar: Translations = {
  // Shared
  common: {
    ok: 'حسناً!',
    cancel: 'إلغاء',
    back: 'رجوع',
  },
  // Sign-in
  loginScreen: {
    loginHeader: 'تسجيل الدخول إلى Kelvora',
  },
  // Welcome
  homeScreen: {
    welcomeHeader: 'مرحباً بك في Kelvora',
    tagline: 'الفواتير والمحاسبة والعملاء المحتملون والمخزون لعملك، كلها في مكان واحد.',
    description:
      'أنشئ الفواتير وعروض الأسعار، ونظّم حساباتك، وتابع عملاءك المحتملين ومخزونك من هاتفك. يحافظ Kelvora على تناغم كل جزء من أعمالك.',
  },
  // ErrorScreen
  errorScreen: {
    title: 'حدث خطأ ما!',
    friendlySubtitle:
      'هذه هي الشاشة التي سيراها المستخدمون في الإنتاج عند حدوث خطأ. ستحتاج إلى تغيير هذه الرسالة (في src/i18n) وربما التخطيط أيضاً (في src/components/ErrorBoundary).',
    reset: 'إعادة تعيين التطبيق',
  },
  // EmptyState
  emptyStateComponent: {
    generic: {
      heading: 'فارغ جداً... يا للأسف',
      content: 'لم يتم العثور على بيانات بعد. حاول التحديث أو إعادة تحميل التطبيق.',
      button: 'لنحاول مرة أخرى',
    },
  },
};

export default ar;
