// Renders the app's first screen at export time. The bundler builds
// src/prerender.tsx for the web, as the export does (same configuration, same
// inlined settings), and the bundle runs here in a context without a DOM,
// where react-native-web renders to markup and collects its style rules.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** `{ html, styles, head }` of the home screen, built with the environment `env`. */
export function prerender(env) {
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
        'false',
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
    // React's server renderer makes a message channel as it loads; its ports
    // would keep this process alive, so they are closed once the render is done.
    const channels = [];
    class ClosableChannel extends MessageChannel {
      constructor() {
        super();
        channels.push(this);
      }
    }
    const context = vm.createContext({
      console,
      MessageChannel: ClosableChannel,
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
      process: { env: { NODE_ENV: 'production' } },
    });
    try {
      vm.runInContext(readFileSync(bundle, 'utf8'), context, { filename: 'prerender.js' });
      return JSON.parse(JSON.stringify(context.prerender()));
    } finally {
      for (const { port1, port2 } of channels) {
        port1.close();
        port2.close();
      }
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
