import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInContext, createContext } from 'node:vm';

import { readEnvelope } from './channelEnvelope';
import { channelScript } from './channelScript';

const siteHelper = readFileSync(join(__dirname, '../../../demo-site/public/toaster.js'), 'utf8');
const script = channelScript(['Toaster']);

/** A page of the site with the site's helper loaded, in a window of its own. */
function page({ framed = false } = {}) {
  const sent: string[] = [];
  const toParent: unknown[] = [];
  const events = new EventTarget();
  const readyEvents: string[] = [];
  events.addEventListener('toasterready', (e) => readyEvents.push(e.type));
  const window: Record<string, unknown> = {
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    dispatchEvent: events.dispatchEvent.bind(events),
    Event,
    ReactNativeWebView: { postMessage: (data: string) => void sent.push(data) },
  };
  window.window = window;
  window.parent = framed ? { postMessage: (m: unknown) => void toParent.push(m) } : window;
  createContext(window);
  const run = (code: string) => runInContext(code, window);
  run(siteHelper);
  return {
    /** What the web view injects (before content, or after load). */
    inject: () => run(script),
    post: (text: string) => run(`postToApp(${JSON.stringify(text)})`),
    received: () => sent.map((data) => readEnvelope(data)?.text),
    envelopes: () => sent.map(readEnvelope),
    toParent,
    readyEvents,
  };
}

/** One thing that happens on the page: the web view injects the script, or the page posts. */
type Step = (p: ReturnType<typeof page>) => void;
const inject: Step = (p) => p.inject();
function post(text: string): Step {
  return (p) => p.post(text);
}

describe('the Toaster channel and the site’s helper', () => {
  it.each([
    ['defined before the page’s scripts', [inject, post('one'), post('two'), inject]],
    // Android missed the first run: only the one after load defines it.
    ['defined only after load', [post('one'), post('two'), inject, inject]],
    ['defined between two posts', [post('one'), inject, post('two'), inject]],
  ])('%s: every text arrives once, in order', (_, steps) => {
    const p = page();
    steps.forEach((step) => step(p));
    expect(p.received()).toEqual(['one', 'two']);
    expect(p.envelopes()[0]).toEqual({ channel: 'Toaster', text: 'one' });
    // The second run leaves the channel as it was.
    expect(p.readyEvents).toEqual(['toasterready']);
  });

  it('keeps texts waiting, sending nothing, while the channel is not there', () => {
    const p = page();
    p.post('early');
    expect(p.received()).toEqual([]);
    p.inject();
    expect(p.received()).toEqual(['early']);
  });

  it('posts to the parent window in the web build’s frame', () => {
    const p = page({ framed: true });
    p.post('سلام');
    expect(p.toParent).toEqual([{ channel: 'Toaster', text: 'سلام' }]);
    expect(p.received()).toEqual([]);
  });
});
