// The rules every level of the table keeps, checked by the tests: a record or a layout
// that breaks one is reported with the level's name, instead of becoming a level that
// cannot be won or leads nowhere.
import { hasKind, type LayoutItem } from '../../engine';
import { STORE } from '../shared/names';
import { TARGET_BOTTLES } from '../level/objects';
import type { LevelEntry } from './record';
import { BEACH_RECORD, WILD_WEST_RECORD } from '../levelselect/record';
import { EYE_HEIGHT } from './layouts/parts';

/** Half-width of the square of the set kept clear for the play (the scenery stands beyond). */
export const PLAY_AREA = 900;
/** The view tilts this far up or down. */
const PITCH_LIMIT = 30;
const MOTIONS = ['NoMotion', 'FanSpin', 'SpinXZ'];
const TURN_VARS = ['Rotation_X', 'Rotation_Z', 'SpinStep_Variable', 'PushForce_Variable'];

/** The level-select page (0, 1, 2) on which a level number or page hint stands. */
export function pageOf(n: number): number {
  return n <= 8 ? 0 : n <= 16 ? 1 : 2;
}

function levelNumber(name: string): { world: number; n: number } | null {
  const m = /^W([12]) scene L(\d+)$/.exec(name);
  return m ? { world: Number(m[1]), n: Number(m[2]) } : null;
}

const isBottle = (i: LayoutItem) => (TARGET_BOTTLES as readonly string[]).includes(i.name);

/** What is wrong with one level, each line naming it; empty when it keeps every rule. */
export function levelProblems(e: LevelEntry): string[] {
  const r = e.record;
  const name = r.LevelSceneName;
  const out: string[] = [];
  const bad = (what: string) => out.push(`${name}: ${what}`);
  const whole = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v > 0;

  const id = levelNumber(name);
  if (!id) bad('the scene name is not "W<world> scene L<number>"');
  else if (id.world !== r.LevelWorld) bad(`the scene name says world ${id.world}, the record ${r.LevelWorld}`);
  const store = r.LevelWorld === 1 ? STORE.FirstWorldUnlock : STORE.SecondWorldUnlock;
  if (r.UnlockStore !== store) bad(`unlock store "${r.UnlockStore}" is not its world's "${store}"`);
  if (!whole(r.TimeLimit)) bad(`time limit ${r.TimeLimit} is not a whole number of seconds above 0`);
  if (!whole(r.BulletAllowance)) bad(`bullet allowance ${r.BulletAllowance} is not a whole number above 0`);
  if (!MOTIONS.includes(r.ObstacleMotion)) bad(`unknown obstacle motion "${r.ObstacleMotion}"`);
  if (id) {
    // The world's level select offers its levels, and the last one is the world's end.
    const select = r.LevelWorld === 1 ? BEACH_RECORD : WILD_WEST_RECORD;
    const last = select.LevelScenes.length;
    if (!select.LevelScenes.includes(name)) bad(`no button of ${select.LevelSelectScene} starts it`);
    // Each win opens the next level; the last level of a world writes its own key.
    const key = `L${id.n < last ? id.n + 1 : id.n}`;
    if (r.UnlockKey !== key) bad(`unlock key "${r.UnlockKey}" should be "${key}"`);
    if (r.PageHint !== null) {
      const ok = whole(r.PageHint) && r.PageHint <= 24 && [pageOf(id.n), pageOf(id.n + 1)].includes(pageOf(r.PageHint));
      if (!ok) bad(`page hint ${r.PageHint} does not open the page of this level or the next`);
    }
  }

  const layout = e.layout;
  const setName = r.LevelWorld === 1 ? 'BeachSet' : 'WildWestSet';
  if (layout.filter((i) => i.name === setName).length !== 1) bad(`the layout needs exactly one ${setName}`);
  const eyes = layout.filter((i) => i.name === 'Camera2');
  if (eyes.length !== 1 || !eyes[0]!.walk) bad('the layout needs one walking Camera2 (the player\'s eyes)');
  const eye = eyes[0] ?? { x: 0, y: 0, z: EYE_HEIGHT };
  if (!layout.some(isBottle)) bad('the layout holds no bottle: the level would be won on its first frame');
  for (const i of layout) {
    const where = `${i.name} at (${i.x ?? 0}, ${i.y ?? 0})`;
    if (!hasKind(i.name)) {
      bad(`unknown object kind "${i.name}"`);
      continue;
    }
    for (const [k, v] of Object.entries(i.vars ?? {})) if (TURN_VARS.includes(k) && (typeof v !== 'number' || !Number.isFinite(v))) bad(`${where}: ${k} ${JSON.stringify(v)} is not a number`);
    if (i.name === setName || i.name === 'Camera2') continue;
    if (i.layer === '' && Math.max(Math.abs(i.x ?? 0), Math.abs(i.y ?? 0)) >= PLAY_AREA) bad(`${where} stands outside the play area`);
    if (isBottle(i)) {
      const d = Math.hypot((i.x ?? 0) - (eye.x ?? 0), (i.y ?? 0) - (eye.y ?? 0));
      const pitch = Math.abs(Math.atan2((i.z ?? 0) + 30 - (eye.z ?? EYE_HEIGHT), d) * (180 / Math.PI));
      if (pitch > PITCH_LIMIT - 3) bad(`${where}: the view cannot tilt far enough to aim at it`);
    }
  }
  return out;
}

/** Every problem of a list of levels; a scene name used twice is one too. */
export function worldProblems(levels: readonly LevelEntry[]): string[] {
  const names = levels.map((e) => e.record.LevelSceneName);
  const twice = names.filter((n, i) => names.indexOf(n) !== i).map((n) => `${n}: two levels have this scene name`);
  return [...levels.flatMap((e) => levelProblems(e)), ...twice];
}
