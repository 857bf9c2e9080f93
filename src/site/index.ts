import { brand } from '../../config/brand';
import { originOf, resolveSiteUrl, wwwHost } from './address';

// Read at build time: the bundler inlines EXPO_PUBLIC_* values, and the app
// config has already refused a malformed one.
// The demo site's address stays inline here, so that the minifier drops it
// once a deployment's is given.
export const siteUrl: string = resolveSiteUrl(
  process.env.EXPO_PUBLIC_SITE_URL || 'http://localhost:8091/',
);

/** The viewer loads the site without the trailing slash. */
export const siteStartUrl: string = siteUrl.replace(/\/$/, '');

export const siteHostText: string = wwwHost(originOf(siteUrl)!.host);

export const siteImages = {
  firstBanner: `${siteUrl}app/noravikapp.jpg`,
  secondBanner: `${siteUrl}app/noravikapp1.jpg`,
  dialogHeader: `${siteUrl}images/main/head.png`,
} as const;

export const texts = {
  productName: brand.shortName,
  appTitle: brand.title,
  bannerNotice: 'نوراویک - کسب درآمد از اینترنت',
  browserButton: 'مشاهده سایت در مرورگر',
  inAppButton: 'مشاهده سایت در اپلیکیشن',
  cardLines: ['نوراویک', 'افزایش رتبه وب سایت', 'تبلیغات کلیک،سرج گوگل،بینگ و یاهو'],
  cardDialogBody: 'کسب درآمد اینترنتی',
  pageStarted: 'درحال لود صفحه ',
  pageFinished: 'صفحه لود شد ',
  exitTitle: 'خروج از برنامه',
  exitBody: 'جهت  خروج از برنامه کلیک کنید',
  ok: 'ok',
} as const;

/** What the web page's head says before any script runs: for search results and the first request. */
export const pageHead = {
  description: 'نوراویک - افزایش رتبه وب سایت، تبلیغات کلیک، سرج گوگل، بینگ و یاهو',
  /** Asked for as the page starts, so the banners paint with the first frame. */
  images: [siteImages.firstBanner, siteImages.secondBanner],
} as const;
