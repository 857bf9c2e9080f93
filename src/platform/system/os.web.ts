import type { HostOs, ReadHostOs } from './types';

type NavigatorWithHints = Navigator & { userAgentData?: { platform?: string } };

/**
 * The operating system the browser runs on, read from what the browser tells.
 * The web's own, outside the shared type.
 */
export function osFromUserAgent(userAgent: string, platformHint = ''): HostOs {
  // Plain substring tests: this runs before the first frame, and each regular
  // expression would be compiled there on first use.
  const ua = `${platformHint} ${userAgent}`.toLowerCase();
  const has = (...words: string[]) => words.some((w) => ua.includes(w));
  if (has('android')) return 'android';
  if (has('iphone', 'ipad', 'ipod')) return 'ios';
  // iPadOS asks for desktop pages with a Mac user agent; touch tells them apart.
  if (has('mac')) return 'macos';
  if (has('win')) return 'windows';
  if (has('linux', 'cros', 'x11')) return 'linux';
  return 'other';
}

export const hostOs: ReadHostOs = () => {
  if (typeof navigator === 'undefined') return 'other';
  const nav = navigator as NavigatorWithHints;
  const os = osFromUserAgent(nav.userAgent, nav.userAgentData?.platform);
  if (os === 'macos' && nav.maxTouchPoints > 1) return 'ios';
  return os;
};
