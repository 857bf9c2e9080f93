/**
 * Defines each channel as `window.<name>.postMessage(text)`, then fires
 * `<name in lower case>ready` on `window` so a page waiting for it can post.
 *
 * The web view runs it twice per page: before the page's scripts (which
 * Android can miss, as it runs it from its page-started callback) and after
 * load. A channel already defined is left alone, so the second run neither
 * replaces it nor fires its event again.
 */
export function channelScript(names: readonly string[]): string {
  const defs = names.map((name) => `define(${JSON.stringify(name)});`).join('\n');
  return `(function () {
var mark = typeof Symbol === 'function' ? Symbol.for('app channel') : '__appChannel';
function define(name) {
  var current = window[name];
  if (current && current[mark] === true) return;
  var channel = {
    postMessage: function (text) {
      window.ReactNativeWebView.postMessage(JSON.stringify({ channel: name, text: String(text) }));
    },
  };
  channel[mark] = true;
  window[name] = Object.freeze(channel);
  try {
    window.dispatchEvent(new Event(name.toLowerCase() + 'ready'));
  } catch (e) {}
}
${defs}
})();
true;`;
}
