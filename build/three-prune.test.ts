// The pruning is checked against the three.js actually installed, so an upgrade that moves
// what it relies on fails here (and in the build) rather than in a player's browser.
import { beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import * as full from 'three';
import { ALWAYS_ZERO, KEPT_SHADERS, NEVER_ON, PROTOTYPE_CLASSES, includesOf, pruneShaders, transformThree } from './three-prune.ts';
import { stripConditionals } from './glsl-conditionals.ts';

/**
 * Resolves the installed package to its module file. The core file is looked up in the same
 * folder.
 */
const moduleFile = fileURLToPath(import.meta.resolve('three'));
const coreFile = join(moduleFile, '../three.core.js');
const source = readFileSync(moduleFile, 'utf8');
const coreSource = readFileSync(coreFile, 'utf8');
type Lib = Record<string, { vertexShader: string; fragmentShader: string }>;
let pruned: { ShaderChunk: Record<string, string>; ShaderLib: Lib } & Record<string, unknown>;

// `pruned` has no value until this has run, so tables built while the tests are being collected
// must not read it directly.
beforeAll(async () => {
  // Both files as the build ships them, loaded as modules.
  const dir = mkdtempSync(join(tmpdir(), 'three-prune-'));
  writeFileSync(join(dir, 'three.core.js'), transformThree(coreSource, coreFile)!);
  writeFileSync(join(dir, 'three.module.js'), transformThree(source, moduleFile)!);
  // Node would otherwise have no package.json here telling it to load the `.js` files as ES
  // modules.
  writeFileSync(join(dir, 'package.json'), '{ "type": "module" }');
  // An absolute path has to become a file URL for the dynamic import to work on every platform.
  // The module file finds its core file because both sit in one folder under their usual names.
  pruned = await import(pathToFileURL(join(dir, 'three.module.js')).href);
});

/** The code as the compiler reads it: blank lines (a chunk cut to nothing) do not count. */
const code = (text: string) => text.split('\n').filter((l) => l.trim()).join('\n');

/** A shader with its includes pasted in, as the renderer does it. */
const resolve = (chunks: Record<string, string>, text: string): string =>
  text.replace(/^[ \t]*#include +<([\w./]+)>/gm, (_, name: string) => resolve(chunks, chunks[name]!));

describe('the pruned three.js shader library', () => {
  it.each(Object.keys(KEPT_SHADERS))('keeps the %s shaders, with every include they reach', (name) => {
    for (const stage of ['vertexShader', 'fragmentShader'] as const) {
      // A chunk missing from the table would make resolve fail on undefined, so getting a text
      // back already shows that the includes were found.
      const text = resolve(pruned.ShaderChunk, pruned.ShaderLib[name]![stage]);
      expect(includesOf(text)).toEqual([]);
      expect(text).toContain('void main()');
    }
  });

  // The rows hold functions because `pruned` is still unset when the table is built, and because
  // the read itself is what must throw.
  it.each([
    ['standard', () => pruned.ShaderLib.standard],
    ['physical', () => pruned.ShaderLib.physical],
    ['depth', () => pruned.ShaderLib.depth],
    ['meshphysical_frag', () => pruned.ShaderChunk.meshphysical_frag],
    ['cube_vert', () => pruned.ShaderChunk.cube_vert],
  ])('fails loudly where %s, which no kept material uses, is asked for', (name, read) => {
    expect(read).toThrow(new RegExp(`"${name}" left out of this build \\(build/three-prune\\.ts`));
  });

  it('drops most of the GLSL', () => {
    // Reads property descriptors because plain access to a cut chunk throws. A getter has no
    // `value` and so counts as 0. Both sums run over the full library's names, so they cover the
    // same chunks.
    const size = (c: Record<string, string>) => Object.keys(full.ShaderChunk).reduce((n, k) => n + (Object.getOwnPropertyDescriptor(c, k)?.value?.length ?? 0), 0);
    expect(size(pruned.ShaderChunk)).toBeLessThan(size(full.ShaderChunk) * 0.5);
  });

  // A material as the game makes them: the macros its programs define, the lights it has.
  const setups: [string, string, string[]][] = [
    ['basic', 'textured, with fog', ['USE_MAP', 'MAP_UV', 'USE_UV', 'USE_FOG']],
    ['basic', 'vertex colours, transparent', ['USE_COLOR', 'DOUBLE_SIDED']],
    ['lambert', 'flat, vertex colours, fog', ['FLAT_SHADED', 'USE_COLOR', 'USE_FOG', 'DOUBLE_SIDED']],
    ['lambert', 'textured crate', ['USE_MAP', 'MAP_UV', 'USE_UV']],
    ['phong', 'instanced shards', ['USE_INSTANCING', 'USE_INSTANCING_COLOR', 'FLAT_SHADED']],
    ['phong', 'glass with vertex colours and fog', ['USE_COLOR', 'USE_FOG']],
  ];
  // Both libraries are expanded and then reduced for the same program. Comparing the raw texts
  // would be pointless, since the pruned one has already lost branches that the full one still
  // carries.
  it.each(setups)('compiles %s (%s) to the same code as the full library', (name, _, defined) => {
    // Whatever a row does not define from this list counts as undefined. The textured crate
    // defines USE_MAP, MAP_UV and USE_UV, so USE_FOG is off and its blocks go from both texts. The
    // NEVER_ON names are added so that their branches leave the full text as well.
    const macros = new Set(['USE_MAP', 'MAP_UV', 'USE_UV', 'USE_FOG', 'FOG_EXP2', 'USE_COLOR', 'USE_COLOR_ALPHA', 'DOUBLE_SIDED', 'FLIP_SIDED', 'FLAT_SHADED', 'USE_INSTANCING', 'USE_INSTANCING_COLOR', 'USE_ALPHATEST', 'OPAQUE', 'TONE_MAPPING', 'DITHERING', 'PREMULTIPLIED_ALPHA', ...Object.keys(NEVER_ON)]);
    // The light counts let numeric conditions be decided: `NUM_DIR_LIGHTS > 0` reads as 1 > 0 and
    // is kept, while a name from ALWAYS_ZERO reads as 0 and the same test drops its block. A macro
    // in neither set stays undecided, and its directives remain in the text.
    const program = {
      definedMacros: new Set(defined),
      undefinedMacros: new Set([...macros].filter((m) => !defined.includes(m))),
      values: new Map([...Object.keys(ALWAYS_ZERO).map((n) => [n, 0] as [string, number]), ['NUM_DIR_LIGHTS', 1], ['NUM_HEMI_LIGHTS', 1]]),
    };
    for (const stage of ['vertexShader', 'fragmentShader'] as const) {
      const before = code(stripConditionals(resolve(full.ShaderChunk, (full.ShaderLib as unknown as Lib)[name]![stage]), program));
      const after = code(stripConditionals(resolve(pruned.ShaderChunk, pruned.ShaderLib[name]![stage]), program));
      // Blank lines are removed from both sides first, because a chunk cut to nothing still leaves
      // an empty line where it was included.
      expect(after).toBe(before);
    }
  });
});

describe('the classes made pure for the bundler', () => {
  // Collects own properties by name, including methods, which are not enumerable. `prototype`,
  // `length` and `name` are left out, as they come with the class function itself.
  const own = (o: object) => Object.fromEntries(Object.getOwnPropertyNames(o).filter((k) => k !== 'prototype' && k !== 'length' && k !== 'name').map((k) => [k, Object.getOwnPropertyDescriptor(o, k)!.value]));
  it.each(PROTOTYPE_CLASSES)('%s is set up exactly as before', (name) => {
    const before = (full as unknown as Record<string, new (...a: unknown[]) => object>)[name]!;
    const after = pruned[name] as typeof before;
    // Were both the same object, the comparisons below would prove nothing.
    expect(after).not.toBe(before);
    expect(Object.keys(own(after.prototype)).sort()).toEqual(Object.keys(own(before.prototype)).sort());
    // Same values; functions (the copies' own methods) by name.
    const shape = (v: unknown): unknown => (typeof v === 'function' ? `fn ${v.name}` : Array.isArray(v) ? v.map(shape) : v);
    // The names on both prototypes were matched above, so walking one side reaches every property
    // of the other.
    for (const [k, v] of Object.entries(own(before.prototype))) expect(shape(own(after.prototype)[k]), k).toEqual(shape(v));
    // Statics are compared by name only, and unsorted, so their order has to match too.
    expect(Object.keys(own(after))).toEqual(Object.keys(own(before)));
  });

  it('still works as the animation system uses it', () => {
    const Track = pruned.NumberKeyframeTrack as typeof full.NumberKeyframeTrack;
    const track = new Track('.opacity', [0, 1], [0, 10]) as unknown as { createInterpolant(): full.Interpolant };
    // A quarter of the way from 0 to 10 is 2.5 by linear interpolation. The result is spread into
    // a plain array because the interpolant returns its own buffer.
    const out = track.createInterpolant().evaluate(0.25);
    expect([...out]).toEqual([2.5]);
    expect((pruned.PropertyBinding as typeof full.PropertyBinding).parseTrackName('box.material.opacity')).toMatchObject({ nodeName: 'box', objectName: 'material', propertyName: 'opacity' });
  });
});

describe('a three.js whose source no longer matches', () => {
  // Each row makes one edit to the installed source, as an upgrade of three.js might, and gives a
  // pattern the error must match. The pattern names the part concerned, so a build stopped for
  // some other reason does not pass.
  it.each([
    ['the shader library renamed', (s: string) => s.replace('const ShaderLib = {', 'const ShaderLibrary = {'), /const ShaderLib/],
    ['a cut feature switched by another parameter', (s: string) => s.replace("parameters.envMap ? '#define USE_ENVMAP'", "parameters.envMapX ? '#define USE_ENVMAP'"), /USE_ENVMAP/],
    ['a guarded parameter renamed', (s: string) => s.replace('\t\t\tshadowMapEnabled:', '\t\t\tshadowsEnabled:'), /"shadowMapEnabled"/],
    ['a zero count written from another parameter', (s: string) => s.replace('/NUM_POINT_LIGHTS/g, parameters.numPointLights', '/NUM_POINT_LIGHTS/g, parameters.pointLightCount'), /NUM_POINT_LIGHTS/],
    ['a chunk that defines a cut macro itself', (s: string) => s.replace('var alphahash_fragment = "', 'var alphahash_fragment = "#define USE_ENVMAP\\n'), /USE_ENVMAP.*alphahash_fragment/],
    ['a renderer part renamed', (s: string) => s.replace('function WebGLShadowMap( renderer, objects, capabilities ) {', 'function WebGLShadows( renderer, objects, capabilities ) {'), /WebGLShadowMap/],
    ['a call the renderer makes on WebXR every frame gone', (s: string) => s.replace('this.hasDepthSensing = function', 'this.hasDepth = function'), /WebXRManager\.hasDepthSensing/],
    ['the cube texture upload renamed', (s: string) => s.replace('function uploadCubeTexture( textureProperties, texture, slot ) {', 'function uploadCube( textureProperties, texture, slot ) {'), /uploadCubeTexture/],
    ['the render target code moved', (s: string) => s.replace('\n\tfunction getRenderTargetSamples( renderTarget ) {\n', '\n\tfunction samplesOf( renderTarget ) {\n'), /the cut of render targets/],
    ['a constant marked pure gone', (s: string) => s.replace('const DATA = new Uint16Array(', 'const LUT = new Uint16Array('), /const DATA/],
  ])('stops the build: %s', (_, change, error) => {
    const changed = change(source);
    // `replace` returns the text unchanged when it finds nothing. This check tells an edit that no
    // longer applies apart from a transform that fails to notice it.
    expect(changed).not.toBe(source);
    expect(() => transformThree(changed, moduleFile)).toThrow(error);
  });

  // The same check for the core file. The first row slips an extra prototype assignment in ahead
  // of AnimationClip, and the second renames a class the transform looks for by name.
  it.each([
    ['a statement on a pure class moved away from it', (s: string) => s.replace('\nclass AnimationClip {', '\nKeyframeTrack.prototype.Extra = 1;\nclass AnimationClip {'), /every statement on KeyframeTrack/],
    ['a pure class renamed', (s: string) => s.replace('\nclass PropertyBinding {', '\nclass Binding {'), /class PropertyBinding/],
  ])('stops the build: %s in three.core.js', (_, change, error) => {
    const changed = change(coreSource);
    expect(changed).not.toBe(coreSource);
    expect(() => transformThree(changed, coreFile)).toThrow(error);
  });

  it('stops the build when a kept material has no shaders', () => {
    // `basic` is a real entry and `wireframe` is not, so the error has to name the one that is
    // missing.
    expect(() => pruneShaders(source, ['basic', 'wireframe'])).toThrow(/ShaderLib\.wireframe/);
  });
});
