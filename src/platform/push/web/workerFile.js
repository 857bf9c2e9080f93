// @ts-check
// The web app's one service worker, at the page's root: the push client
// registers it, the web export writes it (scripts/web-export/worker.mjs) and
// names it in the page's starter and in its headers. CommonJS, as the export's
// plain Node scripts import it too.

/** The service worker's file name. */
const WORKER_FILE = 'push-sw.js';

module.exports = { WORKER_FILE };
