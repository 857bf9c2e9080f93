// The second step: the app's first screen, rendered at export time. The bundler builds
// src/prerender.tsx for the web, as the export does (same configuration, same
// inlined settings), and the bundle runs here in a context without a DOM,
// where react-native-web renders to markup and collects its style rules.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

import { JSDOM, VirtualConsole } from 'jsdom';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The first screen's bundle, built with the environment `env`; `dev` for React's checks. */
function bundleFirstScreen(env, { dev = false } = {}) {
  const work = mkdtempSync(join(tmpdir(), 'prerender-'));
  try {
    const bundle = join(work, 'prerender.js');
    const result = spawnSync(
      'npx',
      [
        'expo',
        'export:embed',
        '--platform',
        'web',
        '--entry-file',
        'src/prerender.tsx',
        '--bundle-output',
        bundle,
        '--assets-dest',
        join(work, 'assets'),
        '--dev',
        String(dev),
        '--minify',
        'false',
      ],
      { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' },
    );
    if (result.status !== 0) {
      process.stdout.write(result.stdout ?? '');
      process.stderr.write(result.stderr ?? '');
      throw new Error('bundling the first screen for the export failed');
    }
    return readFileSync(bundle, 'utf8');
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// React's renderers make message channels as they load; their ports would
// keep this process alive, so they are closed once the work is done.
function closableChannels() {
  const made = [];
  class ClosableChannel extends MessageChannel {
    constructor() {
      super();
      made.push(this);
    }
  }
  const close = () => {
    for (const { port1, port2 } of made) {
      port1.close();
      port2.close();
    }
  };
  return { ClosableChannel, close };
}

/** `{ html, styles, head, fonts }` of the home screen, built with the environment `env`. */
export function prerender(env) {
  return renderOutsideBrowser(bundleFirstScreen(env), 'production');
}

function renderOutsideBrowser(code, nodeEnv) {
  const channels = closableChannels();
  const context = vm.createContext({
    console,
    MessageChannel: channels.ClosableChannel,
    setImmediate,
    clearImmediate,
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    queueMicrotask,
    TextEncoder,
    TextDecoder,
    URL,
    process: { env: { NODE_ENV: nodeEnv } },
  });
  try {
    vm.runInContext(code, context, { filename: 'prerender.js' });
    return JSON.parse(JSON.stringify(context.prerender()));
  } finally {
    channels.close();
  }
}

/**
 * What React's development build reports when the app, built with `env`,
 * takes over its own first screen rendered as at export (`change` may alter
 * that markup first): every hydration error and warning (a difference in text
 * or in an attribute), or none. Both sides are development builds, whose
 * style class names differ from a release's.
 */
export async function takeOverProblems(
  env,
  change = (markup) => markup,
  pageUrl = 'http://127.0.0.1/',
) {
  const code = bundleFirstScreen(env, { dev: true });
  const markup = change(renderOutsideBrowser(code, 'development').html);
  const problems = [];
  const virtualConsole = new VirtualConsole();
  for (const level of ['error', 'warn']) {
    virtualConsole.on(level, (...args) => problems.push(`${level}: ${args.map(String).join(' ')}`));
  }
  virtualConsole.on('jsdomError', (error) => problems.push(`page: ${error.message}`));
  const dom = new JSDOM('<!doctype html><html><head></head><body></body></html>', {
    runScripts: 'outside-only',
    pretendToBeVisual: true,
    url: pageUrl,
    virtualConsole,
  });
  const channels = closableChannels();
  const page = dom.window;
  page.MessageChannel = channels.ClosableChannel;
  page.TextEncoder = TextEncoder;
  page.TextDecoder = TextDecoder;
  try {
    const rootElement = page.document.createElement('div');
    rootElement.id = 'root';
    rootElement.innerHTML = markup;
    page.document.body.appendChild(rootElement);
    page.eval(code);
    page.takeOver(rootElement, (error) => problems.push(`recoverable: ${error}`));
    // Hydration runs in slices; a few quiet moments see it through.
    await new Promise((resolve) => setTimeout(resolve, 500));
    return problems;
  } finally {
    page.close();
    channels.close();
  }
}
