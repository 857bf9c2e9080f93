// The app's main paths in three engines, one table driven through a small
// driver per engine (e2e/engines/): Chromium through Playwright, Firefox over
// WebDriver BiDi, WebKit through WebKitGTK's WebDriver. Each path starts its
// own browser and its own host of the export, whose policy header asks the
// browser to report every violation, from the page's first byte.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { before, describe } from 'node:test';

import { serveStatic } from '../../scripts/static-server.mjs';
import { HASHED_FOLDERS } from '../../scripts/web-export/hashed-names.mjs';
import * as chromium from '../engines/chromium.mjs';
import * as firefox from '../engines/firefox.mjs';
import * as webkit from '../engines/webkit.mjs';
import { appUrl, it, siteUrl } from '../helpers.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const built = join(root, process.env.E2E_OUT ?? 'dist-e2e');

const ENGINES = [
  // Chromium refuses a sandboxed frame's step back that would cross the
  // app's entry on top: a page's back link does nothing there.
  { engine: chromium, fetchesAhead: true, pageStepsBack: false },
  { engine: firefox, fetchesAhead: true, pageStepsBack: true },
  // WebKit fetches nothing ahead, and its offline worker's precache asks the
  // host again for every file the page already has: here the page's cache is
  // not the worker's.
  { engine: webkit, fetchesAhead: false, pageStepsBack: true },
];

const PATH_MS = 90000;
/** Longer than WebKit holds a tap as recent for the entries a script adds (seen: under 12 s). */
const UNTAPPED_MS = 12000;
const pause = (ms) => new Promise((r) => setTimeout(r, ms));

/** Polls `probe` until it gives a true value; a navigation under way counts as not yet. */
async function until(what, probe, ms = 10000) {
  const deadline = Date.now() + ms;
  let last;
  for (;;) {
    try {
      last = await probe();
      if (last) return last;
    } catch (error) {
      last = error.message;
    }
    if (Date.now() > deadline) throw new Error(`${what}: not so after ${ms} ms (${last})`);
    await pause(100);
  }
}

/** The build's scripts: the starter, the app's code, and the code split off it. */
const SCRIPTS = '/_expo/static/js/web/';
const builtScripts = () =>
  readdirSync(join(built, SCRIPTS))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `${SCRIPTS}${f}`);
const FETCHED_AHEAD = [
  /^\/_expo\/static\/js\/web\/AlertDialog-[0-9a-f]+\.js$/,
  /^\/_expo\/static\/js\/web\/home-[0-9a-f]+\.js$/,
  ...['Regular', 'Medium', 'Bold'].map(
    (weight) => new RegExp(`^/assets/.*/Vazirmatn-${weight}\\.[0-9a-f]+\\.woff2$`),
  ),
];

/**
 * The export on a port of its own, with the page's policy as the e2e host
 * sends it plus a report address: every violation in any engine arrives as a
 * report. `asked` lists the paths the host was asked for, in order.
 */
async function hostApp(policy) {
  const reports = [];
  const reporter = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const report = JSON.parse(body)['csp-report'] ?? {};
      reports.push(
        `${report['effective-directive'] ?? report['violated-directive']} ${report['blocked-uri']}`,
      );
      res.end();
    });
  });
  await new Promise((r) => reporter.listen(0, '127.0.0.1', r));
  const reportTo = `http://127.0.0.1:${reporter.address().port}/`;
  const app = await serveStatic({
    root: built,
    port: 0,
    fallback: 'index.html',
    hashedFolders: HASHED_FOLDERS,
    headers: { 'Content-Security-Policy': `${policy}; report-uri ${reportTo}` },
  });
  const asked = [];
  const prefetched = [];
  app.on('request', (req) => {
    const path = (req.url ?? '').split('?')[0];
    asked.push(path);
    if (req.headers['sec-purpose'] === 'prefetch') prefetched.push(path);
  });
  let up = true;
  const stopApp = () => {
    if (!up) return Promise.resolve();
    up = false;
    app.closeAllConnections();
    return new Promise((r) => app.close(r));
  };
  return {
    url: `http://127.0.0.1:${app.address().port}/`,
    asked,
    prefetched,
    reports,
    stopApp,
    stop: async () => {
      await stopApp();
      reporter.closeAllConnections();
      await new Promise((r) => reporter.close(r));
    },
  };
}

const homeReady = () =>
  document.querySelector('[data-testid="in-app-button"]') !== null && window.appPush !== undefined;

/** Waits for the home screen after a start, and for the push client that comes after it. */
const started = (s) => until('the home screen', () => s.run(homeReady), 20000);

/**
 * A step back by script, where it makes no difference who takes it. (WebDriver's
 * own Back can wait for ever on a page from the back-forward cache.)
 */
const back = (s) => s.run(() => history.back());

/** Opens the viewer, and its frame on the site's first page. */
async function openViewer(s) {
  await backHeld(s);
  await s.tap('[data-testid="in-app-button"]');
  const src = await until('the viewer', () =>
    s.run(() => document.querySelector('iframe')?.getAttribute('src')),
  );
  assert.equal(src, siteUrl.replace(/\/$/, ''));
  await until('the site in the frame', () =>
    s.inFrame(() => document.querySelector('nav a[href="/services.html"]') !== null),
  );
}

const viewerLeft = (s) =>
  until('the home screen again', () =>
    s.run(
      () =>
        document.querySelector('iframe') === null &&
        document.querySelector('[data-testid="in-app-button"]') !== null,
    ),
  );

/** The tap the page holds (its user activation, about 5 s) has lapsed, and the viewer's watch has seen it. */
async function tapLapsed(s) {
  await until('the tap lapsed', () => s.run(() => !navigator.userActivation.isActive));
  await pause(300);
}

const atChain = (s, n) =>
  until(`the chain's page ${n}`, () =>
    s.inFrame(
      (search) => location.search === search && document.getElementById('back') !== null,
      `?${n}`,
    ),
  );

const backHeld = (s) =>
  until("the app's entry on top", () => s.run(() => history.state?.appBackTrap === true));

const dialogShown = () => {
  const title = document.querySelector('[data-testid="dialog-title"]');
  const layer = title?.closest('[role="dialog"], [role="alertdialog"]');
  return title && layer
    ? {
        role: layer.getAttribute('role'),
        title: title.textContent,
        body: document.querySelector('[data-testid="dialog-body"]').textContent,
      }
    : null;
};

const noDialog = () => document.querySelector('[data-testid="dialog-title"]') === null;

/** Opens the information card's dialog and closes it with "ok"; the focus goes back to the card. */
async function cardDialog(s) {
  await s.tap('[data-testid="information-card"]');
  const shown = await until('the message dialog', () => s.run(dialogShown));
  assert.deepEqual(shown, { role: 'dialog', title: 'نوراویک', body: 'کسب درآمد اینترنتی' });
  await pause(500);
  await s.tap('[data-testid="dialog-ok"]');
  await until('the dialog gone', () => s.run(noDialog));
  await until('the focus back on the card', () =>
    s.run(() => document.activeElement?.dataset.testid === 'information-card'),
  );
}

/** Follows the site's chain in the viewer's frame to its page `last`: the first by address, then by its links. */
async function followChain(s, last) {
  await s.inFrame(() => location.assign('/test-pages/chain.html?0'));
  await atChain(s, 0);
  for (let n = 1; n <= last; n++) {
    await s.tapInFrame('#next');
    await atChain(s, n);
  }
}

/** Sends the viewer's frame to one of the site's pages, and waits until `done` is so there. */
async function frameTo(s, path, done) {
  await s.inFrame((to) => location.assign(to), path);
  await until(`${path} done`, () => s.inFrame(done), 15000);
}

/**
 * How the viewer was used before Back left it; then the exit dialog, "ok" and
 * one Back, which leaves for the page before (the frame's pages joined the
 * tab's history). More pages than the browser keeps, and a reload of the app,
 * are walked in Chromium (exit-history), which tells where in its history
 * the tab is.
 */
const VIEWER_USES = [
  ['no page followed', async () => {}],
  ['2 pages followed', (s) => followChain(s, 1)],
  [
    'a page that reloads itself',
    (s) => frameTo(s, '/test-pages/reload.html', () => window.name === 'reloads:3'),
  ],
  ['a form sent', (s) => frameTo(s, '/test-pages/form.html', () => location.search === '?sent=1')],
];

const EXIT_PATHS = VIEWER_USES.map(([use, drive]) => [
  `the exit dialog after ${use} in the viewer: "ok", then the next Back leaves for the page before`,
  async (s, { host }) => {
    // Come from another page, the window is no script's to close, in any
    // of the three: "ok" leaves the empty page, as in a person's tab.
    await s.goto(siteUrl);
    await s.goto(host.url);
    await started(s);
    await openViewer(s);
    await drive(s);
    await s.back();
    await viewerLeft(s);
    await backHeld(s);
    await back(s);
    const shown = await until('the exit dialog', () => s.run(dialogShown));
    assert.equal(shown.title, 'خروج از برنامه');
    await pause(500);
    await s.tap('[data-testid="dialog-ok"]');
    await until('the app ended', () =>
      s.run(() => document.getElementById('root')?.textContent === ''),
    );
    assert.deepEqual(await s.errors(), []);
    await pause(500);
    await back(s);
    await until('the page before', () => s.run((site) => location.href === site, siteUrl));
  },
]);

const PATHS = [
  [
    'home: the title bar, the four controls, and a banner notice',
    async (s, { host }) => {
      await s.goto(host.url);
      await started(s);
      const home = await s.run(() => ({
        title: document.title,
        lang: document.documentElement.lang,
        heading: document.querySelector('h1')?.textContent,
        controls: [...document.querySelectorAll('button, a')].map(
          (c) => `${c.tagName} ${c.dataset.testid}`,
        ),
      }));
      assert.deepEqual(home, {
        title: 'نوراویک - افزایش رتبه سایت',
        lang: 'fa',
        heading: 'نوراویک',
        controls: [
          'BUTTON first-banner',
          'A browser-button',
          'BUTTON in-app-button',
          'BUTTON information-card',
        ],
      });
      await s.tap('[data-testid="first-banner"]');
      await until('the banner notice', () =>
        s.run(
          () =>
            document.querySelector('[data-testid="notice-box"]')?.textContent ===
            'نوراویک - کسب درآمد از اینترنت',
        ),
      );
    },
  ],
  [
    'the message dialog, from code fetched ahead where the engine fetches ahead',
    async (s, { host, fetchesAhead }) => {
      await s.goto(host.url);
      await started(s);
      await until(
        'the later files fetched ahead',
        () => s.run(() => document.documentElement.getAttribute('data-fetched-ahead') === 'done'),
        30000,
      );
      if (fetchesAhead) {
        // The dialog's and the viewer's code and the whole faces, each asked
        // for as a prefetch (the push client's code may have been run by then).
        const ahead = FETCHED_AHEAD.filter((file) => !host.prefetched.some((p) => file.test(p)));
        assert.deepEqual(ahead, [], `not fetched ahead; prefetched: ${host.prefetched}`);
      }
      await cardDialog(s);
      // Fetched ahead, the code and faces come from the cache from then on:
      // the dialog, and the offline worker's precache, find them there.
      const once = (p) => host.asked.filter((a) => a === p).length === 1;
      const twice = [...builtScripts(), ...host.prefetched].filter((p) => !once(p));
      if (fetchesAhead) assert.deepEqual(twice, [], 'no file asked of the host twice');
    },
  ],
  [
    // Back soon after the tap that followed the link, while the page still holds it.
    'the viewer: a link followed inside it, then one Back leaves it',
    async (s, { host }) => {
      await s.goto(host.url);
      await started(s);
      await openViewer(s);
      await s.tapInFrame('nav a[href="/services.html"]');
      await until('the followed page', () =>
        s.inFrame(
          () => location.pathname === '/services.html' && document.querySelector('.card') !== null,
        ),
      );
      await pause(500);
      await s.back();
      await viewerLeft(s);
    },
  ],
  [
    "the viewer: a page's own back link steps back inside it, and Back still leaves it",
    async (s, { host, pageStepsBack }) => {
      await s.goto(host.url);
      await started(s);
      await openViewer(s);
      await s.inFrame(() => location.assign('/test-pages/chain.html?0'));
      await atChain(s, 0);
      for (const n of [1, 2]) {
        await s.tapInFrame('#next');
        await atChain(s, n);
      }
      // A tap made on the page itself: the one that led to it has lapsed.
      if (pageStepsBack) await tapLapsed(s);
      await s.tapInFrame('#back');
      if (pageStepsBack) await atChain(s, 1);
      else await pause(1000);
      assert.equal(await s.inFrame(() => location.search), pageStepsBack ? '?1' : '?2');
      assert.equal(await s.run(() => document.querySelector('iframe') !== null), true);
      // To the Navigation API Firefox's driver takes no Back of the person's,
      // and WebKit has none: their Back is told once the back link's tap has lapsed.
      if (pageStepsBack) await tapLapsed(s);
      await s.back();
      await viewerLeft(s);
    },
  ],
  [
    // WebKit's Back skips an entry from which a script added one with no
    // recent tap: a Back long after the last tap must not leave the app.
    'home: Back long after a tap opens the exit dialog, and Back again closes it',
    async (s, { host }) => {
      await s.goto(siteUrl);
      await s.goto(host.url);
      await started(s);
      await backHeld(s);
      await s.tap('[data-testid="first-banner"]');
      await pause(UNTAPPED_MS);
      await s.back();
      const shown = await until('the exit dialog', () => s.run(dialogShown));
      assert.equal(shown.title, 'خروج از برنامه');
      await pause(1000);
      await s.back();
      await until('the dialog closed', () => s.run(noDialog));
      await pause(1000);
      assert.equal(await s.run(() => location.href), host.url);
      await s.back();
      await until('the exit dialog again', () => s.run(dialogShown));
    },
  ],
  [
    'the offline start: home and its dialog from the offline worker',
    async (s, { host }) => {
      await s.goto(host.url);
      await started(s);
      await until(
        'the offline worker active',
        () =>
          s.run(() =>
            Promise.race([
              navigator.serviceWorker.ready.then((r) => r.active !== null),
              new Promise((resolve) => setTimeout(() => resolve(false), 1000)),
            ]),
          ),
        30000,
      );
      // The host gone, and where the engine can say so, the network too.
      await host.stopApp();
      await s.setOffline?.(true);
      await s.reload();
      await started(s);
      await cardDialog(s);
    },
  ],
];

let policy;
before(async () => {
  policy = (await fetch(appUrl)).headers.get('content-security-policy');
});

for (const { engine, ...traits } of ENGINES) {
  describe(`main paths in ${engine.name}`, () => {
    for (const [name, walk] of [...PATHS, ...EXIT_PATHS]) {
      it(name, { timeout: PATH_MS }, async () => {
        const host = await hostApp(policy);
        let s;
        try {
          s = await engine.start({ width: 412, height: 915 });
          await walk(s, { host, ...traits });
          // Reports leave the browser a moment after the violation.
          await pause(1000);
          assert.deepEqual(host.reports, [], 'no policy violation');
          assert.deepEqual(await s.errors(), []);
        } finally {
          await s?.close();
          await host.stop();
        }
      });
    }
  });
}
