/*
 * Checks the arithmetic behind drawing, with no browser or canvas. The box the renderer draws for
 * a sprite is compared with the polygon the engine uses for hits, so a sprite is touched where it
 * is seen. Atlas sheets are laid out and written as SVG text, and their geometry and markup are
 * asserted directly. Particle emitters are stepped by hand with fixed time steps, so the counts of
 * living particles can be worked out beforehand although their speeds and lives are random.
 */
import { describe, expect, it } from 'vitest';
import { Instance, defineKinds, type Particles2DDef } from '../engine';
import { Skyline, layoutSheet, sheetSvg, svgSize } from './atlas';
import { displayBox, newBox } from './box';
import { Emitter2D, parseColor } from './particles';

// The kinds differ mainly in their origin: none given, a corner, an uneven point inside the
// picture, and a text anchored at its left edge about halfway down. A box that handled only
// centred pictures would fail on the other three.
defineKinds([
  { name: 'RT_Centre', type: 'sprite', width: 100, height: 50 },
  { name: 'RT_Corner', type: 'sprite', width: 200, height: 80, origin: [0, 0] },
  { name: 'RT_Odd', type: 'sprite', width: 120, height: 60, origin: [30, 50] },
  { name: 'RT_Text', type: 'text', width: 90, height: 39, origin: [0, 19], text: { font: 'Fredoka', size: 30, color: '#fff' } },
]);

/** The four corners the renderer draws, in the order of the kind's rectangle. */
function drawnCorners(inst: Instance): [number, number][] {
  const b = displayBox(inst, newBox());
  // The order matters: the test below compares corner i with point i of the hit polygon.
  return [
    [-1, -1],
    [1, -1],
    [1, 1],
    [-1, 1],
  ].map(([sx, sy]) => {
    // Scales a unit corner to the box's half size; the next step turns it and moves it to the
    // centre. With half sizes 50 and 25 and a quarter turn (cos 0, sin 1), corner (-1, -1) becomes
    // (-50, -25) and lands at (cx + 25, cy - 50).
    const lx = sx! * b.hw;
    const ly = sy! * b.hh;
    return [b.cx + lx * b.cos - ly * b.sin, b.cy + lx * b.sin + ly * b.cos];
  });
}

describe('the drawn box of an instance', () => {
  it('stands exactly where the engine hit-tests it, for any origin, size, scale and angle', () => {
    // The negative width is a mirrored sprite: its corners must change places in both the drawing
    // and the hit polygon. The sized cases change the proportions as well, so a mix-up of width
    // and height shows.
    const cases: [string, Partial<{ w: number; h: number; scale: number; angle: number }>][] = [
      ['RT_Centre', {}],
      ['RT_Centre', { scale: 1.3, angle: 30 }],
      ['RT_Corner', { w: 400, h: 40, angle: -90 }],
      ['RT_Odd', { scale: 0.5, angle: 200 }],
      ['RT_Odd', { w: -120 }],
      ['RT_Text', { w: 150, h: 37.5, scale: 2, angle: 10 }],
    ];
    for (const [name, o] of cases) {
      const inst = new Instance(name, 'L', { x: 300, y: 200, angle: o.angle ?? 0, scale: o.scale ?? 1 });
      // A case that gives only a width keeps the height the instance got from its kind.
      if (o.w !== undefined) inst.setSize(o.w, o.h ?? inst.h);
      const poly = inst.hitPoly();
      const got = drawnCorners(inst);
      got.forEach(([x, y], i) => {
        expect(x).toBeCloseTo(poly[i]![0], 6);
        expect(y).toBeCloseTo(poly[i]![1], 6);
      });
      // The engine's own centre point is compared too, since the box is placed by its centre and
      // not by the instance's x and y, which mark the origin.
      const [cx, cy] = inst.point('Center');
      const b = displayBox(inst, newBox());
      expect([b.cx, b.cy]).toEqual([expect.closeTo(cx, 6), expect.closeTo(cy, 6)]);
    }
  });
});

describe('atlas packing', () => {
  const randomSizes = (n: number) => {
    const sizes = new Map<string, [number, number]>();
    let seed = 7;
    // A seeded generator, so each run packs the same sizes: widths from 10 to 509 and heights from
    // 10 to 309. The product stays far below 2^53, so the remainder is exact. The first draw is
    // 117649 / 2147483647, almost nothing, which gives p0 a width of 10.
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let i = 0; i < n; i++) sizes.set(`p${i}`, [10 + Math.floor(rnd() * 500), 10 + Math.floor(rnd() * 300)]);
    return sizes;
  };

  it('places every picture of a sheet inside its page without overlaps, on a page little larger than the pictures', () => {
    const sizes = randomSizes(60);
    sizes.set('huge', [5000, 100]);
    const l = layoutSheet(sizes, 1, 4096);
    // One picture too wide for a page must not lower the density of the whole sheet; it alone is
    // squeezed.
    expect(l.density).toBe(1);
    expect(l.items).toHaveLength(sizes.size);
    for (const a of l.items) {
      expect(a.x).toBeGreaterThanOrEqual(0);
      expect(a.x + a.w).toBeLessThanOrEqual(l.width);
      expect(a.y + a.h).toBeLessThanOrEqual(l.height);
    }
    // Two boxes are apart when one ends at or before the other's start on either axis, so shared
    // edges are allowed. Each pair is tried in both orders.
    for (const a of l.items) for (const b of l.items) if (a !== b) expect(a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y).toBe(true);
    // A picture wider than a page is squeezed into one.
    expect(l.items.find((p) => p.id === 'huge')!.w).toBeLessThanOrEqual(4096);
    let area = 0;
    for (const a of l.items) area += a.w * a.h;
    // The page may be at most half as large again as the pictures on it, so they fill more than
    // two thirds of it.
    expect(l.width * l.height).toBeLessThan(area * 1.5);
  });

  it('lowers the density when the pictures would not fit one page', () => {
    const sizes = new Map<string, [number, number]>();
    // At density 1 these cover 40 * 360,000 = 14.4 million pixels, and a 2048 page holds about 4.2
    // million. The density therefore has to fall to about 0.54 or less, not merely a little under
    // the 2 asked for.
    for (let i = 0; i < 40; i++) sizes.set(`big${i}`, [600, 600]);
    const l = layoutSheet(sizes, 2, 2048);
    expect(l.density).toBeLessThan(2);
    expect(l.width).toBeLessThanOrEqual(2048);
    expect(l.height).toBeLessThanOrEqual(2048);
    expect(l.items).toHaveLength(40);
  });

  it('the skyline refuses what does not fit', () => {
    const s = new Skyline(100, 100);
    expect(s.insert(60, 60)).toEqual({ x: 0, y: 0 });
    // Fills the strip to the right over its whole height, which leaves a gap 60 wide and 40 high
    // under the first box.
    expect(s.insert(40, 100)).toEqual({ x: 60, y: 0 });
    expect(s.insert(60, 41)).toBeNull();
    // An exact fit is accepted, and the refusal just before must have left the skyline as it was.
    expect(s.insert(60, 40)).toEqual({ x: 0, y: 60 });
  });

  it('puts pictures in one document at their places, each with ids of its own and the shared font once', () => {
    const font = "<style>@font-face{font-family:'F';src:url(data:font/woff2;base64,AAAA)}</style>";
    // Pictures a and b both define an id "g" and carry the same font, so pasting them together
    // unchanged would make b's references find a's gradient. Between them they refer to it in both
    // ways, by url() and by href.
    const a = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40" stroke="#000">${font}<defs><linearGradient id="g"/></defs><rect width="100" height="40" fill="url(#g)"/><text>Hi</text></svg>`;
    const b = `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 10 10" preserveAspectRatio="none">${font}<defs><linearGradient id="g"/></defs><use href="#g"/><circle r="5" fill="url(#g)"/></svg>`;
    const c = '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="6"><rect width="8" height="6"/></svg>';
    const doc = sheetSvg(256, 64, [
      [{ id: 'a', x: 2, y: 2, w: 150, h: 60 }, a],
      [{ id: 'b', x: 156, y: 2, w: 30, h: 30 }, b],
      [{ id: 'c', x: 190, y: 2, w: 8, h: 6 }, c],
    ]);
    expect(doc.startsWith('<svg xmlns="http://www.w3.org/2000/svg" width="256" height="64">')).toBe(true);
    // Splitting on the font gives two parts only when it occurs exactly once.
    expect(doc.split(font)).toHaveLength(2);
    // The root's own size and namespace give way to the placement, while other attributes such as
    // the stroke stay. With the aspect ratio off, the 100 by 40 picture fills its 150 by 60 box.
    expect(doc).toContain('<svg viewBox="0 0 100 40" stroke="#000" x="2" y="2" width="150" height="60" preserveAspectRatio="none">');
    expect(doc).toContain('<svg viewBox="0 0 10 10" x="156" y="2" width="30" height="30" preserveAspectRatio="none">');
    // Without a view box of its own a picture would not stretch to its box.
    expect(doc).toContain('<svg viewBox="0 0 8 6" x="190" y="2" width="8" height="6" preserveAspectRatio="none">');
    // The prefix is the picture's index in the list, so equal ids in different pictures stay
    // apart. Picture c has none to rename.
    expect(doc.match(/id="[^"]+"/g)).toEqual(['id="p0-g"', 'id="p1-g"']);
    expect(doc).toContain('fill="url(#p0-g)"');
    expect(doc).toContain('href="#p1-g"');
    expect(doc).toContain('fill="url(#p1-g)"');
    expect(doc.match(/xmlns=/g)).toHaveLength(1);
  });

  it('reads the size an SVG declares', () => {
    // The numbers must come from the root's width and height, not from the view box or the inner
    // rect, and a fraction is kept.
    expect(svgSize('<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180.5" viewBox="0 0 1 1"><rect width="5" height="5"/></svg>')).toEqual([320, 180.5]);
  });
});

describe('2D particles', () => {
  const def: Particles2DDef = { count: 50, burst: true, life: 1, speed: [100, 200], spread: 360, direction: 0, gravity: 100, size: [4, 8], colors: ['#ff0000', '#00ff00'] };

  it('a burst throws all its particles at once and every one is gone within its life', () => {
    const e = new Emitter2D(def);
    // A step of no time throws the burst but returns before anything moves, so the particles still
    // stand at the emitter.
    e.step(0, 10, 20, 0);
    expect(e.n).toBe(50);
    expect(e.x[0]).toBe(10);
    // Ten steps make one second, and the extra 0.05 after them covers rounding. A particle's life
    // is between 0.7 and 1 second, so none can be left.
    for (let t = 0; t < 0.99; t += 0.1) e.step(0.1, 10, 20, 0);
    e.step(0.05, 10, 20, 0);
    expect(e.n).toBe(0);
    e.step(0.1, 10, 20, 0);
    expect(e.n).toBe(0);
  });

  it('a stream emits its count per second until its duration ends', () => {
    const e = new Emitter2D({ ...def, burst: false, count: 20, duration: 0.5, life: 10 });
    // Each step adds 20 * 0.1 = 2 particles. The duration is tested before the time advances, so
    // the steps starting at 0, 0.1, 0.2, 0.3 and 0.4 emit and the rest do not: 10 in all. With
    // lives of at least 7 seconds none dies meanwhile.
    for (let i = 0; i < 10; i++) e.step(0.1, 0, 0, 0);
    expect(e.n).toBe(10);
  });

  it('the first colour can be given per emitter as "r;g;b"', () => {
    expect(parseColor('255;128;0')).toEqual([1, 128 / 255, 0]);
    expect(parseColor('#0f0')).toEqual([0, 1, 0]);
    expect(parseColor('nonsense')).toBeNull();
    expect(parseColor(undefined)).toBeNull();
    const e = new Emitter2D(def);
    // Replaces the first entry in this emitter's own list; the second colour and the shared
    // definition stay as they are.
    e.setFirstColor(parseColor('0;0;255'));
    expect(e.colors).toEqual([
      [0, 0, 1],
      [0, 1, 0],
    ]);
  });
});
