// The levels table of `npm run levels`: every level played by the careful and the careless
// player, one line a level, so the curve reads at a glance.
import { TARGET_BOTTLES } from '../../src/game/level/objects';
import { LEVELS, type LevelEntry } from '../../src/game/levels/table';
import { playCareless } from './careless';
import { playPerson, type PersonResult } from './person';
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

/** How the person-paced player fared on one level, at each pace. */
export interface PersonRow {
  level: string;
  bottles: number;
  bullets: number;
  time: number;
  /** Runs at each pace (1 its own, 0.5 half of it): every frame rate and seed once. */
  runs: Record<string, PersonResult[]>;
}

export const PERSON_PACES = [1, 0.5];
export const PERSON_FPS = [30, 60, 120];
export const PERSON_SEEDS = [1, 2, 3];

/** The person-paced player on each level at both paces, at 30, 60 and 120 fps, with a few seeds. */
export function personRows(entries: readonly LevelEntry[] = LEVELS): PersonRow[] {
  return entries.map((e) => {
    const name = e.record.LevelSceneName;
    const runs: Record<string, PersonResult[]> = {};
    for (const pace of PERSON_PACES) runs[pace] = PERSON_FPS.flatMap((fps) => PERSON_SEEDS.map((seed) => playPerson(name, { pace, seed, frameTime: 1 / fps })));
    const bottles = e.layout.filter((i) => (TARGET_BOTTLES as readonly string[]).includes(i.name)).length;
    return { level: name, bottles, bullets: e.record.BulletAllowance, time: e.record.TimeLimit, runs };
  });
}

const mean = (xs: number[]) => (xs.length ? xs.reduce((a, b) => a + b, 0) / xs.length : 0);

/**
 * The person table as text: wins at each pace, misses and what they went into, spare time
 * and bullets of the won runs, the share of the level's time those runs used (a 25 s level
 * with 11 s spare is tighter than a 45 s one with 14 s), and what lost the lost ones.
 */
export function formatPersonRows(rows: readonly PersonRow[]): string {
  const head = ['level', 'bottles', 'bullets', 'time s', 'won (pace 1)', 'won (half pace)', 'misses/run', 'missed into', 'spare s', 'time used', 'spare bullets', 'lost to'];
  const lines = rows.map((r) => {
    const all = Object.values(r.runs).flat();
    const won = all.filter((x) => x.won);
    const into: Record<string, number> = {};
    for (const x of all) for (const [k, v] of Object.entries(x.missedInto)) into[k] = (into[k] ?? 0) + v;
    const lost = all.filter((x) => !x.won);
    const lostTo: Record<string, number> = {};
    for (const x of lost) lostTo[x.lostTo ?? 'gave up'] = (lostTo[x.lostTo ?? 'gave up'] ?? 0) + 1;
    const wins = (pace: number) => `${r.runs[pace]!.filter((x) => x.won).length}/${r.runs[pace]!.length}`;
    return [
      r.level,
      String(r.bottles),
      String(r.bullets),
      String(r.time),
      wins(1),
      wins(0.5),
      mean(all.map((x) => x.misses)).toFixed(1),
      Object.entries(into)
        .map(([k, v]) => `${k} ${v}`)
        .join(', ') || '-',
      won.length ? mean(won.map((x) => x.timeLeft)).toFixed(0) : '-',
      won.length ? `${Math.round(100 * (1 - mean(won.map((x) => x.timeLeft)) / r.time))} %` : '-',
      won.length ? mean(won.map((x) => x.bulletsLeft)).toFixed(1) : '-',
      Object.entries(lostTo)
        .map(([k, v]) => `${k} ${v}`)
        .join(', ') || '-',
    ];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  const row = (cells: string[]) => '| ' + cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ') + ' |';
  return [row(head), '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|', ...lines.map(row)].join('\n');
}
