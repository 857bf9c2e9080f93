import { StatusBar } from 'expo-status-bar';

import type { AppStatusBarView } from './types';

/** Light status-bar content, over the indigo title bar. */
export const AppStatusBar: AppStatusBarView = () => <StatusBar style="light" />;
