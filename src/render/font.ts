// The display font as a data URL: a picture drawn from SVG cannot see the page's web
// fonts, so the font goes inside each picture that writes text.
import fontUrl from '@fontsource/fredoka/files/fredoka-latin-700-normal.woff2?url';

export async function fontDataUrl(): Promise<string> {
  const buf = new Uint8Array(await (await fetch(fontUrl)).arrayBuffer());
  let bin = '';
  for (let i = 0; i < buf.length; i += 0x8000) bin += String.fromCharCode(...buf.subarray(i, i + 0x8000));
  return `data:font/woff2;base64,${btoa(bin)}`;
}
