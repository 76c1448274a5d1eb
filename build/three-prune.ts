// A build step that leaves out of three.js what this game can never reach, so that players
// download less. The game draws with MeshBasicMaterial, MeshLambertMaterial and
// MeshPhongMaterial (plus its own RawShaderMaterial sprites, which include no three.js
// GLSL); everything else in three's shader library is dropped.
//
// Whatever is dropped is replaced by a property that throws a clear error when read, so a
// new material type added later fails loudly on its first frame (the browser tests fail on
// any console or page error) instead of drawing wrongly. Every edit checks that three's
// source still has the shape it expects and stops the build otherwise: after a three.js
// upgrade, `build/three-prune.test.ts` and the build say what no longer matches.
import type { Plugin } from 'vite';
import { stripConditionals } from './glsl-conditionals.ts';

/**
 * The ShaderLib entries kept, and why: one per material type the game creates.
 * A material whose entry is missing here throws "... left out of this build" when drawn.
 */
export const KEPT_SHADERS: Record<string, string> = {
  basic: 'MeshBasicMaterial: sky, sun, flat-coloured props, muzzle flash',
  lambert: 'MeshLambertMaterial: scenery, crates, toys',
  phong: 'MeshPhongMaterial: bottles, glass, shards, water',
};

/**
 * Shader features no material of the game turns on: the macro, and the renderer's program
 * parameter that defines it. Their `#ifdef` branches are cut out of the kept shaders, and a
 * program asked with one of these parameters set throws instead of compiling without it.
 */
export const NEVER_ON: Record<string, string> = {
  USE_SHADOWMAP: 'shadowMapEnabled', // no shadow maps
  USE_ENVMAP: 'envMap', // no environment maps or scene.environment
  USE_LIGHTMAP: 'lightMap',
  USE_AOMAP: 'aoMap',
  USE_BUMPMAP: 'bumpMap',
  USE_NORMALMAP: 'normalMap',
  USE_NORMALMAP_OBJECTSPACE: 'normalMapObjectSpace',
  USE_NORMALMAP_TANGENTSPACE: 'normalMapTangentSpace',
  USE_PACKED_NORMALMAP: 'packedNormalMap',
  USE_DISPLACEMENTMAP: 'displacementMap',
  USE_EMISSIVEMAP: 'emissiveMap',
  USE_SPECULARMAP: 'specularMap',
  USE_ALPHAMAP: 'alphaMap',
  USE_ALPHAHASH: 'alphaHash',
  USE_MORPHTARGETS: 'morphTargets', // models are built as plain geometry
  USE_MORPHNORMALS: 'morphNormals',
  USE_MORPHCOLORS: 'morphColors',
  USE_INSTANCING_MORPH: 'instancingMorph',
  USE_SKINNING: 'skinning',
  USE_BATCHING: 'batching', // no BatchedMesh
  USE_BATCHING_COLOR: 'batchingColor',
  USE_LOGARITHMIC_DEPTH_BUFFER: 'logarithmicDepthBuffer',
  USE_REVERSED_DEPTH_BUFFER: 'reversedDepthBuffer',
  USE_TANGENT: 'vertexTangents',
  USE_CLIP_DISTANCE: 'extensionClipCullDistance',
  USE_POINTS_UV: 'pointsUvs',
  DECODE_VIDEO_TEXTURE: 'decodeVideoTexture',
  DECODE_VIDEO_TEXTURE_EMISSIVE: 'decodeVideoTextureEmissive',
  // MeshPhysicalMaterial's, which is left out anyway.
  USE_ANISOTROPY: 'anisotropy',
  USE_CLEARCOAT: 'clearcoat',
  USE_CLEARCOAT_NORMALMAP: 'clearcoatNormalMap',
  USE_IRIDESCENCE: 'iridescence',
  USE_SHEEN: 'sheen',
  USE_TRANSMISSION: 'transmission',
};

/**
 * Counts the renderer writes into the shaders that stay zero in this game (it lights with
 * one hemisphere light and directional lights, casts no shadows, sets no clipping planes):
 * the name, and the program parameters it is made of.
 */
export const ALWAYS_ZERO: Record<string, string[]> = {
  NUM_POINT_LIGHTS: ['numPointLights'],
  NUM_SPOT_LIGHTS: ['numSpotLights'],
  NUM_SUN_LIGHTS: ['numSunLights'],
  NUM_RECT_AREA_LIGHTS: ['numRectAreaLights'],
  NUM_LIGHT_PROBE_GRIDS: ['numLightProbeGrids'],
  NUM_SPOT_LIGHT_MAPS: ['numSpotLightMaps'],
  NUM_SPOT_LIGHT_COORDS: ['numSpotLightShadows', 'numSpotLightMaps'],
  NUM_DIR_LIGHT_SHADOWS: ['numDirLightShadows'],
  NUM_SUN_LIGHT_SHADOWS: ['numSunLightShadows'],
  NUM_SPOT_LIGHT_SHADOWS: ['numSpotLightShadows'],
  NUM_SPOT_LIGHT_SHADOWS_WITH_MAPS: ['numSpotLightShadowsWithMaps'],
  NUM_POINT_LIGHT_SHADOWS: ['numPointLightShadows'],
  NUM_CLIPPING_PLANES: ['numClippingPlanes'],
};

/** Chunks the renderer pastes into every program by name, outside any #include. */
const DIRECT_CHUNKS = ['colorspace_pars_fragment', 'tonemapping_pars_fragment'];

const WHY = `build/three-prune.ts keeps only the shaders of ${Object.values(KEPT_SHADERS)
  .map((w) => w.split(':')[0])
  .join(', ')}`;

const NEVER_ON_WHY = 'build/three-prune.ts cuts the features no material of this game uses: shadows, environment, light, bump, normal and other maps, morphs, skinning, point, spot and area lights, clipping planes';

export interface Pruned {
  code: string;
  /** Chunk names kept and dropped. */
  keptChunks: string[];
  droppedChunks: string[];
  /** ShaderLib entries dropped. */
  droppedShaders: string[];
}

/** Thrown when three's source no longer has the shape an edit expects. */
function mismatch(what: string): never {
  throw new Error(`three-prune: ${what} not found in three.module.js; has three.js been upgraded? Re-check build/three-prune.ts`);
}

/** The text between `start` and the first `end` after it (both included), or a mismatch. */
function block(src: string, start: string, end: string): { from: number; to: number; text: string } {
  const from = src.indexOf(start);
  if (from < 0 || src.indexOf(start, from + 1) >= 0) mismatch(`exactly one "${start.trim()}"`);
  const stop = src.indexOf(end, from + start.length);
  if (stop < 0) mismatch(`the end of "${start.trim()}"`);
  const to = stop + end.length;
  return { from, to, text: src.slice(from, to) };
}

/**
 * Checks that each macro of NEVER_ON is defined only from its parameter and each count of
 * ALWAYS_ZERO is written only from its parameters, so that the guard on those parameters
 * covers every way the cut branches could have been compiled.
 */
function checkSwitches(src: string): void {
  for (const [macro, param] of Object.entries(NEVER_ON)) {
    const uses = src.split('\n').filter((l) => l.includes(`'#define ${macro}'`));
    if (!uses.length) mismatch(`the line that defines ${macro}`);
    for (const l of uses) if (!new RegExp(`parameters\\.${param}\\b[^?]*\\? '#define ${macro}'`).test(l)) mismatch(`"${macro}" defined from parameters.${param} (found: ${l.trim()})`);
  }
  for (const [name, params] of Object.entries(ALWAYS_ZERO)) {
    const writes = src.split('\n').filter((l) => l.includes(`/${name}/g`));
    if (writes.length !== 1) mismatch(`one replacement of ${name}`);
    const from = /\/\w+\/g, (.*?) \);?$/.exec(writes[0].trim())?.[1] ?? '';
    const expr = /^parameters\.\w+$/.test(from) ? from : new RegExp(`const ${from} = (.*);`).exec(src)?.[1] ?? '';
    const used = [...expr.matchAll(/parameters\.(\w+)/g)].map((m) => m[1]);
    // A count made of several parameters (a sum less a part of it) is zero when they all are.
    if (!used.length || used.some((u) => !params.includes(u) && !expr.includes(`- parameters.${u}`))) mismatch(`${name} written from parameters ${params.join(', ')} (found: ${expr})`);
  }
}

/** Names of the chunks `text` includes. */
export function includesOf(text: string): string[] {
  return [...text.matchAll(/^[ \t]*#include +<([\w./]+)>/gm)].map((m) => m[1]);
}

/** Leaves out of three.module.js's source the shaders no kept material reaches. */
export function pruneShaders(src: string, kept: readonly string[] = Object.keys(KEPT_SHADERS)): Pruned {
  // The chunk texts: top-level string constants, referenced by the ShaderChunk table.
  const strings = new Map<string, string>();
  for (const m of src.matchAll(/^(?:var|const) ([\w$]+) = ("(?:[^"\\\n]|\\.)*");$/gm)) strings.set(m[1], JSON.parse(m[2]) as string);

  const chunkTable = block(src, '\nconst ShaderChunk = {\n', '\n};\n');
  const chunkVar = new Map<string, string>();
  for (const m of chunkTable.text.matchAll(/^\t(\w+): ([\w$]+),?$/gm)) chunkVar.set(m[1], m[2]);
  if (chunkVar.size < 50) mismatch('the ShaderChunk entries');
  checkSwitches(src);
  const known = { undefinedMacros: new Set(Object.keys(NEVER_ON)), values: new Map(Object.keys(ALWAYS_ZERO).map((n) => [n, 0])) };
  const stripped = new Map<string, string>();
  const chunk = (name: string) => {
    const text = strings.get(chunkVar.get(name) ?? '');
    if (text === undefined) mismatch(`the text of shader chunk "${name}"`);
    if (!stripped.has(name)) {
      for (const m of Object.keys(NEVER_ON)) if (new RegExp(`#\\s*define\\s+${m}\\b`).test(text)) mismatch(`"${m}" defined only by the renderer (chunk "${name}" defines it)`);
      stripped.set(name, stripConditionals(text, known));
    }
    return stripped.get(name)!;
  };

  const libTable = block(src, '\nconst ShaderLib = {\n', '\n};\n');
  // Top-level entries: "\tname: {" ... "\n\t}" (inner lines are indented deeper).
  const entries = [...libTable.text.matchAll(/^\t(\w+): \{\n([\s\S]*?)\n\t\},?$/gm)].map((m) => {
    const vert = /vertexShader: ShaderChunk\.(\w+)/.exec(m[2]);
    const frag = /fragmentShader: ShaderChunk\.(\w+)/.exec(m[2]);
    if (!vert || !frag) mismatch(`the shaders of ShaderLib.${m[1]}`);
    return { name: m[1], text: m[0], vert: vert[1], frag: frag[1] };
  });
  for (const k of kept) if (!entries.some((e) => e.name === k)) mismatch(`ShaderLib.${k}`);
  // `physical` extends `standard` in a statement of its own after the table.
  const physical = block(src, '\nShaderLib.physical = {\n', '\n};\n');

  const keep = new Set(DIRECT_CHUNKS);
  for (const e of entries) if (kept.includes(e.name)) keep.add(e.vert).add(e.frag);
  const todo = [...keep];
  while (todo.length) {
    for (const inc of includesOf(chunk(todo.pop()!))) {
      if (!keep.has(inc)) {
        keep.add(inc);
        todo.push(inc);
      }
    }
  }
  const keptChunks = [...chunkVar.keys()].filter((k) => keep.has(k));
  const droppedChunks = [...chunkVar.keys()].filter((k) => !keep.has(k));
  const droppedShaders = [...entries.filter((e) => !kept.includes(e.name)).map((e) => e.name), 'physical'];

  const newChunkTable = `\nconst ShaderChunk = {\n${keptChunks.map((k) => `\t${k}: ${chunkVar.get(k)}`).join(',\n')}\n};\n`;
  const newLibTable = `\nconst ShaderLib = {\n${entries
    .filter((e) => kept.includes(e.name))
    .map((e) => e.text.replace(/,$/, ''))
    .join(',\n')}\n};\n`;
  const guards =
    `\nfunction leftOutOfBuild( table, names, what ) {\n` +
    `\tfor ( const name of names ) Object.defineProperty( table, name, { get() {\n` +
    `\t\tthrow new Error( 'three.js: ' + what + ' "' + name + '" left out of this build (${WHY}); add the material there' );\n` +
    `\t} } );\n}\n` +
    `leftOutOfBuild( ShaderChunk, ${JSON.stringify(droppedChunks)}, 'shader chunk' );\n` +
    `leftOutOfBuild( ShaderLib, ${JSON.stringify(droppedShaders)}, 'the shaders' );\n`;

  // Edits from the end backwards so that earlier offsets stay valid; each keeps the line
  // count of what it replaces, so that three's lines keep their numbers in source maps.
  const edits = [
    { ...physical, text: guards },
    { ...libTable, text: newLibTable },
    { ...chunkTable, text: newChunkTable },
  ];
  // Asking for a program with a feature whose shader code was cut is an error.
  const flags = [...new Set([...Object.values(NEVER_ON), ...Object.values(ALWAYS_ZERO).flat()])];
  const ret = block(src, '\n\t\t_activeChannels.clear();\n\n\t\treturn parameters;\n', '');
  // A flag the program parameters no longer have would leave the guard silently open.
  const params = block(src, '\n\t\tconst parameters = {\n', '\n\t\t};\n').text;
  for (const f of flags) if (!new RegExp(`^\\t\\t\\t${f}:`, 'm').test(params)) mismatch(`the program parameter "${f}"`);
  const guard =
    `\n\t\t_activeChannels.clear();\n` +
    `\t\tfor ( const flag of ${JSON.stringify(flags)} ) if ( parameters[ flag ] ) throw new Error( 'three.js: shader feature "' + flag + '" left out of this build (${NEVER_ON_WHY})' );\n` +
    `\t\treturn parameters;\n`;
  edits.push({ ...ret, text: guard });

  // The kept chunk texts themselves (one line each) get their dead branches cut.
  for (const k of keptChunks) {
    const v = chunkVar.get(k)!;
    const m = new RegExp(`^(?:var|const) ${v.replace(/\$/g, '\\$')} = ("(?:[^"\\\\\\n]|\\\\.)*");$`, 'm').exec(src);
    if (!m) mismatch(`the text of shader chunk "${k}"`);
    const from = m.index + m[0].length - m[1].length - 1;
    edits.push({ from, to: from + m[1].length, text: JSON.stringify(chunk(k)) });
  }
  edits.sort((a, b) => b.from - a.from);
  let code = src;
  for (const e of edits) {
    const pad = lines(src.slice(e.from, e.to)) - lines(e.text);
    code = code.slice(0, e.from) + e.text.slice(0, -1) + '\n'.repeat(Math.max(0, pad)) + e.text.slice(-1) + code.slice(e.to);
  }
  return { code, keptChunks, droppedChunks, droppedShaders };
}

const lines = (s: string) => s.split('\n').length - 1;

const THREE_MODULE = /\/three\/build\/three\.module\.js$/;

/** The Vite plugin: production builds only; the dev server and the tests keep all of three. */
export function threePrune(): Plugin {
  return {
    name: 'three-prune',
    apply: 'build',
    transform: {
      filter: { id: THREE_MODULE },
      handler(code, id) {
        if (!THREE_MODULE.test(id)) return null;
        return { code: pruneShaders(code).code, map: null };
      },
    },
  };
}
