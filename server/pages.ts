/** The service's two web pages, opened by the app's web page screen. */

function page(title: string, paragraphs: string[]): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.8;color:#1e1e1e;background:#fff}h1{color:#414bb2;font-size:20px}</style>
</head>
<body><h1>${title}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join('')}</body>
</html>`;
}

export const privacyPage = page('قوانین و مقررات', [
  'استفاده از خدمات ردیابی به معنای پذیرش این قوانین است.',
  'اطلاعات موقعیت خودرو تنها برای مالک و کاربران مجاز او نمایش داده می‌شود.',
  'کاربر مسئول نگهداری رمز عبور و کدهای یک بار مصرف خود است.',
]);

export const contactPage = page('تماس با ما', [
  // A phone number reads left to right; in a right-to-left paragraph its parts would swap sides.
  'پشتیبانی: <span dir="ltr">۰۲۱-۰۰۰۰۰۰۰۰</span>',
  'ساعات پاسخگویی: شنبه تا پنجشنبه، ۹ تا ۱۷',
]);
