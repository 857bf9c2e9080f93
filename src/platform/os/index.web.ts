import type { HostOs } from './types';

export type { HostOs };

type NavigatorWithHints = Navigator & { userAgentData?: { platform?: string } };

/** The operating system the browser runs on, read from what the browser tells. */
export function osFromUserAgent(userAgent: string, platformHint = ''): HostOs {
  const ua = `${platformHint} ${userAgent}`;
  if (/android/i.test(ua)) return 'android';
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios';
  // iPadOS asks for desktop pages with a Mac user agent; touch tells them apart.
  if (/mac/i.test(ua)) return 'macos';
  if (/win/i.test(ua)) return 'windows';
  if (/linux|cros|x11/i.test(ua)) return 'linux';
  return 'other';
}

export function hostOs(): HostOs {
  if (typeof navigator === 'undefined') return 'other';
  const nav = navigator as NavigatorWithHints;
  const os = osFromUserAgent(nav.userAgent, nav.userAgentData?.platform);
  if (os === 'macos' && nav.maxTouchPoints > 1) return 'ios';
  return os;
}
