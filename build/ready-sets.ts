// A build step that works out the first screen's scenery (see src/models/ready.ts) and
// ships it as a gzip file beside the code. Where the browser says the link is fast, the
// page starts fetching it from the HTML; elsewhere the game decides once its code is in,
// from how fast that came (src/render/ready-sets.ts).
// The dev server leaves it out: there the game builds everything itself, so a change to
// the models shows on the next reload.
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { runnerImport, type Plugin } from 'vite';

// The models are loaded through Vite when the file is made, not bundled into the config.
const MODELS = fileURLToPath(new URL('../src/models/index.ts', import.meta.url));

export const READY_SETS_MODULE = 'virtual:ready-sets';
const RESOLVED = `\0${READY_SETS_MODULE}`;
const FILE = 'scenery.bin';

/**
 * The link speed (Mbit/s) from which the page fetches the file early: the one below which
 * the game leaves it where it is (`READY_SETS_MIN_BPS`, kept equal by a test).
 */
export const EARLY_MIN_MBPS = 5;

/**
 * The page's early fetch of the file, decided in the page before anything else loads: only
 * where the browser gives an estimate of the link (Chromium's `navigator.connection`), that
 * estimate is fast and the user does not save data. Elsewhere (a slow link, or a browser
 * that tells nothing) its 280 KB would share a slow link with the code the first frame
 * waits for; the game then asks for it itself if its own downloads came fast.
 */
export function earlyFetch(href: string): string {
  return `(function () {
  var c = navigator.connection;
  if (!c || c.saveData || !(c.downlink >= ${EARLY_MIN_MBPS})) return;
  var l = document.createElement('link');
  l.rel = 'preload';
  l.as = 'fetch';
  l.crossOrigin = 'anonymous';
  l.href = ${JSON.stringify(href)};
  document.head.appendChild(l);
})();`;
}

/** The file's bytes: what `decodeGeometries` reads, gzipped (the page unpacks it). */
export async function readySetsFile(): Promise<Uint8Array> {
  const { module: m } = await runnerImport<typeof import('../src/models/index.ts')>(MODELS, { configFile: false, logLevel: 'warn' });
  return gzipSync(m.encodeGeometries(m.readySetGeometries()), { level: 9 });
}

export function readySets(): Plugin {
  let building = false;
  return {
    name: 'ready-sets',
    configResolved(config) {
      building = config.command === 'build' && !config.build.ssr;
    },
    resolveId(id) {
      return id === READY_SETS_MODULE ? RESOLVED : null;
    },
    async load(id) {
      if (id !== RESOLVED) return null;
      if (!building) return 'export default null;';
      const ref = this.emitFile({ type: 'asset', name: FILE, source: await readySetsFile() });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const file = Object.values(ctx.bundle ?? {}).find((f) => f.type === 'asset' && (f.names?.includes(FILE) || f.name === FILE));
        if (!file) return;
        // On a fast link, fetched alongside the code instead of after it has run (the game asks
        // for it the same way, and so takes these bytes).
        return [{ tag: 'script', children: earlyFetch(`./${file.fileName}`), injectTo: 'head-prepend' }];
      },
    },
  };
}
