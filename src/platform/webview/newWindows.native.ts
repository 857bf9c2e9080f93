import type { NewWindowProps } from './phoneTypes';

// iOS: without `onOpenWindow` the library asks onShouldStartLoadWithRequest
// about a new window's navigation, then loads it in the web view itself
// (RNCWebViewImpl.m, createWebViewWithConfiguration). Android differs
// (newWindows.android.ts).

/** Nothing to add: new windows already go through the app's rule and show in the viewer. */
export const newWindowProps: NewWindowProps = () => ({});
