import type { AppStatusBarView } from './types';

/** A browser page has no status bar of its own to style. */
export const AppStatusBar: AppStatusBarView = () => null;
