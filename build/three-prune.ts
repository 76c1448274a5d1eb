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
  basic: 'MeshBasicMaterial: the sky dome, the muzzle flash, plain boxes',
  lambert: 'MeshLambertMaterial: the scenery and the crates',
  phong: 'MeshPhongMaterial: bottles and their glass, guns and fans, water, shards',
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
function mismatch(what: string, file = 'three.module.js'): never {
  throw new Error(`three-prune: ${what} not found in ${file}; has three.js been upgraded? Re-check build/three-prune.ts`);
}

/** The text between `start` and the first `end` after it (both included), or a mismatch. */
function block(src: string, start: string, end: string, file?: string): { from: number; to: number; text: string } {
  const from = src.indexOf(start);
  if (from < 0 || src.indexOf(start, from + 1) >= 0) mismatch(`exactly one "${start.trim()}"`, file);
  const stop = src.indexOf(end, from + start.length);
  if (stop < 0) mismatch(`the end of "${start.trim()}"`, file);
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
    `function leftOut( what ) {\n` +
    `\treturn new Error( 'three.js: ' + what + ' left out of this build (build/three-prune.ts cuts what this game never uses)' );\n}\n` +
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

/**
 * Parts of WebGLRenderer this game never reaches, each replaced by a stand-in that keeps
 * the renderer's side of the bargain (the properties and calls it makes every frame) and
 * throws where the feature itself would be used. `start` opens the replaced text (it must
 * occur exactly once) and `end` closes it.
 */
export const RENDERER_CUTS: { what: string; why: string; start: string; end: string; stub: (original: string) => string }[] = [
  {
    what: 'environment maps',
    why: 'no material has an envMap, no scene an environment or a texture background',
    start: '\nfunction WebGLEnvironments( renderer ) {\n',
    end: '\n}\n',
    stub: () =>
      `\nfunction WebGLEnvironments() {\n` +
      `\treturn {\n` +
      `\t\tget( texture ) { if ( texture === null || texture === undefined ) return null; throw leftOut( 'environment maps' ); },\n` +
      `\t\tdispose() {}\n` +
      `\t};\n}\n`,
  },
  {
    what: 'texture backgrounds',
    why: 'scenes clear to a colour; a texture background would need the environment code',
    start: '\t\tif ( background && background.isTexture ) {\n\n\t\t\tconst mapping = background.mapping;\n',
    end: '\n\t\t}\n',
    stub: () => `\t\tif ( background && background.isTexture ) throw leftOut( 'texture backgrounds' );\n`,
  },
  {
    what: 'the meshes that draw texture backgrounds',
    why: 'a texture background throws above, so the background only ever clears to a colour',
    start: '\n\t\tconst background = getBackground( scene );\n\n\t\tif ( background && background.isCubeTexture ) {\n',
    end: '\n\t}\n',
    stub: () => `\n\t\tgetBackground( scene );\n\t}\n`,
  },
  {
    what: 'transmission',
    why: 'only MeshPhysicalMaterial, left out, has it',
    start: '\n\t\tfunction renderTransmissionPass( opaqueObjects, transmissiveObjects, scene, camera ) {\n',
    end: '\n\t\t}\n',
    stub: () => `\n\t\tfunction renderTransmissionPass() {\n\n\t\t\tthrow leftOut( 'transmission' );\n\n\t\t}\n`,
  },
  // Reading pixels back and copying the drawing buffer: the game never does.
  ...['readRenderTargetPixels = function', 'readRenderTargetPixelsAsync = async function', 'copyFramebufferToTexture = function'].map((m) => {
    const name = m.split(' ')[0]!;
    return {
      what: `WebGLRenderer.${name}`,
      why: 'the game never reads its pictures back',
      start: `\n\t\tthis.${m} (`,
      end: '\n\t\t};\n',
      stub: () => `\n\t\tthis.${name} = function () {\n\n\t\t\tthrow leftOut( 'WebGLRenderer.${name}' );\n\n\t\t};\n`,
    };
  }),
  {
    what: 'the uniforms of MeshToonMaterial',
    why: 'its shaders are left out; it falls through to the error below',
    start: '\t\t} else if ( material.isMeshToonMaterial ) {\n',
    end: '\t\t} else if ( material.isMeshPhongMaterial ) {\n',
    stub: () => `\t\t} else if ( material.isMeshPhongMaterial ) {\n`,
  },
  {
    what: 'the uniforms of the other materials',
    why: 'only basic, Lambert, Phong and shader materials are drawn',
    start: '\t\t} else if ( material.isMeshStandardMaterial ) {\n',
    end: '\t\t} else if ( material.isShaderMaterial ) {\n',
    stub: () => `\t\t} else if ( ! material.isShaderMaterial ) {\n\n\t\t\tthrow leftOut( 'the uniforms of ' + material.type );\n\n\t\t} else {\n`,
  },
  {
    what: 'shadow maps',
    why: 'no light casts a shadow',
    start: '\nfunction WebGLShadowMap( renderer, objects, capabilities ) {\n',
    end: '\n}\n',
    stub: () =>
      `\nfunction WebGLShadowMap() {\n` +
      `\tthis.enabled = false;\n\tthis.autoUpdate = true;\n\tthis.needsUpdate = false;\n\tthis.type = PCFShadowMap;\n` +
      `\tthis.render = function ( lights ) { if ( this.enabled && lights.length > 0 ) throw leftOut( 'shadow maps' ); };\n}\n`,
  },
  {
    what: 'WebXR',
    why: 'the game runs in a page, never in an XR session',
    start: '\nclass WebXRManager extends EventDispatcher {\n',
    end: '\n}\n',
    stub: (original) => {
      // The renderer reads these on every frame; every other method is the feature itself.
      const quiet: Record<string, string> = {
        setAnimationLoop: '() => {}',
        dispose: '() => {}',
        getEnvironmentBlendMode: '() => undefined',
        hasDepthSensing: '() => false',
        getDepthSensingMesh: '() => null',
        getDepthTexture: '() => null',
      };
      const methods = [...original.matchAll(/^\t\tthis\.(\w+) = (?:async )?function/gm)].map((m) => m[1]);
      for (const q of Object.keys(quiet)) if (!methods.includes(q)) mismatch(`WebXRManager.${q}`);
      return (
        `\nclass WebXRManager extends EventDispatcher {\n\tconstructor() {\n\t\tsuper();\n` +
        `\t\tthis.cameraAutoUpdate = true;\n\t\tthis.enabled = false;\n\t\tthis.isPresenting = false;\n` +
        methods.map((m) => `\t\tthis.${m} = ${quiet[m] ?? `() => { throw leftOut( 'WebXR' ); }`};\n`).join('') +
        `\t}\n}\n`
      );
    },
  },
  {
    what: 'output buffers other than 8-bit',
    why: 'the renderer is made with the default outputBufferType',
    start: '\t\tif ( _outputBufferType !== UnsignedByteType ) {\n\n\t\t\toutput = new WebGLOutput(',
    end: '\n\t\t}\n',
    stub: () => `\t\tif ( _outputBufferType !== UnsignedByteType ) throw leftOut( 'output buffers other than 8-bit' );\n`,
  },
  {
    what: 'uniform buffer objects',
    why: 'no shader material has uniformsGroups',
    start: '\nfunction WebGLUniformsGroups( gl, info, capabilities, state ) {\n',
    end: '\n}\n',
    stub: () =>
      `\nfunction WebGLUniformsGroups() {\n` +
      `\tconst use = () => { throw leftOut( 'uniform buffer objects' ); };\n` +
      `\treturn { bind: use, update: use, dispose() {} };\n}\n`,
  },
  {
    what: 'morph targets',
    why: 'no geometry has morph attributes',
    start: '\nfunction WebGLMorphtargets( gl, capabilities, textures ) {\n',
    end: '\n}\n',
    stub: () => `\nfunction WebGLMorphtargets() {\n\treturn { update() { throw leftOut( 'morph targets' ); } };\n}\n`,
  },
  {
    what: 'cube textures',
    why: 'the only cube textures are environment maps and cube backgrounds, both cut above',
    start: '\n\tfunction uploadCubeTexture( textureProperties, texture, slot ) {\n',
    end: '\n\t}\n',
    stub: () => `\n\tfunction uploadCubeTexture() {\n\n\t\tthrow leftOut( 'cube textures' );\n\n\t}\n`,
  },
  {
    what: 'render targets',
    why: 'the game draws every layer straight to the screen (the cut transmission pass had the only one)',
    start: '\n\t// Render targets\n',
    end: '\n\tfunction getRenderTargetSamples( renderTarget ) {\n',
    stub: (original) => {
      // Every function the block declares stays callable: the texture code hands them out.
      const names = [...original.matchAll(/^\tfunction (\w+)\(/gm)].map((m) => m[1]).filter((f) => f !== 'getRenderTargetSamples');
      if (!names.includes('setupRenderTarget')) mismatch('setupRenderTarget among the render target functions');
      return (
        `\n\t// Render targets: left out\n` +
        names.map((f) => `\n\tfunction ${f}() {\n\n\t\tthrow leftOut( 'render targets' );\n\n\t}\n`).join('') +
        `\n\tfunction getRenderTargetSamples( renderTarget ) {\n`
      );
    },
  },
  {
    what: 'the lookup table of physically based materials',
    // Lambert and Phong have the uniform too, but only the left-out physical shaders
    // declare it, so its value was never uploaded.
    why: 'only the physically based shaders sample it',
    start: '\t\t\tif ( m_uniforms.dfgLUT !== undefined ) {\n\n\t\t\t\tm_uniforms.dfgLUT.value = getDFGLUT();\n',
    end: '\n\t\t\t}\n',
    stub: () => `\t\t\t// dfgLUT: sampled only by the physically based shaders, which are left out\n`,
  },
];

/** WebGLRenderer without the parts of RENDERER_CUTS. */
export function pruneRenderer(src: string): string {
  let code = src;
  for (const cut of RENDERER_CUTS) {
    const b = block(code, cut.start, cut.end, `three.module.js (the cut of ${cut.what})`);
    const stub = cut.stub(b.text);
    const pad = Math.max(0, lines(b.text) - lines(stub));
    code = code.slice(0, b.from) + stub.slice(0, -1) + '\n'.repeat(pad) + stub.slice(-1) + code.slice(b.to);
  }
  return code;
}

/**
 * Classes of three.core.js that set up their prototypes in statements after the class
 * body, which makes the bundler keep them (and what they use: the whole animation system)
 * even when nothing imports them. Wrapped with those statements in a pure function, each is
 * kept whole where it is used and dropped where it is not; nothing about it changes.
 */
export const PROTOTYPE_CLASSES = [
  'KeyframeTrack',
  'BooleanKeyframeTrack',
  'ColorKeyframeTrack',
  'NumberKeyframeTrack',
  'QuaternionKeyframeTrack',
  'StringKeyframeTrack',
  'VectorKeyframeTrack',
  'PropertyBinding',
];

/**
 * Top-level constants three.core.js and three.module.js build with a plain constructor
 * call, which the bundler must assume has side effects; marked pure they go where unused.
 */
export const PURE_CONSTANTS: Record<string, string[]> = {
  'three.module.js': ['const DATA = new Uint16Array('], // physically based materials' lookup table
  'three.core.js': ['const _reservedRe = new RegExp(', 'const _trackRe = new RegExp('], // animation track names
};

/** `src` (three's `file`) with each of its PURE_CONSTANTS marked pure. */
export function pureConstants(src: string, file: keyof typeof PURE_CONSTANTS): string {
  let code = src;
  for (const c of PURE_CONSTANTS[file]!) {
    const b = block(code, `\n${c}`, '', file);
    code = code.slice(0, b.from) + `\n${c.replace(' new ', ' /*@__PURE__*/ new ')}` + code.slice(b.to);
  }
  return code;
}

/** `src` with each class of `names` and the statements that set it up wrapped as a pure value. */
export function pureClasses(src: string, names: readonly string[] = PROTOTYPE_CLASSES): string {
  let code = src;
  for (const name of names) {
    const cls = block(code, `\nclass ${name} `, '\n}\n', 'three.core.js');
    // After the class: blank lines, comments, function declarations (hoisted, so they may
    // stay where they are) and the statements on `name.`, each ending on a top-level ";".
    const rest = code.slice(cls.to).split('\n');
    const stay: string[] = [];
    const moved: string[] = [];
    let n = 0;
    let comment: string[] = [];
    for (;;) {
      const l = rest[n];
      if (l === undefined) break;
      if (l === '' || l.startsWith('/**') || l.startsWith(' *') || l.startsWith('//')) {
        comment.push(l);
        n++;
      } else if (l.startsWith('function ')) {
        const from = n;
        while (rest[n] !== undefined && rest[n] !== '}') n++;
        stay.push(...comment, ...rest.slice(from, ++n));
        comment = [];
      } else if (l.startsWith(`${name}.`)) {
        const from = n;
        while (rest[n] !== undefined && !/^\S.*;$/.test(rest[n]!)) n++;
        moved.push(...comment, ...rest.slice(from, ++n));
        comment = [];
      } else break;
    }
    if (!moved.length) mismatch(`the statements after class ${name}`, 'three.core.js');
    // One left behind would keep the class in every build.
    if (new RegExp(`^${name}\\.`, 'm').test(rest.slice(n).join('\n'))) mismatch(`every statement on ${name} right after its class`, 'three.core.js');
    // The comment before what follows stays with it.
    n -= comment.length;
    const end = cls.to + rest.slice(0, n).join('\n').length;
    code =
      code.slice(0, cls.from) +
      `\nconst ${name} = /*@__PURE__*/ ( () => {` +
      code.slice(cls.from, cls.to) +
      moved.join('\n') +
      `\nreturn ${name};\n} )();\n` +
      stay.join('\n') +
      code.slice(end);
  }
  return code;
}

const lines = (s: string) => s.split('\n').length - 1;

const THREE_MODULE = /\/three\/build\/three\.module\.js$/;
const THREE_CORE = /\/three\/build\/three\.core\.js$/;

/** What the build makes of three's file `id` (null: left as it is). */
export function transformThree(code: string, id: string): string | null {
  if (THREE_MODULE.test(id)) return pureConstants(pruneRenderer(pruneShaders(code).code), 'three.module.js');
  if (THREE_CORE.test(id)) return pureConstants(pureClasses(code), 'three.core.js');
  return null;
}

/** The Vite plugin: production builds only; the dev server and the tests keep all of three. */
export function threePrune(): Plugin {
  return {
    name: 'three-prune',
    apply: 'build',
    transform: {
      filter: { id: [THREE_MODULE, THREE_CORE] },
      handler(code, id) {
        const out = transformThree(code, id);
        return out === null ? null : { code: out, map: null };
      },
    },
  };
}
