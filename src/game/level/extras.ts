// What some levels do of their own in the two free steps of the frame, after the victory
// test: light touches that nothing else of the level relies on. They wait for nothing,
// create nothing and test no pointer, overlap, ray or count: they only read the clock
// and move what is already there.
import type { LevelExtra } from '../levels/record';
import { playTime, type LevelScene } from './clock';

/** How far the wind sways the view (degrees of turn and of tilt) and how fast (seconds per swing). */
const BREEZES: Record<'SeaBreeze' | 'StrongBreeze', { yaw: number; pitch: number; yawPeriod: number; pitchPeriod: number }> = {
  SeaBreeze: { yaw: 0.6, pitch: 0.35, yawPeriod: 5, pitchPeriod: 3.3 },
  StrongBreeze: { yaw: 1.3, pitch: 0.6, yawPeriod: 3.2, pitchPeriod: 2.3 },
};

/**
 * The wind off the sea sways the player's view a little, so a careful aim must follow
 * it. The sway is a fixed swing over play time (held by the pause), kept on the eyes
 * themselves so it never drifts: only its change from the last frame is applied.
 */
export function breeze(s: LevelScene, kind: keyof typeof BREEZES): void {
  const b = BREEZES[kind];
  const t = playTime(s);
  const yaw = b.yaw * Math.sin((2 * Math.PI * t) / b.yawPeriod) + 0.3 * b.yaw * Math.sin((2 * Math.PI * t) / 1.7);
  const pitch = b.pitch * Math.sin((2 * Math.PI * t) / b.pitchPeriod);
  for (const c of s.live('Camera2')) {
    c.angle += yaw - c.num('BreezeYaw');
    c.rotY += pitch - c.num('BreezePitch');
    c.vars.BreezeYaw = yaw;
    c.vars.BreezePitch = pitch;
  }
}

/** Seconds left from which the clock beats. */
export const HEARTBEAT_FROM = 10;

/**
 * The last seconds beat on the clock: the time badge swells on every tick and settles
 * within the second. It follows the clock's own timer, so it stops with the clock.
 */
export function clockHeartbeat(s: LevelScene): void {
  const on = s.vars.TimeLeft_Variable <= HEARTBEAT_FROM && s.vars.LevelStarted_Variable === 1;
  for (const icon of s.live('TimeIcon')) {
    const t = icon.timer('Timer');
    const running = Number.isFinite(t) && t !== icon.num('HeartbeatLast');
    icon.vars.HeartbeatLast = t;
    const k = Math.max(0, 1 - (Number.isFinite(t) ? t : 1) / 0.35);
    icon.scale = on && running ? 1 + 0.14 * k * k : 1;
  }
}

/** The additions a record asks for, in its order. */
export function levelExtras(s: LevelScene, extras: readonly LevelExtra[] | undefined): void {
  if (!extras) return;
  for (const e of extras) {
    if (e === 'ClockHeartbeat') clockHeartbeat(s);
    else breeze(s, e);
  }
}
