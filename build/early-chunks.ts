// The page asks for the code its entry imports later (with `import()`) itself, before the
// entry has come: otherwise each such file would only be asked for once the entry has come
// and run, one slow round trip after the rest. It asks for them the moment the first of the
// entry's own files is in, not with them: on a slow link files asked for together share it,
// and the entry's files, which the game starts on, would come as late as the renderer's,
// which it needs last. Asked for just before the link frees up, they keep it busy.
import type { Plugin } from 'vite';

interface Chunkish {
  type: string;
  fileName: string;
  facadeModuleId?: string | null;
  imports?: readonly string[];
  isEntry?: boolean;
}

/** Every file the chunks matching `pick` import, with their own. */
function withImports(bundle: Readonly<Record<string, Chunkish>>, pick: (c: Chunkish) => boolean): Set<string> {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const out = new Set<string>();
  const walk = (name: string) => {
    if (out.has(name)) return;
    out.add(name);
    for (const i of byName.get(name)?.imports ?? []) walk(i);
  };
  for (const c of chunks) if (pick(c)) walk(c.fileName);
  return out;
}

/** The entry's file and the files it imports: what the page fetches before any of the game runs. */
export function entryFiles(bundle: Readonly<Record<string, Chunkish>>): string[] {
  return [...withImports(bundle, (c) => c.isEntry === true)];
}

/** The files of the chunk made from a module matching `early`, and those it imports, that the entry does not already import. */
export function earlyFiles(bundle: Readonly<Record<string, Chunkish>>, early: RegExp): string[] {
  const known = withImports(bundle, (c) => c.isEntry === true);
  return [...withImports(bundle, (c) => !!c.facadeModuleId && early.test(c.facadeModuleId))].filter((f) => !known.has(f));
}

/**
 * The page's script that asks for `later` once the first of `first` is in (every path
 * relative to the page). A browser without resource timing asks at once.
 */
export function askLaterScript(first: readonly string[], later: readonly string[]): string {
  return `(() => {
  const first = ${JSON.stringify(first.map((f) => `/${f}`))};
  const later = ${JSON.stringify(later.map((f) => `./${f}`))};
  const ask = () => {
    for (const href of later) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.append(link);
    }
  };
  try {
    const seen = new PerformanceObserver((list) => {
      if (!list.getEntries().some((e) => first.some((f) => e.name.endsWith(f)))) return;
      seen.disconnect();
      ask();
    });
    seen.observe({ type: 'resource', buffered: true });
  } catch {
    ask();
  }
})();`;
}

export function earlyChunks(early: RegExp): Plugin {
  return {
    name: 'early-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return;
        const bundle = ctx.bundle as Record<string, Chunkish>;
        const later = earlyFiles(bundle, early);
        if (later.length === 0) return;
        return [{ tag: 'script', children: askLaterScript(entryFiles(bundle), later), injectTo: 'head' as const }];
      },
    },
  };
}
