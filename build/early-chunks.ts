// The page asks for the code its entry imports later (with `import()`) from the HTML, at
// once, as it does for the entry's own imports: otherwise each such file would only be
// asked for once the entry has come and run, one slow round trip after the rest.
import type { Plugin } from 'vite';

interface Chunkish {
  type: string;
  fileName: string;
  facadeModuleId?: string | null;
  imports?: readonly string[];
  isEntry?: boolean;
}

/** The files of the chunk made from a module matching `early`, and those it imports, that the entry does not already import. */
export function earlyFiles(bundle: Readonly<Record<string, Chunkish>>, early: RegExp): string[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const known = new Set<string>();
  const walk = (name: string, into: Set<string>) => {
    if (into.has(name)) return;
    into.add(name);
    for (const i of byName.get(name)?.imports ?? []) walk(i, into);
  };
  for (const c of chunks) if (c.isEntry) walk(c.fileName, known);
  const out = new Set<string>();
  for (const c of chunks) if (c.facadeModuleId && early.test(c.facadeModuleId)) walk(c.fileName, out);
  return [...out].filter((f) => !known.has(f));
}

export function earlyChunks(early: RegExp): Plugin {
  return {
    name: 'early-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return;
        return earlyFiles(ctx.bundle as Record<string, Chunkish>, early).map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `./${f}` }, injectTo: 'head' as const }));
      },
    },
  };
}
