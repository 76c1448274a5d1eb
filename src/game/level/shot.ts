// What a shot met: a bottle (sink, shatter, coins, praise) or nothing and an obstacle
// (a miss, which always counts and costs coins while there are coins left). A shot is in
// flight until its outcome is known: the bottle gone, or the miss decided.
import type { Instance } from '../../engine';
import { globalsOf } from '../shared/globals';
import { STORE, numText } from '../shared/names';
import { CH, SOUND } from '../shared/sounds';
import { setCoins } from '../shared/coins';
import { bottlesLeft, fxVolume, playWait, type LevelScene } from './clock';
import { freeMissBanner, slideBanner } from './banners';
import { colorShards } from './shards';
import { showBottlesLeft } from './counter';
import { BOTTLE_HALF_HEIGHT, HIT_REWARD, LAYER, MISS_COUNT_WAIT, MISS_PENALTY, RAY_LENGTH, RESOLVE_SHOT_WAIT, TARGET_BOTTLES } from './objects';
import { scopeKick } from './zoom';

/** A shot whose ray meets no obstacle first: a moment later the bottle ray decides. */
export function resolveShot(s: LevelScene): void {
  playWait(s, RESOLVE_SHOT_WAIT, () => {
    const bottle = s.raycast(TARGET_BOTTLES, RAY_LENGTH);
    if (bottle) hitSequence(s, bottle);
    else {
      landed(s);
      missSequence(s);
    }
  });
}

/** A shot whose ray meets a crate or a fan before any bottle misses at once. */
export function obstacleMiss(s: LevelScene): void {
  landed(s);
  missSequence(s);
}

/** A shot's outcome is known: one shot fewer in flight. */
function landed(s: LevelScene): void {
  s.vars.ShotsInFlight_Variable = Math.max(0, s.vars.ShotsInFlight_Variable - 1);
}

export function hitSequence(s: LevelScene, bottle: Instance): void {
  const [cx, cy] = bottle.point('Center');
  const sparks = s.create('ShootParticleEmitter', LAYER.World, cx, cy);
  colorShards(sparks, bottle);
  sparks.z = bottle.z + BOTTLE_HALF_HEIGHT * bottle.scale;
  s.play(CH.Shot, SOUND.Shot, fxVolume(s));
  bottle.tween('Bottle', 'z', -25, 0.1, 'linear');
  bottle.tween('BottleScale', 'scale', 0.2, 0.1, 'linear');
  playWait(
    s,
    0.1,
    (carried) => {
      s.destroy(carried);
      landed(s);
      s.play(CH.Shatter, SOUND.Shatter, fxVolume(s), false, s.random.real(0.6, 1.2));
      setCoins(s, s.vars.Coin_Variable + HIT_REWARD);
      scopeKick(s);
      s.vars.Bottlecount = bottlesLeft(s);
      showBottlesLeft(s);
      playWait(s, 0.3, () => {
        slideBanner(s, {
          object: 'Wow',
          id: 'Wow',
          hold: 1,
          atCreation: (wow) => {
            const g = globalsOf(s);
            g.WowIndex_Variable = s.random.int(0, 3);
            wow.setAnimation(g.WowIndex_Variable);
          },
          then: () => hitTally(s),
        });
      });
    },
    [bottle],
  );
}

/**
 * The last step of a hit: stores the bottles broken so far in this run, the bottles
 * figure of the game-over screen. A bottle hit twice while it sinks counts once.
 */
export function hitTally(s: LevelScene): void {
  const v = s.vars;
  s.store.write(STORE.TotalTar.file, STORE.TotalTar.Bottles, Math.max(0, v.BottleTotal_Variable - v.Bottlecount));
}

/**
 * A miss sounds, counts and shows its banner whatever the balance; while coins are left
 * it takes 20 (or what is left, the balance never going below 0) and the banner says so. The count
 * comes a second later, as the banner slides out.
 */
export function missSequence(s: LevelScene): void {
  scopeKick(s);
  s.play(CH.Shot, SOUND.Shot, fxVolume(s));
  s.play(CH.Miss, SOUND.Miss, fxVolume(s));
  if (!(s.vars.Coin_Variable > 0)) {
    freeMissBanner(s);
    playWait(s, MISS_COUNT_WAIT, () => countMiss(s));
    return;
  }
  setCoins(s, s.vars.Coin_Variable - Math.min(MISS_PENALTY, s.vars.Coin_Variable));
  slideBanner(s, { object: 'Miss', id: 'MissIn', hold: MISS_COUNT_WAIT, then: () => countMiss(s) });
}

function countMiss(s: LevelScene): void {
  const v = s.vars;
  v.BulletsUsed_Variable += 1;
  s.store.write(STORE.TotalTar.file, STORE.TotalTar.Target, v.BulletsUsed_Variable);
  for (const t of s.all('TargetsTxt')) t.text = `T.Bullet used ${numText(v.BulletsUsed_Variable)}`;
}
