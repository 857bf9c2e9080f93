// Runs the app in the browser against the demo site: the demo site on
// loopback and Expo's development server for the web build.
import { spawn } from 'node:child_process';

import { startDemoSites } from '../demo-site/serve.mjs';

const port = Number(process.env.PORT ?? 8081);
const sites = await startDemoSites();
console.log(`demo site on ${sites.siteUrl} (foreign test site on ${sites.foreignUrl})`);

const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(port)], {
  stdio: ['inherit', 'pipe', 'inherit'],
  // Offline: the development server needs nothing from the network.
  env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
});
let announced = false;
expo.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /Waiting on|Web is waiting|Logs for your project/.test(String(chunk))) {
    announced = true;
    console.log(
      `\n  Open http://localhost:${port} in a browser (a phone-sized window suits it best).\n`,
    );
  }
});

const stop = () => {
  expo.kill('SIGINT');
  sites.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', (code) => sites.close().then(() => process.exit(code ?? 0)));
