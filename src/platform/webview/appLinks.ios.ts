import { Alert } from 'react-native';

import { openFirst } from './navigation';
import { phoneTexts } from './phoneTexts';
import type { ScriptedAppLinks, ScriptedAppLinksOptions } from './phoneTypes';

// iOS's version. WebKit reports an address a click handler sets as navigation
// type "other", like any script's, so the web view cannot tell that a person
// tapped. The page's own taps are reported by a script in the page itself
// (not in its frames); another app's address set soon after one is asked
// about with the system's alert, and opens only on the person's yes.

/** As long as a tap counts as fresh for the browser's own pop-up rule. */
const FRESH_MS = 5000;
/** The tap's report and the navigation can arrive in either order. */
const LATE_MS = 500;
/** One tap fires pointerup and click: one report. */
const REPORT_GAP_MS = 1000;
const SHOWN_LENGTH = 200;

/** The script reporting each trusted tap in the page's own document, once per document. */
export function tapScript(token: string): string {
  return `(function () {
var mark = typeof Symbol === 'function' ? Symbol.for('app taps') : '__appTaps';
if (window[mark] === true) return;
Object.defineProperty(window, mark, { value: true });
var note = JSON.stringify({ tap: ${JSON.stringify(token)} });
var last = -Infinity;
function heard(event) {
  if (!event.isTrusted || event.timeStamp - last < ${REPORT_GAP_MS}) return;
  last = event.timeStamp;
  try {
    window.ReactNativeWebView.postMessage(note);
  } catch (e) {}
}
window.addEventListener('pointerup', heard, true);
window.addEventListener('click', heard, true);
})();
true;`;
}

function newToken(): string {
  return `${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;
}

export function createScriptedAppLinks({
  open,
  now = Date.now,
}: ScriptedAppLinksOptions): ScriptedAppLinks {
  // Unknown to frames: only the page's own script reports taps.
  const token = newToken();
  let lastTap = -Infinity;
  let waiting: { url: string; targets: string[]; until: number } | null = null;
  let asking = false;

  const ask = (url: string, targets: string[]) => {
    // One tap, one question.
    lastTap = -Infinity;
    waiting = null;
    if (asking) return;
    asking = true;
    const shown = url.length > SHOWN_LENGTH ? `${url.slice(0, SHOWN_LENGTH)}…` : url;
    Alert.alert(phoneTexts.appLinkTitle, `${phoneTexts.appLinkMessage}\n${shown}`, [
      {
        text: phoneTexts.appLinkCancel,
        style: 'cancel',
        onPress: () => {
          asking = false;
        },
      },
      {
        text: phoneTexts.appLinkOpen,
        onPress: () => {
          asking = false;
          void openFirst(targets, open);
        },
      },
    ]);
  };

  return {
    script: tapScript(token),
    heard(data) {
      if (typeof data !== 'string' || !data.includes(token)) return false;
      let note: unknown;
      try {
        note = JSON.parse(data);
      } catch {
        return false;
      }
      if ((note as { tap?: unknown } | null)?.tap !== token) return false;
      const at = now();
      if (waiting && at <= waiting.until) ask(waiting.url, waiting.targets);
      else lastTap = at;
      return true;
    },
    scriptedAppLink(url, targets) {
      const at = now();
      if (at - lastTap <= FRESH_MS) ask(url, targets);
      else waiting = { url, targets, until: at + LATE_MS };
    },
  };
}
