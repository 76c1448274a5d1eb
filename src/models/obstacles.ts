// The two obstacles: a wooden crate and a spinning fan. Each is one mesh.
import { BoxGeometry, BufferGeometry, DataTexture, LinearFilter, LinearMipmapLinearFilter, Mesh, MeshLambertMaterial, Object3D, RGBAFormat, SRGBColorSpace, TorusGeometry, Vector3 } from 'three';
import { toyMaterial } from './materials';
import { tubeX } from './shapes';
import { GeoBuilder, joinGeometries, lazy, rng, shade } from './util';
import type { ModelDef } from './index';

// --- Box: an 80-unit crate standing on y = 0 -------------------------------------------

const CRATE = 80;
const TEX = 64;

/**
 * The crate's planks, frame and brace are painted into a small generated texture, so the
 * crate stays a dozen triangles. The corner texels (0..5) hold the frame colour that the
 * corner posts sample.
 */
function crateTexture(): DataTexture {
  const data = new Uint8Array(TEX * TEX * 4);
  const r = rng(7);
  const plank = [0xd99a4e, 0xcf8f45, 0xe0a458, 0xc98a40];
  const put = (x: number, y: number, hex: number, f = 1) => {
    const i = (y * TEX + x) * 4;
    data[i] = Math.min(255, ((hex >> 16) & 255) * f);
    data[i + 1] = Math.min(255, ((hex >> 8) & 255) * f);
    data[i + 2] = Math.min(255, (hex & 255) * f);
    data[i + 3] = 255;
  };
  const grain: number[] = [];
  for (let y = 0; y < TEX; y++) grain.push(0.92 + r() * 0.12);
  for (let y = 0; y < TEX; y++)
    for (let x = 0; x < TEX; x++) {
      const frame = x < 7 || x >= TEX - 7 || y < 7 || y >= TEX - 7;
      const band = Math.floor((y - 7) / 12.5);
      const gap = !frame && (y - 7) % 12.5 < 1.2;
      // Diagonal brace from bottom-left to top-right, 7 texels wide.
      const brace = !frame && Math.abs(x - y) < 4.5;
      const braceEdge = brace && Math.abs(x - y) > 3.3;
      let hex = plank[((band % 4) + 4) % 4]!;
      let f = grain[y]! * (0.97 + 0.06 * Math.sin(x * 0.7 + y * 0.2));
      if (gap) {
        hex = 0x6e3f17;
        f = 1;
      }
      if (brace) {
        hex = 0xb8702f;
        f = braceEdge ? 0.8 : 1;
      }
      if (frame) {
        hex = 0xa65f25;
        const edge = x === 0 || y === 0 || x === TEX - 1 || y === TEX - 1 || x === 6 || y === 6 || x === TEX - 7 || y === TEX - 7;
        f = edge ? 0.75 : 1;
      }
      put(x, y, hex, f);
    }
  // Nail heads in the frame corners.
  for (const [nx, ny] of [
    [3, 3],
    [TEX - 4, 3],
    [3, TEX - 4],
    [TEX - 4, TEX - 4],
  ] as const)
    put(nx, ny, 0x3a2a1e);
  const t = new DataTexture(data, TEX, TEX, RGBAFormat);
  t.colorSpace = SRGBColorSpace;
  t.magFilter = LinearFilter;
  t.minFilter = LinearMipmapLinearFilter;
  t.generateMipmaps = true;
  t.needsUpdate = true;
  return t;
}

const crateMaterial = lazy(() => new MeshLambertMaterial({ name: 'Crate', map: crateTexture() }));

const crateGeometry = lazy(() => {
  const core = new BoxGeometry(CRATE - 2, CRATE, CRATE - 2);
  const parts: BufferGeometry[] = [core.toNonIndexed()];
  // Four corner posts standing proud of the sides, textured with the frame colour.
  const post = 9;
  for (const sx of [-1, 1])
    for (const sz of [-1, 1]) {
      const g = new BoxGeometry(post, CRATE, post).toNonIndexed();
      const uv = g.attributes.uv!;
      for (let i = 0; i < uv.count; i++) uv.setXY(i, 3 / TEX + uv.getX(i) * (2 / TEX), 0.5 + uv.getY(i) * (1 / TEX));
      g.translate(sx * (CRATE / 2 - post / 2 + 0.5), 0, sz * (CRATE / 2 - post / 2 + 0.5));
      parts.push(g);
    }
  const g = joinGeometries(parts);
  g.translate(0, CRATE / 2, 0);
  g.computeBoundingBox();
  g.computeBoundingSphere();
  return g;
});

export const boxModel: ModelDef = {
  build(): Object3D {
    const m = new Mesh(crateGeometry(), crateMaterial());
    m.name = 'Box';
    return m;
  },
};

// --- Fan: 140 units across, spinning about its local X axis ----------------------------

const FAN_R = 70;
const BLADE = 0xff5a3c;
const BLADE_TIP = 0xffffff;
const HUB = 0xffc928;
const GUARD = 0x9fb7cc;

const fanGeometry = lazy(() => {
  const b = new GeoBuilder();
  // Hub: motor housing behind, hub disc, white nose cone in front (+X).
  b.add(tubeX(13, 11, 14, 12), (_, n) => shade(HUB, n.x < -0.5 ? 0.8 : 1), { pos: [-9, 0, 0] });
  b.add(tubeX(11, 11, 8, 12), HUB, { pos: [1, 0, 0] });
  b.add(tubeX(9, 0.5, 8, 12), 0xffffff, { pos: [9, 0, 0] });
  // Four paddle blades, pitched 28 degrees, widening towards the tip.
  for (let i = 0; i < 4; i++) {
    const blade = new BoxGeometry(2.4, 50, 20, 1, 5, 1);
    const pos = blade.attributes.position!;
    for (let k = 0; k < pos.count; k++) {
      const y = pos.getY(k) + 25; // 0 at the root, 50 at the tip
      const w = 0.55 + 0.45 * Math.min(1, y / 34) - (y > 45 ? 0.15 : 0);
      pos.setZ(k, pos.getZ(k) * w);
    }
    blade.computeVertexNormals();
    const a = (i / 4) * Math.PI * 2;
    // Stand the blade along +Y from r = 10, pitch it about its own length, turn it into place.
    blade.rotateY(0.49);
    blade.translate(0, 35, 0);
    blade.rotateX(a);
    b.add(blade, (p) => (p.length() > 51 ? BLADE_TIP : BLADE), undefined, true);
  }
  // Guard: two rings joined by struts, and a cross of spokes behind the blades.
  for (const x of [-8, 8]) {
    const ring = new TorusGeometry(FAN_R - 2, 2.2, 3, 24);
    ring.rotateY(Math.PI / 2);
    b.add(ring, GUARD, { pos: [x, 0, 0] });
  }
  for (let i = 0; i < 4; i++) {
    const a = (i / 4) * Math.PI * 2 + Math.PI / 4;
    const dir = new Vector3(0, Math.cos(a), Math.sin(a));
    const strut = new BoxGeometry(18, 3, 3);
    b.add(strut, GUARD, { pos: [0, dir.y * (FAN_R - 2), dir.z * (FAN_R - 2)], rot: [a, 0, 0] });
    const spoke = new BoxGeometry(2.5, FAN_R - 12, 2.5);
    b.add(spoke, shade(GUARD, 0.85).getHex(), { pos: [-8, dir.y * (FAN_R / 2 + 4), dir.z * (FAN_R / 2 + 4)], rot: [a, 0, 0] });
  }
  return b.build();
});

export const fanModel: ModelDef = {
  build(): Object3D {
    const m = new Mesh(fanGeometry(), toyMaterial());
    m.name = 'Fan';
    return m;
  },
};
