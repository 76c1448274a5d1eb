// The renderer file loses the shaders no material of the game uses, and the rest lose their
// spaces: a wrong cut shows only on a GPU, as a shader that fails to compile, so these
// check the cut against three's own file and the game's own materials.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { KEPT_SHADERS, leanShaders, minifyGlsl, SHADER_OF_MATERIAL, shaderPieces } from './lean-three.ts';

/**
 * The path is relative, so the tests must run from the project root. It ends the way the plugin's
 * THREE_RENDERER pattern expects.
 */
const three = readFileSync('node_modules/three/build/three.module.js', 'utf8');

describe('GLSL without what separates nothing', () => {
  it.each([
    ['comments go', 'float a; // the rest\n/* a\nblock */ float b;', 'float a;float b;'],
    ['spaces between words stay, those beside signs go', '\tvec3 x = normalize( vec3( 1.0, 0.0, 0.0 ) );', 'vec3 x=normalize(vec3(1.0,0.0,0.0));'],
    ['two signs never join into one', 'x = a - -b + +c; y = a / *p;', 'x=a- -b+ +c;y=a/ *p;'],
    ['lines of code between directives become one', 'a = 1;\nb = 2;\n#ifdef X\nc = 3;\n#endif', 'a=1;b=2;\n#ifdef X\nc=3;\n#endif'],
    ['a directive keeps its spaces', '#define saturate( a ) clamp( a, 0.0, 1.0 )\n  #include <common>', '#define saturate( a ) clamp( a, 0.0, 1.0 )\n#include <common>'],
    ['a word split by a line break stays two words', 'float\nx;', 'float x;'],
    ['a directive continued on the next line leaves the shader whole', '#define F( x ) \\\n  ( x )\nfloat  a;', '#define F( x ) \\\n  ( x )\nfloat  a;'],
  ])('%s', (_, src, out) => {
    expect(minifyGlsl(src)).toBe(out);
  });

  it("leaves three's unrolled loops where three finds them", () => {
    // three's own pattern for the loops it unrolls (WebGLProgram).
    const unroll = /#pragma unroll_loop_start\s+for\s*\(\s*int\s+i\s*=\s*(\d+)\s*;\s*i\s*<\s*(\d+)\s*;\s*i\s*\+\+\s*\)\s*{([\s\S]+?)}\s+#pragma unroll_loop_end/g;
    const src = '#pragma unroll_loop_start\n\tfor ( int i = 0; i < 4; i ++ ) {\n\t\tx += a[ i ];\n\t}\n\t#pragma unroll_loop_end';
    // The pattern needs whitespace after the opening marker and before the closing one. The line
    // breaks around directives supply it, although the loop itself shrinks to one line.
    const found = [...minifyGlsl(src).matchAll(unroll)];
    expect(found.map((m) => [m[1], m[2], m[3]])).toEqual([['0', '4', 'x+=a[i];']]);
  });
});

describe("three's renderer file, leaned", () => {
  const lean = leanShaders(three);
  // Looks a piece up in two steps, from its name to the variable and from the variable to the
  // string. An unknown name gives undefined.
  const chunkText = (src: string) => {
    const { varOf, text } = shaderPieces(src);
    return (name: string) => text.get(varOf.get(name) ?? '');
  };
  const piece = chunkText(lean);
  // Pastes includes in recursively, so the `#error` line of a piece left out by mistake surfaces
  // in the text of the shader that needs it.
  const resolved = (name: string): string => (piece(name) ?? '').replace(/#include +<([\w\d./]+)>/g, (_, n: string) => resolved(n));

  it('keeps every piece the kept shaders include, and every loop three unrolls in them', () => {
    const original = chunkText(three);
    const whole = (name: string): string => (original(name) ?? '').replace(/#include +<([\w\d./]+)>/g, (_, n: string) => whole(n));
    for (const k of KEPT_SHADERS) {
      for (const part of ['vert', 'frag']) {
        const name = `${k}_${part}`;
        expect(resolved(name), name).not.toContain('#error');
        // Splitting gives one part more than there are markers, on both sides alike, so equal
        // lengths mean equally many loops.
        expect(resolved(name).split('#pragma unroll_loop_start').length, name).toBe(whole(name).split('#pragma unroll_loop_start').length);
        expect(resolved(name).length, name).toBeLessThan(whole(name).length);
      }
    }
  });

  it('leaves out the others with a line that names them', () => {
    expect(piece('meshphysical_frag')).toBe('#error three.js shader piece "meshphysical_frag" is left out of this build (build/lean-three.ts)');
    expect(piece('lights_physical_pars_fragment')).toContain('#error');
    expect(lean.length).toBeLessThan(three.length * 0.9);
  });

  it('changes nothing but the shader strings', () => {
    // Cuts each one-line string declaration down to its keyword and name. What remains must match
    // exactly, including the order of those declarations.
    const code = (src: string) => src.replace(/^(var|const) ([\w$]+) = "(?:[^"\\\n]|\\.)*";$/gm, '$1 $2');
    expect(code(lean)).toBe(code(three));
  });
});

describe('the materials the game draws with', () => {
  const files = (dir: string): string[] =>
    readdirSync(dir).flatMap((f) => {
      const p = join(dir, f);
      return statSync(p).isDirectory() ? files(p) : p.endsWith('.ts') && !p.endsWith('.test.ts') ? [p] : [];
    });
  const used = new Set(files('src').flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/new (\w*Material)\(/g)].map((m) => m[1])));

  it('all have their shaders in the build', () => {
    // With an empty set the loop below would pass without checking a single material.
    expect(used.size).toBeGreaterThan(0);
    for (const m of used) {
      // These two get their shader text from the caller, so they have no ShaderLib entry to keep.
      if (m === 'RawShaderMaterial' || m === 'ShaderMaterial') continue;
      expect(SHADER_OF_MATERIAL[m], `${m}: add it to SHADER_OF_MATERIAL`).toBeDefined();
      // A `new MeshStandardMaterial(` in the sources would fail here: it maps to `meshphysical`,
      // which KEPT_SHADERS does not hold.
      expect(KEPT_SHADERS, `${m} draws with "${SHADER_OF_MATERIAL[m]}", which the build leaves out`).toContain(SHADER_OF_MATERIAL[m]);
    }
  });
});
