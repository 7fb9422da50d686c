/*
 * Holds the Arabic texts as one plain nested object, which the localisation module registers under
 * "ar". The keys must follow the English table in name and in order, because the i18n test
 * compares the flattened lists.
 */
import type { Translations } from './en';

/**
 * The annotation turns a missing key into a compile error; an empty text still compiles.
 */
const ar: Translations = {
  common: {
    ok: 'حسناً!',
    cancel: 'إلغاء',
    back: 'رجوع',
  },
  loginScreen: {
    loginHeader: 'تسجيل الدخول إلى Kelvora',
  },
  homeScreen: {
    welcomeHeader: 'مرحباً بك في Kelvora',
    tagline: 'الفواتير وعروض الأسعار والعملاء المحتملون والمحاسبة والمخزون لعملك، في مكان واحد.',
    description:
      'أرسل المستندات وتابع العملاء المحتملين ونظّم حساباتك من هاتفك. يبقي Kelvora كل أعمالك على بعد نقرة واحدة.',
  },
  errorScreen: {
    title: 'حدث خطأ ما!',
    friendlySubtitle:
      'هذه هي الشاشة التي سيراها المستخدمون عند حدوث خطأ. قد ترغب في تخصيص هذه الرسالة (في جداول الترجمة) والتصميم أيضاً (في مكوّن شاشة الخطأ). راجع تفاصيل الخطأ أدناه وأعد تشغيل التطبيق للمحاولة مجدداً.',
    reset: 'إعادة تعيين التطبيق',
  },
  emptyStateComponent: {
    generic: {
      heading: 'فارغ جداً... يا للحزن',
      content: 'لا توجد بيانات بعد. حاول التحديث أو إعادة تحميل التطبيق.',
      button: 'لنحاول مرة أخرى',
    },
  },
};

export default ar;
