import type { ScriptedAppLinks, ScriptedAppLinksOptions } from './phoneTypes';

// Android tells a tap by the platform's gesture flag, which covers a click
// handler's own step (the app's patch carries it): a script's address with
// no tap opens nothing, and nothing is asked. iOS differs (appLinks.ios.ts).

export function createScriptedAppLinks(_options: ScriptedAppLinksOptions): ScriptedAppLinks {
  return { script: '', heard: () => false };
}
