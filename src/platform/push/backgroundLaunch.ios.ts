import { getApps } from '@react-native-firebase/app';
import { getIsHeadless, getMessaging } from '@react-native-firebase/messaging';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/**
 * Whether the app should draw nothing yet: iOS launches it in the background
 * for a content-available message (the `remote-notification` mode), and the
 * messaging library then knows it as headless. Nobody sees that run, so
 * nothing may ask for permissions or open dialogs in it. It stays so until
 * the app comes to the foreground; the answer is waited for once, at start.
 */
export function useLaunchedInBackground(): boolean {
  // A build without the Google service files has no library to ask.
  const [waiting, setWaiting] = useState(() => getApps().length > 0);
  useEffect(() => {
    if (!waiting) return;
    let settled = false;
    const draw = () => {
      if (settled) return;
      settled = true;
      setWaiting(false);
    };
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') draw();
    });
    // Should the library fail to say, the app draws as it would in the foreground.
    getIsHeadless(getMessaging()).then((headless) => {
      if (!headless) draw();
    }, draw);
    return () => {
      settled = true;
      foreground.remove();
    };
  }, [waiting]);
  return waiting;
}
