// A build step that works out the first screen's scenery (see src/models/ready.ts) and
// ships it as a gzip file beside the code, which the page starts fetching from the HTML.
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
        // Fetched alongside the code, not after it has run: the page asks for it the same way.
        return [{ tag: 'link', attrs: { rel: 'preload', href: `./${file.fileName}`, as: 'fetch', crossorigin: 'anonymous' }, injectTo: 'head' }];
      },
    },
  };
}
