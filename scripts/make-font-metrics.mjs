#!/usr/bin/env node
// Writes the advance widths of the game font's characters that pictures may write (printable
// ASCII and the few typographic marks the font has) to src/game/content/fontMetrics.ts, so
// that pictures can fit their texts by measured width without a browser. Rerun after
// changing the font and commit the result; a test checks that the table matches the font.
//
//   node scripts/make-font-metrics.mjs

import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { metricsModule, readFont } from './font-file.mjs';

const OUT = fileURLToPath(new URL('../src/game/content/fontMetrics.ts', import.meta.url));
writeFileSync(OUT, metricsModule(readFont()));
console.log(`wrote ${OUT}`);
