import { describe, expect, it, vi } from 'vitest';
import { createTestGame, TestGame } from '../../testing';
import type { TestGameOptions } from '../../engine/testing';
import type { SceneDef } from '../../engine';
import type { Vec2 } from '../../engine/input';
import { startGlobals } from '../shared/globals';
import { SCENE, type KindName, type SceneName } from '../shared/names';
import { SOUND } from '../shared/sounds';
import { LEVEL_TABLE, hasLevel } from '../levels';
import { levelSelectScenes } from '.';
import { pageCentre } from './layout';
import { BEACH_RECORD, WILD_WEST_RECORD, levelButton, unlockKey, type LevelSelectRecord } from './record';

function standIn(name: SceneName): SceneDef<any> {
  return { name, layers: [{ name: '' }], vars: () => ({}), events: () => {} };
}

/** The game on a level select, with stand-ins for the menu and the given level scenes. */
function start(r: LevelSelectRecord, o: TestGameOptions & { levels?: readonly SceneName[] } = {}): TestGame {
  const { levels = r.LevelScenes, scenes = [], ...rest } = o;
  const tg = createTestGame({ ...rest, scenes: [standIn(SCENE.Menu), ...levels.map(standIn), ...scenes], scene: r.LevelSelectScene });
  tg.frames(1);
  return tg;
}

/** A game that holds the level selects, a stand-in menu and only the given level scenes. */
function startWithLevelsOnly(r: LevelSelectRecord, levels: readonly SceneName[], o: TestGameOptions = {}): TestGame {
  createTestGame(); // wires the content
  // The options come after the globals but before the scenes, so a test can replace the globals or
  // add a store, while the list of scenes stays exactly the one given here.
  const tg = new TestGame({
    globals: startGlobals as unknown as () => Record<string, unknown>,
    ...o,
    scenes: [...levelSelectScenes, standIn(SCENE.Menu), ...levels.map(standIn)],
    scene: r.LevelSelectScene,
  });
  tg.frames(1);
  return tg;
}

/** A point of the screen where no button lies: between the two rows and two columns of a page. */
const EMPTY: Vec2 = [640, 385];

/**
 * The same division that places the buttons: levels 1 to 8 give page 0, 9 to 16 page 1 and 17 to
 * 24 page 2. Level 22 gives floor(21 / 8) = 2.
 */
function pageOf(n: number): number {
  return Math.floor((n - 1) / 8);
}

/** Brings the page of level n into view, as a player would, by pressing its tab. */
function showPageOf(tg: TestGame, r: LevelSelectRecord, n: number): void {
  const page = pageOf(n);
  if (tg.vars.PanelPage_Variable !== page) tg.tap(r.PageTabs[page]!);
  // The wait is needed even without a tap: buttons are hit where they appear on screen, so the
  // camera must have finished its glide before a level button is pressed.
  tg.seconds(0.6);
}

function anim(tg: TestGame, name: KindName): number {
  return tg.scene.first(name)!.animIndex;
}

/**
 * In each row the last level and the dead buttons together cover the 24 buttons: 22 and 2 for the
 * beach, 18 and 6 for the wild west. A world that gains a level must move its number from one to
 * the other.
 */
const WORLDS = [
  { world: 'beach', r: BEACH_RECORD, other: WILD_WEST_RECORD, last: 22, dead: [23, 24] },
  { world: 'wild west', r: WILD_WEST_RECORD, other: BEACH_RECORD, last: 18, dead: [19, 20, 21, 22, 23, 24] },
];

describe.each(WORLDS)('$world level select', ({ r, other, last, dead }) => {
  it('opens a first visit on page 0 with only level 1 open', () => {
    const tg = start(r);
    expect(tg.scene.name).toBe(r.LevelSelectScene);
    expect(tg.vars.PanelPage_Variable).toBe(0);
    expect(r.PageTabs.map((t) => anim(tg, t))).toEqual([1, 0, 0]);
    expect(r.PageTabs.map((t) => tg.scene.first(t)!.zOrder)).toEqual([25, 25, 25]);
    const looks = Array.from({ length: 24 }, (_, i) => anim(tg, levelButton(i + 1)));
    // The 23 zeros take in the dead buttons too, which share the locked look.
    expect(looks).toEqual([1, ...Array(23).fill(0)]);
    // No coin file on a first launch: the start value shows.
    expect(tg.scene.first('Coin_txt')!.text).toBe('0');
    tg.seconds(0.6);
    expect([tg.scene.layer('TweenLayer').camX, tg.scene.layer('TweenLayer').camY]).toEqual(pageCentre(0));
  });

  it('shows stored unlocks of its own world and starts those levels on release', () => {
    // The keys stop at L9 so that the open levels cross from page 0 to page 1, and level 10 is the
    // first locked one. Level 1 has no key here and must still be open.
    const keys = { L2: 1, L3: 1, L4: 1, L5: 1, L6: 1, L7: 1, L8: 1, L9: 1 };
    // The other world's keys must not open anything here.
    const store = { [r.UnlockStore]: keys, [other.UnlockStore]: { L10: 1, L11: 1 } };
    const tg = start(r, { store });
    const looks = Array.from({ length: 12 }, (_, i) => anim(tg, levelButton(i + 1)));
    expect(looks).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0]);
    for (let n = 1; n <= 9; n++) {
      // A tap that works leaves the level select, so each level needs a new game with the same
      // store.
      const g = start(r, { store });
      showPageOf(g, r, n);
      g.tap(levelButton(n)).frames(1);
      expect(g.scene.name, `level ${n}`).toBe(r.LevelScenes[n - 1]);
    }
  });

  it('starts no level from a locked button, a dead button or empty space', () => {
    // Even dead buttons that show the open look, and level scenes registered under their
    // numbers, must not start.
    const levels = [...r.LevelScenes, ...dead.map((n) => r.LevelScenes[0]!.replace(/L1$/, `L${n}`) as SceneName)];
    // The pattern is tied to the end of the name, so "W1 scene L1" becomes "W1 scene L23". With
    // such a scene registered, a wrong start would show as a changed scene name.
    const cases: [string, (tg: TestGame) => void][] = [
      ['locked level 2', (tg) => tg.tap(levelButton(2))],
      ['locked last level', (tg) => (showPageOf(tg, r, last), tg.tap(levelButton(last)))],
      ...dead.map((n): [string, (tg: TestGame) => void] => [
        `dead ${n}`,
        (tg) => {
          showPageOf(tg, r, n);
          // This look lasts because the unlock display writes looks on the first frame alone, and
          // that has passed. The button stays dead because the release loop stops at the world's
          // last level.
          tg.scene.first(levelButton(n))!.setAnimation(1);
          tg.tap(levelButton(n));
        },
      ]),
      ['empty space', (tg) => tg.tap(EMPTY)],
    ];
    for (const [what, act] of cases) {
      const tg = start(r, { levels });
      act(tg);
      // Two more frames give a wrong jump time to take effect before the name is read.
      tg.frames(2);
      expect(tg.scene.name, what).toBe(r.LevelSelectScene);
    }
  });

  it('opens the page its own hint selects', () => {
    // Both edges of each range are tried: 9 to 16 open page 1, 17 to 24 open page 2, and anything
    // else falls back to page 0. The fractions fall between the ranges, so 16.5 gives page 0 and
    // neither of its neighbours.
    const hints: [number, number][] = [
      [0, 0],
      [8, 0],
      [9, 1],
      [16, 1],
      [17, 2],
      [24, 2],
      [25, 0],
      [-1, 0],
      [8.5, 0],
      [16.5, 0],
    ];
    for (const [hint, page] of hints) {
      // The other world's hint is 17 throughout, so a scene that read the wrong variable would
      // open page 2 and fail on the hints meant for page 0 or 1.
      const tg = start(r, { globals: () => ({ ...startGlobals(), [r.PageHintVariable]: hint, [other.PageHintVariable]: 17 }) });
      expect(tg.vars.PanelPage_Variable, `hint ${hint}`).toBe(page);
      expect(
        r.PageTabs.map((t) => anim(tg, t)),
        `hint ${hint}`,
      ).toEqual([0, 1, 2].map((k) => (k === page ? 1 : 0)));
      expect(r.PageTabs.map((t) => tg.scene.first(t)!.zOrder)).toEqual([25, 25, 25]);
      tg.seconds(0.6);
      // One page is 1280 wide, so the camera must rest at x 640, 1920 or 3200 for pages 0, 1 and
      // 2.
      expect(tg.scene.layer('TweenLayer').camX, `hint ${hint}`).toBe(pageCentre(page)[0]);
    }
  });

  it('counts every visit once, however short', () => {
    const tg = start(r);
    expect(tg.globals.InterstitialCounter_Variable).toBe(1);
    tg.seconds(3);
    expect(tg.globals.InterstitialCounter_Variable).toBe(1);
    tg.tap('Back_Btn');
    expect(tg.scene.name).toBe(SCENE.Menu);
    // The next visit leaves after two frames, by a tap on its very first frame, and still counts.
    const back = start(r).screenPointOf('Back_Btn');
    // Starting the scene again inside the same game keeps its globals, which is why the counter
    // goes on from 1 to 2.
    tg.game.start(r.LevelSelectScene);
    const id = tg.touchDown(back);
    tg.frames(1);
    tg.touchUp(id, back);
    tg.frames(1);
    expect(tg.scene.name).toBe(SCENE.Menu);
    expect(tg.globals.InterstitialCounter_Variable).toBe(2);
  });

  it('goes back to the menu on a release over the back button, wherever the press began', () => {
    const tg = start(r);
    const id = tg.press(EMPTY);
    tg.release(id, 'Back_Btn');
    expect(tg.scene.name).toBe(SCENE.Menu);

    const stay = start(r);
    const id2 = stay.press('Back_Btn');
    stay.seconds(0.2);
    expect(stay.scene.first('Back_Btn')!.scale).toBeCloseTo(1.2);
    stay.release(id2, EMPTY).seconds(0.2);
    expect(stay.scene.name).toBe(r.LevelSelectScene);
    expect(stay.scene.first('Back_Btn')!.scale).toBeCloseTo(1);
  });
});

describe('level select buttons', () => {
  const r = BEACH_RECORD;

  it('starts level 1 whatever its look', () => {
    const tg = start(r);
    // Set after the first frame, which would otherwise open the look again. Level 1 is tested by
    // the release alone, while the other levels also need the open look.
    tg.scene.first(levelButton(1))!.setAnimation(0);
    tg.tap(levelButton(1));
    expect(tg.scene.name).toBe('W1 scene L1');
  });

  it('starts the level a press slid onto, and not the one a press slid off', () => {
    // Level 2 is open in both halves, so the outcome depends on nothing but where the finger
    // lifts.
    const store = { First_World_Unlock: { L2: 1 } };
    const tg = start(r, { store });
    const id = tg.press(EMPTY);
    tg.release(id, levelButton(2));
    expect(tg.scene.name).toBe('W1 scene L2');

    const off = start(r, { store });
    const id2 = off.press(levelButton(2));
    off.release(id2, EMPTY).frames(1);
    expect(off.scene.name).toBe(r.LevelSelectScene);
  });

  it('answers only the first of releases on two frames in a row', () => {
    const tg = start(r, { store: { First_World_Unlock: { L2: 1 } } });
    const a = tg.touchDown(EMPTY);
    // Both fingers are down before either lifts. The second lift comes on the frame right after
    // the first, so it makes no new release edge, and level 2 stays unstarted although it is open
    // and under that finger.
    const b = tg.touchDown(EMPTY);
    tg.frames(1);
    tg.touchUp(a, EMPTY);
    tg.frames(1);
    tg.touchUp(b, levelButton(2));
    tg.frames(2);
    expect(tg.scene.name).toBe(r.LevelSelectScene);
  });

  it('a level the game does not hold yet: reported while developing, ignored for players', () => {
    // Only the level table registers level scenes; here "W1 scene L22" is not among them.
    const open22 = () => {
      const tg = startWithLevelsOnly(r, ['W1 scene L1'], { store: { First_World_Unlock: { L22: 1 } } });
      // The look comes from the store alone, so the button shows open even though no scene is
      // registered for its level.
      expect(anim(tg, levelButton(22))).toBe(1);
      showPageOf(tg, r, 22);
      return tg;
    };
    // The game is built anew for each half, since the first tap ends in an exception.
    expect(() => open22().tap(levelButton(22))).toThrow('unknown scene "W1 scene L22"');
    vi.stubEnv('DEV', false);
    try {
      const tg = open22();
      tg.tap(levelButton(22)).frames(2);
      expect(tg.scene.name).toBe(r.LevelSelectScene);
      // The button must still be there: the ignored jump may not have torn down the scene the
      // player stays in.
      expect(tg.scene.count(levelButton(22))).toBe(1);
    } finally {
      // Restored even when an expectation fails, or later tests would run with the development
      // flag off.
      vi.unstubAllEnvs();
    }
  });

  it('hits only the buttons of the page in view', () => {
    const tg = start(r, { store: { First_World_Unlock: { L9: 1 } } });
    tg.seconds(0.6);
    // Level 9 stands where level 1 would be, one page to the right: its own place is off screen.
    const [x1, y1] = tg.screenPointOf(levelButton(1));
    // Level 1 stands at x 340 and level 9 at 1920 - 300 = 1620, exactly one page of 1280 further
    // right, and both have y 290.
    expect(tg.screenPointOf(levelButton(9))[0]).toBeGreaterThan(1280);
    tg.tap(levelButton(1));
    expect(tg.scene.name).toBe('W1 scene L1');

    const g = start(r, { store: { First_World_Unlock: { L9: 1 } } });
    g.tap(r.PageTabs[1]).seconds(0.6);
    expect(g.vars.PanelPage_Variable).toBe(1);
    expect(g.scene.layer('TweenLayer').camX).toBe(pageCentre(1)[0]);
    // The same screen point as before now meets level 9, because the camera has moved by one page:
    // 1620 - 1280 = 340.
    g.tap([x1, y1]);
    expect(g.scene.name).toBe('W1 scene L9');
  });
});

describe('level select feedback', () => {
  const r = WILD_WEST_RECORD;

  it('grows a pressed locked or dead button with a click and rests it on release', () => {
    // Level 2 is locked for want of a key, and 20 is one of this world's dead buttons. They also
    // lie on different pages, 0 and 2.
    for (const n of [2, 20]) {
      const tg = start(r);
      showPageOf(tg, r, n);
      // Counted after the page is in view, because the tap on a tab clicks as well and must not be
      // taken for the click of this press.
      const clicks = tg.sound.plays(SOUND.Click).length;
      const id = tg.press(levelButton(n));
      tg.seconds(0.2);
      expect(tg.scene.first(levelButton(n))!.scale).toBeCloseTo(0.6);
      expect(tg.sound.plays(SOUND.Click).length - clicks).toBe(1);
      tg.release(id, levelButton(n)).seconds(0.2);
      expect(tg.scene.first(levelButton(n))!.scale).toBeCloseTo(0.5);
      expect(tg.scene.name).toBe(r.LevelSelectScene);
    }
  });

  it('holds a pressed tab above the others until any release', () => {
    const tg = start(r);
    const id = tg.press(r.PageTabs[2]);
    expect(tg.vars.PanelPage_Variable).toBe(2);
    expect(r.PageTabs.map((t) => anim(tg, t))).toEqual([0, 0, 1]);
    // The Z order jumps at once on the press, while the scale needs time to tween, so only the
    // scale is read after a wait.
    expect(tg.scene.first(r.PageTabs[2])!.zOrder).toBe(50);
    // One click from the page choice, one from the feedback row, in the same frame.
    const frame = tg.sound.plays(SOUND.Click).at(-1)!.frame;
    expect(tg.sound.plays(SOUND.Click).filter((e) => e.frame === frame)).toHaveLength(2);
    tg.seconds(0.2);
    expect(tg.scene.first(r.PageTabs[2])!.scale).toBeCloseTo(0.9);
    tg.release(id, EMPTY).seconds(0.2);
    expect(r.PageTabs.map((t) => tg.scene.first(t)!.zOrder)).toEqual([25, 25, 25]);
    expect(tg.scene.first(r.PageTabs[2])!.scale).toBeCloseTo(0.75);
    tg.seconds(0.5);
    expect(tg.scene.layer('TweenLayer').camX).toBe(pageCentre(2)[0]);
  });

  it('shows a coming-soon notice per press that fades out on its own', () => {
    const tg = start(r);
    tg.tap('MoreCoinsBtn').seconds(0.5).tap('MoreCoinsBtn');
    expect(tg.scene.count('ComingSoonTween')).toBe(2);
    // The first notice is now about 1.7 seconds old and gone, the second about 1.2 seconds old and
    // still there. Half a second later the second has reached the same age and is gone too.
    tg.seconds(1.2);
    expect(tg.scene.count('ComingSoonTween')).toBe(1);
    tg.seconds(0.5);
    expect(tg.scene.count('ComingSoonTween')).toBe(0);
    expect(tg.scene.name).toBe(r.LevelSelectScene);
  });
});

describe('level select visit', () => {
  it('shows a ready interstitial on its first frame and reads the coins', () => {
    const tg = createTestGame({
      globals: () => ({ ...startGlobals(), InterstitialShown_Variable: 0 }),
      store: { Coin: { BottleCoin: 2450 } },
    });
    // The ad has to be ready before the scene's first frame, so the scene is started by hand after
    // this line.
    tg.ads.interstitialReady = true;
    tg.game.start(BEACH_RECORD.LevelSelectScene);
    tg.frames(1);
    expect(tg.ads.calls('showInterstitial')).toHaveLength(1);
    expect(tg.globals.InterstitialShown_Variable).toBe(1);
    expect(tg.vars.Coin_Variable).toBe(2450);
    expect(tg.scene.first('Coin_txt')!.text).toBe('2450');
  });

  it('builds both scenes from the shared menu layout and removes the star after two seconds', () => {
    for (const r of [BEACH_RECORD, WILD_WEST_RECORD]) {
      const tg = start(r);
      // The camera and the emitter are not among the instances the level select places itself, so
      // finding one of each shows that the shared layout was added once.
      expect(tg.scene.count('Camera2')).toBe(1);
      expect(tg.scene.count('ParticlesEmitter')).toBe(1);
      expect(tg.scene.count('Shape')).toBe(1);
      tg.seconds(2.1);
      expect(tg.scene.count('Shape')).toBe(0);
    }
  });
});

describe('level select and the menu', () => {
  it('menu, level select, menu, level select: two visits counted, unlocks read afresh', () => {
    const tg = createTestGame({ scene: SCENE.Menu });
    tg.frames(1).tap('BeachWorldBtn').frames(1);
    expect(tg.scene.name).toBe(SCENE.BeachSelect);
    expect(tg.scene.first(levelButton(3))!.animIndex).toBe(0);
    tg.tap('Back_Btn');
    expect(tg.scene.name).toBe(SCENE.Menu);
    // A level won meanwhile leaves its key; the next visit shows it.
    tg.store.write('First_World_Unlock', 'L3', 1);
    tg.tap('BeachWorldBtn').frames(1);
    expect(tg.scene.name).toBe(SCENE.BeachSelect);
    expect(tg.scene.first(levelButton(3))!.animIndex).toBe(1);
    expect(tg.globals.InterstitialCounter_Variable).toBe(2);
  });
});

describe('level select layout', () => {
  type Box = { name: string; left: number; top: number; right: number; bottom: number };
  // Moves an instance's bounds from its layer to the screen by taking off the camera and adding
  // half the screen: level 9 at x 1620 under a camera at 1920 lands on 1620 - 1920 + 640 = 340.
  // The grow factor widens the box about its own centre, so a pressed size can be checked without
  // a press.
  function screenBox(tg: TestGame, name: KindName, grow = 1): Box {
    const inst = tg.scene.first(name)!;
    const l = tg.scene.layer(inst.layer);
    const b = inst.bounds();
    const [cx, cy] = [(b.left + b.right) / 2, (b.top + b.bottom) / 2];
    const [hw, hh] = [((b.right - b.left) / 2) * grow, ((b.bottom - b.top) / 2) * grow];
    const dx = tg.game.W / 2 - l.camX;
    const dy = tg.game.H / 2 - l.camY;
    return { name, left: cx - hw + dx, right: cx + hw + dx, top: cy - hh + dy, bottom: cy + hh + dy };
  }
  // The comparisons are strict, so boxes that merely share an edge count as apart.
  const overlap = (a: Box, b: Box): boolean => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

  it.each([BEACH_RECORD, WILD_WEST_RECORD])('keeps every control of each page on screen and apart, pressed buttons included', (r) => {
    for (let page = 0; page < 3; page++) {
      // The hints 0, 9 and 17 open pages 0, 1 and 2 directly, so no tab is pressed and the tabs
      // are measured at rest.
      const tg = start(r, { globals: () => ({ ...startGlobals(), [r.PageHintVariable]: [0, 9, 17][page]! }) });
      tg.seconds(0.6);
      const buttons = Array.from({ length: 8 }, (_, i) => levelButton(page * 8 + i + 1));
      // A pressed level button grows from 0.5 to 0.6 and must still not reach its neighbour.
      const boxes = [...([...r.PageTabs, 'Back_Btn', 'MoreCoinsBtn', 'CoinCover'] satisfies KindName[]).map((n) => screenBox(tg, n)), ...buttons.map((n) => screenBox(tg, n, 0.6 / 0.5))];
      for (const b of boxes) {
        expect(b.left >= 0 && b.top >= 0 && b.right <= 1280 && b.bottom <= 720, `${b.name} on page ${page}`).toBe(true);
      }
      // The inner loop starts one past the outer, so each pair is compared once and no box is
      // compared with itself.
      for (let i = 0; i < boxes.length; i++) for (let j = i + 1; j < boxes.length; j++) expect(overlap(boxes[i]!, boxes[j]!), `${boxes[i]!.name} / ${boxes[j]!.name}`).toBe(false);
    }
  });
});

describe('level select and the level table', () => {
  it.each([
    [1, BEACH_RECORD],
    [2, WILD_WEST_RECORD],
  ] as const)('world %i: its buttons name the levels of the table, and start exactly those the table holds', (world, r) => {
    // Checks one direction: a level in the table must be named by its world's level select and
    // must use the store that scene reads, or its unlocks would never show there.
    for (const level of LEVEL_TABLE.filter((l) => l.LevelWorld === world)) {
      expect(r.LevelScenes).toContain(level.LevelSceneName);
      expect(level.UnlockStore).toBe(r.UnlockStore);
    }
    // Every level opened (level 1 needs no key).
    const all = Object.fromEntries(r.LevelScenes.slice(1).map((_, i) => [unlockKey(i + 2), 1]));
    r.LevelScenes.forEach((name, i) => {
      const tg = createTestGame({ scene: r.LevelSelectScene, store: { [r.UnlockStore]: all } });
      tg.frames(1);
      showPageOf(tg, r, i + 1);
      tg.tap(levelButton(i + 1));
      expect(tg.scene.name, name).toBe(hasLevel(name) ? name : r.LevelSelectScene);
    });
  });
});

describe('two fingers', () => {
  it('starts nothing when a finger rests on an open level button and another finger lifts elsewhere', () => {
    const tg = start(BEACH_RECORD, { store: { First_World_Unlock: { L2: 1 } } });
    tg.seconds(0.6);
    const resting = tg.touchDown(levelButton(2));
    tg.frames(2);
    // This lift is a real release edge while level 2 has a finger on it. Nothing starts, because
    // the button counts as released on only when the finger over it lifts.
    tg.tap(EMPTY);
    // The pause also keeps the two lifts off neighbouring frames, so the second makes an edge of
    // its own and can start the level.
    tg.frames(2);
    expect(tg.scene.name).toBe(BEACH_RECORD.LevelSelectScene);
    tg.touchUp(resting, levelButton(2));
    tg.frames(2);
    expect(tg.scene.name).toBe('W1 scene L2');
  });
});
