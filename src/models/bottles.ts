// The five target bottles. Each is a lathe of glass (one transparent mesh whose vertex
// colours carry the tint, a darker thick base and a bright sheen stripe) plus one opaque
// mesh for label, cap and any liquid: two draw calls a bottle. About 60 units tall,
// standing on y = 0 with the origin at the centre of the base.
import { BufferAttribute, BufferGeometry, Color, CylinderGeometry, LatheGeometry, Mesh, Object3D, Vector2, Vector3 } from 'three';
import { bottleSolidMaterial, frostedMaterial, glassMaterial } from './materials';
import { GeoBuilder, lazy } from './util';
import type { ModelDef } from './index';

const SEGMENTS = 12;
/** The side the sheen stripe faces (radians about Y, from +Z towards +X). */
const SHEEN_AT = 0.75;

interface BandDef {
  y0: number;
  y1: number;
  color: number;
  /** A second colour painted as a stripe through the middle of the band. */
  stripe?: number;
}

interface BottleDesign {
  name: string;
  /** Outline as [radius, height] pairs from the base up to the mouth. */
  profile: [number, number][];
  glass: number;
  frosted?: boolean;
  cap: { r: number; y0: number; y1: number; color: number; ridged?: boolean };
  bands: BandDef[];
  /** Liquid inside, as an inner lathe up to a fill height. */
  liquid?: { color: number; top: number };
}

const designs: BottleDesign[] = [
  {
    // Neutral placeholder: milky frosted glass, a plain rounded shoulder, a pale cap.
    name: 'WhiteBottle',
    profile: [
      [0, 1.2],
      [7.2, 0],
      [8.6, 1.2],
      [8.8, 8],
      [8.8, 30],
      [8.2, 38],
      [6.4, 44],
      [4.6, 48.5],
      [4.2, 52],
      [4.2, 54.5],
      [5, 55.2],
      [5, 56.8],
      [4, 57.4],
    ],
    glass: 0xf3f7fa,
    frosted: true,
    cap: { r: 5.1, y0: 55, y1: 60, color: 0xd9e2ea, ridged: true },
    bands: [],
  },
  {
    // Green beer bottle: stout body, round shoulder, gold crown cap, yellow label.
    name: 'FirstBottle',
    profile: [
      [0, 1.4],
      [7.6, 0],
      [8.8, 1.4],
      [9, 6],
      [9, 31],
      [8.4, 35.5],
      [6.2, 40],
      [3.9, 44],
      [3.3, 48],
      [3.3, 55],
      [4, 55.8],
      [4, 57.6],
      [3.2, 58],
    ],
    glass: 0x2fb84a,
    cap: { r: 4.3, y0: 56.8, y1: 60.2, color: 0xffc21a, ridged: true },
    bands: [
      { y0: 11, y1: 26, color: 0xfff1b8, stripe: 0xe8372c },
      { y0: 44.5, y1: 48.5, color: 0xffd84a },
    ],
    liquid: { color: 0x1d7a2c, top: 38 },
  },
  {
    // Blue water bottle: wide, ridged, a white sports cap and a sky-blue label.
    name: 'SecondBottle',
    profile: [
      [0, 1.4],
      [8, 0],
      [9.6, 1.6],
      [9.8, 8],
      [9.2, 11],
      [9.8, 14],
      [9.8, 34],
      [9.2, 37],
      [9.8, 40],
      [8.6, 46],
      [5.8, 50.5],
      [4.2, 52.5],
      [4.2, 55],
      [3.4, 55.4],
    ],
    glass: 0x2f8df0,
    cap: { r: 4.8, y0: 54, y1: 61, color: 0xffffff, ridged: true },
    bands: [{ y0: 16, y1: 31, color: 0xffffff, stripe: 0x55c8ff }],
    liquid: { color: 0x8fd4ff, top: 42 },
  },
  {
    // Brown long-neck: slim body, long taper, red cap, cream-and-orange label.
    name: 'ThirdBottle',
    profile: [
      [0, 1.4],
      [6.8, 0],
      [8.2, 1.4],
      [8.3, 6],
      [8.3, 27],
      [7.8, 31],
      [6, 36],
      [3.9, 41],
      [3, 46],
      [2.9, 55.5],
      [3.6, 56.2],
      [3.6, 58],
      [2.8, 58.4],
    ],
    glass: 0x9a4d14,
    cap: { r: 3.9, y0: 57.2, y1: 60.8, color: 0xe8272b, ridged: true },
    bands: [
      { y0: 9, y1: 23, color: 0xffe6b0, stripe: 0xff8a1e },
      { y0: 47, y1: 51, color: 0xff8a1e },
    ],
  },
  {
    // Pink soda: curvy waist, white label band with a red stripe, red cap, red soda inside.
    name: 'FourthBottle',
    profile: [
      [0, 1.4],
      [7, 0],
      [8.4, 1.6],
      [8.6, 6],
      [7.4, 13],
      [6.7, 19],
      [7.8, 26],
      [8.8, 32],
      [8.4, 37],
      [6.4, 43],
      [4.2, 48],
      [3.4, 51],
      [3.4, 55],
      [4.1, 55.6],
      [4.1, 57.2],
      [3.3, 57.6],
    ],
    glass: 0xff4f8b,
    cap: { r: 4.4, y0: 56.4, y1: 60, color: 0xd71e2a, ridged: true },
    bands: [{ y0: 27, y1: 35, color: 0xffffff, stripe: 0xe0203a }],
    liquid: { color: 0xb0122e, top: 40 },
  },
];

/** The radius of the outline at height y (linear between profile points). */
function radiusAt(profile: [number, number][], y: number): number {
  for (let i = 1; i < profile.length; i++) {
    const [r0, y0] = profile[i - 1]!;
    const [r1, y1] = profile[i]!;
    if (y >= Math.min(y0, y1) && y <= Math.max(y0, y1) && y1 !== y0) return r0 + ((r1 - r0) * (y - y0)) / (y1 - y0);
  }
  return profile[profile.length - 1]![0];
}

const white = new Color(0xffffff);
const tmp = new Color();

function glassGeometry(d: BottleDesign): BufferGeometry {
  const pts = d.profile.map(([r, y]) => new Vector2(r, y));
  const g = new LatheGeometry(pts, SEGMENTS);
  g.deleteAttribute('uv');
  const pos = g.attributes.position!;
  const col = new Float32Array(pos.count * 3);
  const base = new Color(d.glass);
  const v = new Vector3();
  for (let i = 0; i < pos.count; i++) {
    v.fromBufferAttribute(pos, i);
    const phi = Math.atan2(v.x, v.z);
    const sheen = Math.pow(Math.max(0, Math.cos(phi - SHEEN_AT)), 10);
    // Thick glass at the base reads darker; the rim at the mouth catches light.
    const dark = v.y < 3 ? 0.7 : 1;
    tmp
      .copy(base)
      .multiplyScalar(dark)
      .lerp(white, sheen * (d.frosted ? 0.35 : 0.65));
    col[i * 3] = tmp.r;
    col[i * 3 + 1] = tmp.g;
    col[i * 3 + 2] = tmp.b;
  }
  g.setAttribute('color', new BufferAttribute(col, 3));
  return g;
}

function solidGeometry(d: BottleDesign): BufferGeometry {
  const b = new GeoBuilder();
  for (const band of d.bands) {
    const ym = (band.y0 + band.y1) / 2;
    const r = Math.max(radiusAt(d.profile, band.y0), radiusAt(d.profile, band.y1), radiusAt(d.profile, ym)) + 0.35;
    const h = band.y1 - band.y0;
    const stripeLo = band.y0 + h * 0.38;
    const stripeHi = band.y0 + h * 0.62;
    const paint = (p: Vector3) => (band.stripe !== undefined && p.y > stripeLo && p.y < stripeHi ? band.stripe : band.color);
    const rows = band.stripe !== undefined ? 3 : 1;
    const geo = new CylinderGeometry(r, r, h, SEGMENTS, rows, true);
    if (rows === 3) {
      // Put the two inner rings exactly on the stripe's edges so the stripe is crisp.
      const pos = geo.attributes.position!;
      for (let i = 0; i < pos.count; i++) {
        const y = pos.getY(i);
        const k = Math.round((y / h + 0.5) * 3);
        pos.setY(i, k === 1 ? -h * 0.12 : k === 2 ? h * 0.12 : y);
      }
      geo.computeVertexNormals();
    }
    b.add(geo, paint, { pos: [0, ym, 0] });
  }
  const c = d.cap;
  const ch = c.y1 - c.y0;
  b.add(new CylinderGeometry(c.r * 0.92, c.r, ch, SEGMENTS, 1, false), (_p, n) => (n.y > 0.5 ? tmp.setHex(c.color).multiplyScalar(1.08) : c.color), {
    pos: [0, c.y0 + ch / 2, 0],
  });
  if (d.liquid) {
    // A coarse inner lathe is enough: the glass in front softens its outline.
    const top = d.liquid.top;
    const inner = [new Vector2(0, 2)];
    for (const y of [2, top / 3, (2 * top) / 3, top]) inner.push(new Vector2(Math.max(0.5, radiusAt(d.profile, y) - 1.3), y));
    inner.push(new Vector2(0, top));
    const liquid = new LatheGeometry(inner, 10);
    b.add(liquid, (p) => (p.y > top - 0.01 ? tmp.setHex(d.liquid!.color).multiplyScalar(1.25) : d.liquid!.color));
  }
  return b.build();
}

interface BottleParts {
  glass: BufferGeometry;
  solid: BufferGeometry;
}

function bottleDef(d: BottleDesign): ModelDef {
  const parts = lazy<BottleParts>(() => ({ glass: glassGeometry(d), solid: solidGeometry(d) }));
  return {
    build(): Object3D {
      const p = parts();
      const root = new Object3D();
      root.name = d.name;
      // Opaque parts first in the tree; the renderer sorts anyway, this only keeps it tidy.
      const solid = new Mesh(p.solid, bottleSolidMaterial());
      solid.name = 'Trim';
      const glass = new Mesh(p.glass, d.frosted ? frostedMaterial() : glassMaterial());
      glass.name = 'Glass';
      root.add(solid, glass);
      return root;
    },
  };
}

export const bottleModels: Record<string, ModelDef> = Object.fromEntries(designs.map((d) => [d.name, bottleDef(d)]));
