/** The phone web view's own words, where the system or the library shows them. */
export const phoneTexts = {
  /** Android: the notice as a download starts, and the line under its name in the notification. */
  downloading: 'در حال دریافت فایل',
  /** Android 7–9: the notice when the person has not allowed the app to save to storage. */
  downloadRefused: 'بدون اجازهٔ ذخیره در حافظهٔ گوشی، فایل دریافت نمی‌شود.',
  /** iOS: the question before a page's script opens another app. */
  appLinkTitle: 'باز کردن برنامهٔ دیگر',
  appLinkMessage: 'این صفحه می‌خواهد برنامهٔ دیگری را باز کند:',
  appLinkOpen: 'باز کردن',
  appLinkCancel: 'انصراف',
} as const;
