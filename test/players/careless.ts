// The careless player: proves that no level is won by shooting blind.
import { LookFinger, Run, levelEntry, levelGame, type PlayOptions, type PlayResult } from './run';
import { CARELESS, TIMING } from './tuning';

/** Swings the view about with quick random drags and taps the shoot button at a steady beat, whatever the gun does and whatever the crosshair covers. */
export function playCareless(level: string, o: PlayOptions = {}): PlayResult {
  const entry = levelEntry(level);
  const tg = levelGame(entry, o);
  const run = new Run(tg, entry);
  const finger = new LookFinger(tg);
  run.start();
  const dt = tg.frameTime;
  let seed = (o.seed ?? 1) * 2654435761;
  const rnd = () => {
    seed = (seed * 1103515245 + 12345) >>> 0;
    return seed / 2 ** 32;
  };
  const maxFrames = Math.round((o.maxSeconds ?? entry.record.TimeLimit + TIMING.overtime) / dt);
  let swing: [number, number] = [0, 0];
  let swingLeft = 0;
  for (let frame = 0; frame < maxFrames && !run.over(); frame++) {
    run.liftButtons();
    if (run.s !== run.level) {
      tg.frames(1);
      continue;
    }
    if (swingLeft <= 0) {
      swing = [(rnd() - 0.5) * CARELESS.swing[0], (rnd() - 0.5) * CARELESS.swing[1]];
      swingLeft = Math.round((CARELESS.swingLeast + rnd() * CARELESS.swingMore) / dt);
    }
    swingLeft--;
    finger.move(swing[0], swing[1]);
    if (frame % Math.round(CARELESS.tapEvery / dt) === 0) run.pressShoot();
    tg.frames(1);
    if (run.won() && run.endTime === null) run.endTime = run.s.time;
  }
  run.liftButtons();
  finger.lift();
  return run.result();
}
