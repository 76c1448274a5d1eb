// Every material the models use, made once and shared by every build. Nothing here may be
// changed per instance: clone a material first if one object must look different.
import { BackSide, DoubleSide, FrontSide, MeshBasicMaterial, MeshLambertMaterial, MeshPhongMaterial } from 'three';
import { lazy } from './util';

/** Coloured bottle glass: the colour lives in the vertices, so one material serves all four bottles. */
export const glassMaterial = lazy(
  () =>
    new MeshPhongMaterial({
      name: 'Glass',
      vertexColors: true,
      transparent: true,
      opacity: 0.8,
      shininess: 110,
      specular: 0xffffff,
      side: FrontSide,
    }),
);

/** The placeholder's milky glass: less see-through, a softer sheen. */
export const frostedMaterial = lazy(
  () =>
    new MeshPhongMaterial({
      name: 'FrostedGlass',
      vertexColors: true,
      transparent: true,
      opacity: 0.86,
      shininess: 45,
      specular: 0x9a9a9a,
      side: FrontSide,
    }),
);

/** Labels, caps and liquid: opaque, lightly glossy. */
export const bottleSolidMaterial = lazy(() => new MeshPhongMaterial({ name: 'BottleSolid', vertexColors: true, shininess: 40, specular: 0x555555 }));

/** Guns and the fan: chunky faceted parts with a hard highlight. */
export const toyMaterial = lazy(
  () =>
    new MeshPhongMaterial({
      name: 'Toy',
      vertexColors: true,
      flatShading: true,
      shininess: 60,
      specular: 0x555555,
    }),
);

export const muzzleFlashMaterial = lazy(
  () =>
    new MeshBasicMaterial({
      name: 'MuzzleFlash',
      vertexColors: true,
      transparent: true,
      opacity: 0.92,
      depthWrite: false,
      side: DoubleSide,
      fog: false,
    }),
);

/** Static scenery: faceted, lit, both sides (palm fronds and fence boards are single sheets). */
export const sceneryMaterial = lazy(() => new MeshLambertMaterial({ name: 'Scenery', vertexColors: true, flatShading: true, side: DoubleSide }));

/** The sea: glossy so the sun glints on it. */
export const waterMaterial = lazy(() => new MeshPhongMaterial({ name: 'Water', vertexColors: true, shininess: 90, specular: 0x8fb4c8 }));

/** Sky dome: unlit gradient, drawn first and behind everything. */
export const skyMaterial = lazy(() => new MeshBasicMaterial({ name: 'Sky', vertexColors: true, side: BackSide, fog: false, depthWrite: false }));
