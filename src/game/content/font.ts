// The one display font of the game. The renderer loads '@fontsource/fredoka/700.css'
// (and waits for it) before it rasterises pictures or draws texts.
export const GAME_FONT = 'Fredoka';

/** The CSS font-family list used inside every SVG picture. */
export const SVG_FONT_FAMILY = `${GAME_FONT},sans-serif`;
