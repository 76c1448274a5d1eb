// The levels table of `npm run levels`: every level played by the careful and the careless
// player, one line a level, so the curve reads at a glance.
import { LEVELS, type LevelEntry } from '../../src/game/levels/table';
import { playCareless } from './careless';
import type { PlayResult } from './run';
import { playScripted } from './scripted';

export interface LevelRow {
  level: string;
  bottles: number;
  bullets: number;
  spare: number;
  time: number;
  scripted: PlayResult;
  /** Careless runs won, of `carelessRuns`. */
  carelessWins: number;
  carelessRuns: number;
}

/** The levels table: every level of the table with the careful and the careless player's results. */
export function levelRows(entries: readonly LevelEntry[] = LEVELS, carelessRuns = 4): LevelRow[] {
  return entries.map((e) => {
    const name = e.record.LevelSceneName;
    const scripted = playScripted(name);
    let carelessWins = 0;
    for (let k = 1; k <= carelessRuns; k++) if (playCareless(name, { seed: k }).won) carelessWins++;
    const bottles = scripted.bottles;
    return { level: name, bottles, bullets: e.record.BulletAllowance, spare: e.record.BulletAllowance - bottles, time: e.record.TimeLimit, scripted, carelessWins, carelessRuns };
  });
}

/** The table as text, one level a line, so the curve reads at a glance. */
export function formatRows(rows: readonly LevelRow[]): string {
  const head = ['level', 'bottles', 'bullets', 'spare', 'time s', 's/bottle', 'won', 'time to win', 'shots', 'careless'];
  const lines = rows.map((r) => [
    r.level,
    String(r.bottles),
    String(r.bullets),
    String(r.spare),
    String(r.time),
    (r.time / Math.max(1, r.bottles)).toFixed(1),
    r.scripted.won ? 'yes' : 'NO',
    r.scripted.won ? `${r.scripted.seconds.toFixed(1)} s` : '-',
    String(r.scripted.shots),
    `won ${r.carelessWins}/${r.carelessRuns}`,
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  const row = (cells: string[]) => '| ' + cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ') + ' |';
  return [row(head), '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|', ...lines.map(row)].join('\n');
}
