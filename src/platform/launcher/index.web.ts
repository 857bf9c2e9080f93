import type { UrlLauncher } from './types';

// Replaced by the real launcher.
export const urlLauncher: UrlLauncher = {
  canLaunch: async () => false,
  launch: async () => false,
};
