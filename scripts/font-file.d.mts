export type Polygon = [number, number][];

export interface FontFile {
  unitsPerEm: number;
  characters(): string[];
  has(ch: string): boolean;
  advance(ch: string): number;
  kern(a: string, b: string): number;
  outline(ch: string): Polygon[];
}

/** The bold latin face of the game font, as installed (WOFF). */
export const GAME_FONT_FILE: string;
export const KEPT_CHARACTERS: string[];
export function readFont(file?: string): FontFile;
export function metricsModule(font: FontFile): string;
