import { StatusBar } from 'expo-status-bar';

/** Light status-bar content, over the indigo title bar. */
export function AppStatusBar() {
  return <StatusBar style="light" />;
}
