/*
 * Checks the game's kind definitions and SVG pictures against each other and against tables of
 * expected names, points and looks. The tables at the top state what is required, and the tests
 * look each name up through one map built from allKindDefs. Two suites follow: the first covers
 * the kinds, the second the picture markup, its sizes, fonts and total weight. Many tests filter
 * for offenders and expect an empty list, so a failure prints the names at fault. The markup test
 * relies on a small hand-written checker, which the last test exercises with broken samples.
 */
import { describe, expect, it } from 'vitest';
import { hasKind, kindOf, type KindDef } from '../../engine/kinds';
import { GAME_FONT } from './font';
import { allKindDefs, pictureOf, pictures, registerContent } from './index';
import { MAGAZINES } from './pictures/hud';
import { KIND_NAMES, numbered, type KindName } from './kinds/names';

/**
 * These must be hidden and of type marker, so one that became visible or turned into a sprite
 * fails the test.
 */
const MARKERS: KindName[] = ['Camera2', 'MenuCamera', 'WorldCamera', 'GunCamera', 'BottleCamera', 'GunsCamera_tween', 'Left_Side', 'Right_Side'];
/**
 * Besides the type, a general check requires a model kind's model field to equal its own name.
 */
const MODELS: KindName[] = ['WhiteBottle', 'FirstBottle', 'SecondBottle', 'ThirdBottle', 'FourthBottle', 'Box', 'Fan', 'Revolver', 'Pistol', 'Rifle'];

/** Named points the scenes read. */
const POINTS: [KindName, string[]][] = [
  ['BottleCover', ['Paused', 'Point']],
  ['BulletCover', ['CoinCover', 'TotalBullets']],
  ['CoinCover', ['Coin']],
  ['Total_Bullets', ['Txt']],
  ['TimeIcon', ['Txt']],
  ['ObjectivesImg', ['time', 'bullets', 'bottles']],
  ['ResumeImg', ['time', 'bullets', 'bottles']],
  ['BeachWorldBtn', ['Point']],
  ['WoodWestWorldBtn', ['Point', 'BuyBtn']],
  ['JungleWorldBtn', ['Point']],
  ...[1, 2, 3, 4, 5, 6].map((k): [KindName, string[]] => [numbered('Buy_Select_', k), ['Point']]),
  ['ResetTxt', ['Yes', 'No']],
  ['CreditsTxt', ['Cut']],
  ['GameOverImg', ['TTarget', 'TBullet']],
];
/** Points meant to lie outside their picture: the world arrow stands above the card. */
const OUTSIDE = new Set(['BeachWorldBtn.Point', 'WoodWestWorldBtn.Point', 'JungleWorldBtn.Point']);

/** Objects whose animation index carries a meaning, with the number of looks. */
const LOOKS: [KindName, number][] = [
  ['ShotBtn', 2],
  ['Crosshair', 2],
  ['FlashOnOff', 2],
  ['Wow', 4],
  ['BottlesCounter', 13],
  ['WorldBtn', 2],
  ['GunBtn', 2],
  ['BottlesBtn', 2],
  ['WoodWestWorldBtn', 2],
  ['LevelFirst', 2],
  ['LevelSecond', 2],
  ['LevelThree', 2],
  ['Level_One_Eight', 2],
  ['Level_Nine_Sixteen', 2],
  ['Level_Seventeen_Twentyfour', 2],
  ['Revolver_Buy', 2],
  ['Pistol_Buy', 3],
  ['Rifle_Buy', 3],
  ['Music_Btn', 2],
  ['Sound_Btn', 2],
  ...[2, 3, 4, 5, 6].map((k): [KindName, number] => [numbered('Buy_Select_', k), 2]),
  ...[2, 3, 4, 5, 6].map((k): [KindName, number] => [numbered('bottle_', k), 2]),
  ...Array.from({ length: 24 }, (_, i): [KindName, number] => [numbered('B_W_L', i + 1), 2]),
];

/**
 * A Map keeps only the last entry for a repeated name, so duplicates vanish here; they are looked
 * for in the allKindDefs array instead.
 */
const byName = new Map(allKindDefs.map((k) => [k.name, k]));
/**
 * Throws for an unknown name, so a table entry without a definition fails with that name rather
 * than with a property read on undefined.
 */
const kind = (name: KindName): KindDef => {
  const k = byName.get(name);
  if (!k) throw new Error(`no kind ${name}`);
  return k;
};
/**
 * All picture ids of a kind, in animation order and with repeats kept. A kind without animations
 * gives an empty list, so it adds nothing to the picture checks.
 */
const frames = (k: KindDef): string[] => (k.animations ?? []).flatMap((a) => a.frames);

/** A small XML well-formedness check: balanced tags, quoted unique attributes, escaped text. */
function xmlError(s: string): string | null {
  // Names of the elements still open, innermost last. Empty means the scan is before or after the
  // root.
  const stack: string[] = [];
  // Matches an ampersand that does not start one of the five XML entities or a numeric reference:
  // "&amp;" and "&#39;" pass, while "A & B" and "&nbsp;" are caught.
  const entity = /&(?!(?:amp|lt|gt|quot|apos|#\d+|#x[0-9a-fA-F]+);)/;
  let i = 0;
  let roots = 0;
  while (i < s.length) {
    const lt = s.indexOf('<', i);
    const chunk = lt < 0 ? s.slice(i) : s.slice(i, lt);
    if (entity.test(chunk)) return 'unescaped &';
    // Only whitespace may stand outside the root element.
    if (!stack.length && chunk.trim()) return 'text outside the root';
    if (lt < 0) break;
    const rest = s.slice(lt);
    if (rest.startsWith('</')) {
      const m = /^<\/([\w:.-]+)\s*>/.exec(rest);
      if (!m) return 'bad closing tag';
      // With nothing open, pop gives undefined, so a stray closing tag is reported as mismatched
      // too.
      if (stack.pop() !== m[1]) return `mismatched </${m[1]}>`;
      i = lt + m[0].length;
      continue;
    }
    // A tag name must start with a letter or underscore, so XML comments, declarations and CDATA
    // count as bad tags here.
    const m = /^<([A-Za-z_][\w:.-]*)/.exec(rest);
    if (!m) return `bad tag at ${lt}`;
    // A tag opened while the stack is empty is a root. In "<svg/><svg/>" the first never enters
    // the stack, so the second raises roots to 2 and is refused.
    if (!stack.length && ++roots > 1) return 'more than one root';
    let j = m[0].length;
    const seen = new Set<string>();
    for (;;) {
      // Takes one attribute per turn. It needs leading whitespace and double quotes, and the value
      // may not contain "<"; anything else falls through to the tag-end check and fails there.
      const a = /^\s+([A-Za-z_:][\w:.-]*)="([^"<]*)"/.exec(rest.slice(j));
      if (a) {
        if (seen.has(a[1])) return `duplicate ${a[1]} on <${m[1]}>`;
        if (entity.test(a[2])) return `unescaped & in ${a[1]}`;
        seen.add(a[1]);
        j += a[0].length;
        continue;
      }
      const end = /^\s*(\/?)>/.exec(rest.slice(j));
      if (!end) return `bad attribute on <${m[1]}>`;
      j += end[0].length;
      // A self-closing tag captures "/" and is not pushed, since no closing tag will follow. For
      // <svg a="1"><g/></svg> only svg is pushed, and the last tag pops it.
      if (!end[1]) stack.push(m[1]);
      break;
    }
    i = lt + j;
  }
  // Names only the innermost element left open.
  return stack.length ? `unclosed <${stack[stack.length - 1]}>` : null;
}

/**
 * Reads whole-number width and height from the root tag, with height directly after width.
 * Otherwise it gives NaN, which equals nothing, so a missing or oddly written picture shows up as
 * a size mismatch.
 */
const rootSize = (svg: string): [number, number] => {
  const m = /^<svg [^>]*?width="(\d+)" height="(\d+)"/.exec(svg);
  return m ? [Number(m[1]), Number(m[2])] : [NaN, NaN];
};

describe('kinds', () => {
  it('defines every declared object name, and nothing else', () => {
    registerContent();
    expect(KIND_NAMES.filter((n) => !hasKind(n) || !byName.has(n))).toEqual([]);
    const declared = new Set<string>(KIND_NAMES);
    expect(allKindDefs.map((k) => k.name).filter((n) => !declared.has(n))).toEqual([]);
  });

  it('defines each name once, and registering again keeps the same kinds', () => {
    const names = allKindDefs.map((k) => k.name);
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    registerContent();
    registerContent();
    // Compares identity, not contents: the registry must still hand out the very object listed in
    // allKindDefs.
    expect(kindOf('ShotBtn')).toBe(kind('ShotBtn'));
  });

  it('gives each type what it needs', () => {
    for (const k of allKindDefs) {
      if (k.type === 'sprite') expect(frames(k).length, k.name).toBeGreaterThan(0);
      if (k.type === 'text') expect(k.text?.font, k.name).toBe(GAME_FONT);
      if (k.type === 'model') expect(k.model, k.name).toBe(k.name);
      if (k.type === 'particles2d' || k.type === 'particles3d') expect(k.particles, k.name).toBeDefined();
      expect(k.width > 0 && k.height > 0, k.name).toBe(true);
    }
    for (const n of MARKERS) expect([kind(n).type, kind(n).hidden], n).toEqual(['marker', true]);
    for (const n of MODELS) expect(kind(n).type, n).toBe('model');
    expect(kind('Shape').shape?.kind).toBe('star');
    expect(kind('Flash').blend).toBe(3);
    expect(kind('Left_Side').vars).toHaveProperty('PushForce_Variable');
    for (const g of ['Revolver', 'Pistol', 'Rifle'] as const)
      expect(
        kind(g).animations?.map((a) => a.name),
        g,
      ).toEqual(['Idle', 'Fire', 'Reload']);
  });

  it('has the named points the scenes read, inside the picture unless meant otherwise', () => {
    for (const [name, points] of POINTS) {
      const k = kind(name);
      for (const p of points) {
        const at = k.points?.[p];
        expect(at, `${name}.${p}`).toBeDefined();
        // Only the bounds check is skipped for the outside points; they must still exist. Points
        // on the picture's edge count as inside.
        if (!at || OUTSIDE.has(`${name}.${p}`)) continue;
        expect(at[0] >= 0 && at[0] <= k.width && at[1] >= 0 && at[1] <= k.height, `${name}.${p}`).toBe(true);
      }
    }
  });

  it('has one distinct look per meaningful animation index', () => {
    for (const [name, count] of LOOKS) {
      // A look is identified by its list of frame ids, so two animations showing the same frames
      // count as one and fail the distinctness check.
      const ids = (kind(name).animations ?? []).map((a) => a.frames.join());
      expect(ids.length, name).toBe(count);
      expect(new Set(ids).size, `${name} looks must differ`).toBe(count);
    }
  });

  it('shows k bullets in frame k of each magazine display, from 0 to the capacity', () => {
    for (const [name, cap] of Object.entries(MAGAZINES) as [keyof typeof MAGAZINES, number][]) {
      const anims = kind(name).animations ?? [];
      // One more than the capacity, because frame 0 is the empty magazine.
      expect(anims.length, name).toBe(cap + 1);
      anims.forEach((a, k) => {
        const svg = pictures[a.frames[0]];
        // Counts references to two shared shapes, "#c" for a loaded round and "#e" for an empty
        // place. With a capacity of 6, frame 2 needs 2 and 4, so the total stays at the capacity.
        expect((svg.match(/href="#c"/g) ?? []).length, `${name} frame ${k}`).toBe(k);
        expect((svg.match(/href="#e"/g) ?? []).length, `${name} frame ${k}`).toBe(cap - k);
      });
    }
  });
});

describe('pictures', () => {
  it('exist for every frame, and every picture is used', () => {
    const used = new Set(allKindDefs.flatMap(frames));
    expect([...used].filter((id) => !(id in pictures))).toEqual([]);
    // Catches dead pictures: an id that no animation frame names would only add to the download.
    expect(Object.keys(pictures).filter((id) => !used.has(id))).toEqual([]);
  });

  it('are the same one by one as all at once', () => {
    const ids = Object.keys(pictures);
    expect(ids.filter((id) => pictureOf(id) !== pictures[id])).toEqual([]);
    // Listing entries must give the same ids in the same order as listing keys.
    expect(Object.entries(pictures).map(([id]) => id)).toEqual(ids);
    expect(pictureOf('no_such_picture')).toBeUndefined();
    expect('no_such_picture' in pictures).toBe(false);
  });

  it('are well-formed SVG whose size is the size of every kind that shows them', () => {
    const errors: string[] = [];
    for (const [id, svg] of Object.entries(pictures)) {
      const e = xmlError(svg);
      if (e) errors.push(`${id}: ${e}`);
      if (!svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')) errors.push(`${id}: not an svg root`);
    }
    for (const k of allKindDefs) {
      for (const id of new Set(frames(k))) {
        const [w, h] = rootSize(pictures[id] ?? '');
        // Holds for every distinct frame of the kind, so all its frames share one size and a
        // picture shared by two kinds forces both to that size.
        if (w !== k.width || h !== k.height) errors.push(`${k.name} is ${k.width}x${k.height}, ${id} is ${w}x${h}`);
      }
    }
    expect(errors).toEqual([]);
  });

  it('draw their words in the game font', () => {
    for (const [id, svg] of Object.entries(pictures)) {
      // The pattern stops at the first ">", so the font must be set on the root tag, where the
      // texts inside inherit it.
      if (svg.includes('<text')) expect(/^<svg [^>]*font-family="Fredoka,/.test(svg), id).toBe(true);
    }
  });

  it('name the chosen gun with the word the bottle page uses', () => {
    // Collects the contents of text elements that hold plain text only; one with nested tags is
    // not matched.
    const words = (id: string) => [...pictures[id]!.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
    expect(words('gun_selected')).toEqual(words('slot_select'));
    expect(words('gun_select')).toEqual(words('slot_select'));
  });

  it('stay within the download budget', () => {
    // Measures UTF-8 bytes, not string length, since a non-ASCII character takes more than one
    // byte. The limit is 153600 bytes.
    const total = Object.values(pictures).reduce((s, m) => s + new TextEncoder().encode(m).length, 0);
    expect(total).toBeLessThan(150 * 1024);
  });

  it('the checker catches broken markup', () => {
    const cases: [string, string | null][] = [
      ['<svg a="1"><g/></svg>', null],
      ['<svg><g></svg>', 'mismatched </svg>'],
      ['<svg a="1" a="2"/>', 'duplicate a on <svg>'],
      ['<svg><text>A & B</text></svg>', 'unescaped &'],
      ['<svg a=1/>', 'bad attribute on <svg>'],
      ['<svg/><svg/>', 'more than one root'],
    ];
    // A null error marks valid markup, which guards against a checker that refuses everything.
    for (const [markup, error] of cases) expect(xmlError(markup), markup).toBe(error);
  });
});
