// The pruning is checked against the three.js actually installed, so an upgrade that moves
// what it relies on fails here (and in the build) rather than in a player's browser.
import { beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import * as full from 'three';
import { ALWAYS_ZERO, KEPT_SHADERS, NEVER_ON, includesOf, pruneShaders } from './three-prune.ts';
import { stripConditionals } from './glsl-conditionals.ts';

const moduleFile = fileURLToPath(import.meta.resolve('three'));
const source = readFileSync(moduleFile, 'utf8');
type Lib = Record<string, { vertexShader: string; fragmentShader: string }>;
let pruned: { ShaderChunk: Record<string, string>; ShaderLib: Lib };

beforeAll(async () => {
  // The pruned module, loaded as the build ships it (next to the unchanged three.core.js).
  const core = pathToFileURL(join(moduleFile, '../three.core.js')).href;
  const file = join(mkdtempSync(join(tmpdir(), 'three-prune-')), 'three.module.mjs');
  writeFileSync(file, pruneShaders(source).code.replaceAll("'./three.core.js'", `'${core}'`));
  pruned = await import(pathToFileURL(file).href);
});

/** The code as the compiler reads it: blank lines (a chunk cut to nothing) do not count. */
const code = (text: string) => text.split('\n').filter((l) => l.trim()).join('\n');

/** A shader with its includes pasted in, as the renderer does it. */
const resolve = (chunks: Record<string, string>, text: string): string =>
  text.replace(/^[ \t]*#include +<([\w./]+)>/gm, (_, name: string) => resolve(chunks, chunks[name]!));

describe('the pruned three.js shader library', () => {
  it.each(Object.keys(KEPT_SHADERS))('keeps the %s shaders, with every include they reach', (name) => {
    for (const stage of ['vertexShader', 'fragmentShader'] as const) {
      const text = resolve(pruned.ShaderChunk, pruned.ShaderLib[name]![stage]);
      expect(includesOf(text)).toEqual([]);
      expect(text).toContain('void main()');
    }
  });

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
  it.each(setups)('compiles %s (%s) to the same code as the full library', (name, _, defined) => {
    const macros = new Set(['USE_MAP', 'MAP_UV', 'USE_UV', 'USE_FOG', 'FOG_EXP2', 'USE_COLOR', 'USE_COLOR_ALPHA', 'DOUBLE_SIDED', 'FLIP_SIDED', 'FLAT_SHADED', 'USE_INSTANCING', 'USE_INSTANCING_COLOR', 'USE_ALPHATEST', 'OPAQUE', 'TONE_MAPPING', 'DITHERING', 'PREMULTIPLIED_ALPHA', ...Object.keys(NEVER_ON)]);
    const program = {
      definedMacros: new Set(defined),
      undefinedMacros: new Set([...macros].filter((m) => !defined.includes(m))),
      values: new Map([...Object.keys(ALWAYS_ZERO).map((n) => [n, 0] as [string, number]), ['NUM_DIR_LIGHTS', 1], ['NUM_HEMI_LIGHTS', 1]]),
    };
    for (const stage of ['vertexShader', 'fragmentShader'] as const) {
      const before = code(stripConditionals(resolve(full.ShaderChunk, (full.ShaderLib as unknown as Lib)[name]![stage]), program));
      const after = code(stripConditionals(resolve(pruned.ShaderChunk, pruned.ShaderLib[name]![stage]), program));
      expect(after).toBe(before);
    }
  });
});

describe('a three.js whose source no longer matches', () => {
  it.each([
    ['the shader library renamed', (s: string) => s.replace('const ShaderLib = {', 'const ShaderLibrary = {'), /const ShaderLib/],
    ['a cut feature switched by another parameter', (s: string) => s.replace("parameters.envMap ? '#define USE_ENVMAP'", "parameters.envMapX ? '#define USE_ENVMAP'"), /USE_ENVMAP/],
    ['a guarded parameter renamed', (s: string) => s.replace('\t\t\tshadowMapEnabled:', '\t\t\tshadowsEnabled:'), /"shadowMapEnabled"/],
    ['a zero count written from another parameter', (s: string) => s.replace('/NUM_POINT_LIGHTS/g, parameters.numPointLights', '/NUM_POINT_LIGHTS/g, parameters.pointLightCount'), /NUM_POINT_LIGHTS/],
    ['a chunk that defines a cut macro itself', (s: string) => s.replace('var alphahash_fragment = "', 'var alphahash_fragment = "#define USE_ENVMAP\\n'), /USE_ENVMAP.*alphahash_fragment/],
  ])('stops the build: %s', (_, change, error) => {
    const changed = change(source);
    expect(changed).not.toBe(source);
    expect(() => pruneShaders(changed)).toThrow(error);
  });

  it('stops the build when a kept material has no shaders', () => {
    expect(() => pruneShaders(source, ['basic', 'wireframe'])).toThrow(/ShaderLib\.wireframe/);
  });
});
