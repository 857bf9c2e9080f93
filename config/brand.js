// @ts-check
// The app's name and colour, in one place for every build: app.config.ts
// (labels, web page, splash, icons' background, notification channel), the
// app's own texts and theme (src/site, src/theme.ts) and the release check read
// them, and public/manifest.webmanifest is checked against them. CommonJS, so
// that plain Node loads it as well as the bundler.

/**
 * @typedef {{
 *   title: string,
 *   shortName: string,
 *   color: string,
 * }} Brand
 */

/** @type {Readonly<Brand>} */
const brand = Object.freeze({
  /** Under the icon on both phones, the page title, the installed web app's name. */
  title: 'نوراویک - افزایش رتبه سایت',
  /** Where only a word fits: the installed web app's short name, the notification channel. */
  shortName: 'نوراویک',
  /** Material indigo 500: splash, icon background, notification accent, web theme colour. */
  color: '#3F51B5',
});

module.exports = { brand };
