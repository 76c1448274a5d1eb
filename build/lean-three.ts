// three.js ships the shader code of every material it has inside its renderer file, the
// largest file the first frame waits for. The game draws with a few of those materials
// only. On a slow link each kilobyte is time before the first frame, so the build keeps the
// shader pieces the game's materials can include, minus their spaces, and replaces every
// other piece with a line that fails to compile and names itself: a material added later
// whose shader was left out stops with a clear message instead of drawing wrong.
import type { Plugin } from 'vite';

const THREE_RENDERER = /[\\/]three[\\/]build[\\/]three\.module\.js$/;

/** The shader pieces of three's `ShaderLib` that the game's materials use: `meshbasic` stands for `meshbasic_vert` and `meshbasic_frag`. */
export const KEPT_SHADERS = ['meshbasic', 'meshlambert', 'meshphong'] as const;

/** Which three.js material draws with which of `ShaderLib`'s shaders (those the game may use). */
export const SHADER_OF_MATERIAL: Readonly<Record<string, string>> = {
  MeshBasicMaterial: 'meshbasic',
  MeshLambertMaterial: 'meshlambert',
  MeshPhongMaterial: 'meshphong',
  MeshStandardMaterial: 'meshphysical',
  MeshPhysicalMaterial: 'meshphysical',
  MeshToonMaterial: 'meshtoon',
  MeshMatcapMaterial: 'meshmatcap',
  MeshNormalMaterial: 'meshnormal',
  MeshDepthMaterial: 'depth',
  MeshDistanceMaterial: 'distance',
  PointsMaterial: 'points',
  LineBasicMaterial: 'meshbasic',
  LineDashedMaterial: 'linedashed',
  SpriteMaterial: 'sprite',
  ShadowMaterial: 'shadow',
};

// Characters that can join into one token with a neighbour of the same set ("- -" is not "--").
const OPERATOR = new Set('+-*/%<>=!&|^'.split(''));
const isWord = (c: string) => /[\w.$]/.test(c);

/** Drops a space that separates nothing: kept only between two word characters, or two operator characters. */
function squeeze(line: string): string {
  let out = '';
  for (let i = 0; i < line.length; i++) {
    const c = line[i];
    if (c === ' ') {
      const a = out[out.length - 1] ?? '';
      const b = line[i + 1] ?? '';
      if ((isWord(a) && isWord(b)) || (OPERATOR.has(a) && OPERATOR.has(b))) out += ' ';
      continue;
    }
    out += c;
  }
  return out;
}

/**
 * GLSL without comments or spaces that separate nothing. Directives keep a line of their
 * own, with their spaces (a `#define f( x )` differs from a `#define f (x)`); the code
 * between two directives becomes one line.
 */
export function minifyGlsl(src: string): string {
  // A directive continued on the next line would need that line kept as it is: rare enough
  // to leave such a shader whole.
  if (/\\\r?\n/.test(src)) return src;
  const text = src.replace(/\/\*[\s\S]*?\*\//g, ' ').replace(/\/\/[^\n]*/g, '');
  const lines: string[] = [];
  let code = '';
  const flush = () => {
    if (code) lines.push(code);
    code = '';
  };
  for (const raw of text.split('\n')) {
    const line = raw.trim().replace(/\s+/g, ' ');
    if (!line) continue;
    if (line.startsWith('#')) {
      flush();
      lines.push(line);
    } else code = squeeze(code ? `${code} ${line}` : line);
  }
  flush();
  return lines.join('\n');
}

const left = (name: string) => `#error three.js shader piece "${name}" is left out of this build (build/lean-three.ts)`;

/** A top-level string of three's file: the shader pieces are all of this form. */
const DECL = /^(var|const) ([\w$]+) = ("(?:[^"\\\n]|\\.)*");$/gm;

/** three's table of shader pieces: each piece's name, the variable holding it, and the variables' texts. */
export function shaderPieces(source: string): { table: string; varOf: Map<string, string>; text: Map<string, string> } {
  const block = /^const ShaderChunk = \{\n([\s\S]*?)\n\};$/m.exec(source);
  if (!block) throw new Error('lean-three: three.js has no ShaderChunk table where it was');
  const varOf = new Map<string, string>();
  for (const m of block[1].matchAll(/^\t(\w+): ([\w$]+),?$/gm)) varOf.set(m[1], m[2]);
  const text = new Map<string, string>();
  for (const m of source.matchAll(DECL)) {
    try {
      text.set(m[2], JSON.parse(m[3]));
    } catch {
      // A string JSON cannot read is left as it is.
    }
  }
  return { table: block[0], varOf, text };
}

/** three's renderer file with only the shader pieces `keep`'s shaders can include, squeezed. */
export function leanShaders(source: string, keep: readonly string[] = KEPT_SHADERS): string {
  const { table, varOf, text } = shaderPieces(source);
  for (const k of keep) for (const part of ['vert', 'frag']) if (!varOf.has(`${k}_${part}`)) throw new Error(`lean-three: three.js has no shader "${k}_${part}"`);

  // What the kept shaders and three's own inline shaders can include, piece by piece.
  const wanted = new Set<string>();
  const include = /#include +<([\w\d./]+)>/g;
  const want = (name: string) => {
    if (wanted.has(name)) return;
    wanted.add(name);
    const body = text.get(varOf.get(name) ?? '');
    if (body !== undefined) for (const m of body.matchAll(include)) want(m[1]);
  };
  for (const k of keep) {
    want(`${k}_vert`);
    want(`${k}_frag`);
  }
  const outside = source.replace(DECL, '').replace(table, '');
  for (const m of outside.matchAll(include)) want(m[1]);

  // A piece's string is only touched where nothing but the table reads it.
  const uses = (v: string) => outside.split(new RegExp(`(?<![\\w$])${v.replace(/\$/g, '\\$')}(?![\\w$])`)).length - 1;
  const replaced = new Map<string, string>();
  for (const [name, v] of varOf) {
    if (!text.has(v) || uses(v) > 0) continue;
    replaced.set(v, wanted.has(name) ? minifyGlsl(text.get(v) as string) : left(name));
  }
  return source.replace(DECL, (whole, kind: string, v: string) => (replaced.has(v) ? `${kind} ${v} = ${JSON.stringify(replaced.get(v))};` : whole));
}

export function leanThree(keep: readonly string[] = KEPT_SHADERS): Plugin {
  return {
    name: 'lean-three',
    apply: 'build',
    transform(code, id) {
      if (!THREE_RENDERER.test(id)) return;
      return { code: leanShaders(code, keep), map: null };
    },
  };
}
