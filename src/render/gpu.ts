// The part of the platform that draws: it needs the renderer's half of three.js (the larger
// one), which comes in a file of its own. The page asks for it from the start, and starts the
// game meanwhile, building the first screen's scenery while these bytes are still on the way.
export { WebGLRenderer } from 'three';
export { GameRenderer } from './renderer';
export { TextAtlas } from './text';
