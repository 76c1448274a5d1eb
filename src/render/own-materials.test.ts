/*
 * Checks that ownMaterials gives the meshes under an object their own copies of shared materials
 * and leaves meshes elsewhere alone. The map passed in remembers which copy belongs to which
 * original, so it has to be the same map on every call for one layer.
 */
import { Group, Mesh, MeshBasicMaterial, MeshPhongMaterial, type Material, BoxGeometry } from 'three';
import { describe, expect, it } from 'vitest';
import { ownMaterials } from './renderer';

const geo = new BoxGeometry();

describe("a 2D layer's own materials", () => {
  it('swaps shared materials for copies that look the same, one copy per material, and keeps them on a second call', () => {
    const toy = new MeshPhongMaterial({ name: 'Toy', vertexColors: true, flatShading: true, shininess: 60 });
    const flash = new MeshBasicMaterial({ name: 'Flash', transparent: true, fog: false });
    const gun = new Group();
    const body = new Mesh(geo, toy);
    const grip = new Mesh(geo, toy);
    const both = new Mesh(geo, [toy, flash]);
    gun.add(body, grip, both);
    const world = new Mesh(geo, toy);

    const own = new Map<Material, Material>();
    ownMaterials(gun, own);
    const copy = body.material as MeshPhongMaterial;
    expect(copy).not.toBe(toy);
    expect(world.material).toBe(toy);
    expect(grip.material).toBe(copy);
    // A list of materials is swapped entry by entry, and its first entry is the very copy the
    // single-material meshes got.
    expect(both.material).toEqual([copy, expect.any(MeshBasicMaterial)]);
    expect((both.material as Material[])[1]).not.toBe(flash);
    expect([copy.name, copy.shininess, copy.flatShading, copy.vertexColors]).toEqual(['Toy', 60, true, true]);

    // Put back on the layer (or a second gun on it): the same copies, no copy of a copy.
    ownMaterials(gun, own);
    const other = new Mesh(geo, toy);
    // A mesh that arrives later with the original material finds the existing copy through the
    // map.
    ownMaterials(other, own);
    expect(body.material).toBe(copy);
    expect(other.material).toBe(copy);
  });
});
