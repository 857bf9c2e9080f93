import { getApps } from '@react-native-firebase/app';
import { getIsHeadless, getMessaging } from '@react-native-firebase/messaging';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import type { UseLaunchedInBackground } from './types';

/**
 * How long a start waits for the messaging library's answer. It answers from
 * a flag it set at launch; one that never answers must not leave the screen blank.
 * iOS's own (its tests wait it out), outside the shared type.
 */
export const HEADLESS_ANSWER_MS = 1500;

/**
 * Whether the app should draw nothing yet: iOS launches it in the background
 * for a content-available message (the `remote-notification` mode), and the
 * messaging library then knows it as headless. Nobody sees that run, so
 * nothing may ask for permissions or open dialogs in it. It stays so until
 * the app comes to the foreground; the answer is waited for once, at start,
 * for `HEADLESS_ANSWER_MS` at most: then the app draws, unless iOS says it
 * is in the background.
 */
export const useLaunchedInBackground: UseLaunchedInBackground = () => {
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
    // No answer: drawn unless the system says nobody is looking; then the
    // move to the front draws it.
    const cap = setTimeout(() => {
      if (AppState.currentState !== 'background') draw();
    }, HEADLESS_ANSWER_MS);
    return () => {
      settled = true;
      clearTimeout(cap);
      foreground.remove();
    };
  }, [waiting]);
  return waiting;
};
