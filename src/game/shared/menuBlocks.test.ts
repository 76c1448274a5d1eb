/*
 * Runs the shared menu blocks together in a small level-select scene and checks them through a
 * test game, frame by frame. The scene's own kinds, feedback rows and instances stand at the top,
 * and `game` builds a new run from them with an optional extra hook, back-button gate, stored
 * values and advertisement delay. Tests advance frames or seconds, then read instances, cameras,
 * sounds and variables. Many figures rest on 60 frames per second and on the order in which the
 * scene's events call the blocks.
 */
import { describe, expect, it } from 'vitest';
import { defineKinds, hasKind, type KindDef, type LayoutItem, type Scene, type SceneDef } from '../../engine';
import { TestGame } from '../../engine/testing';
import { startGlobals } from './globals';
import {
  backToMenu,
  coinCounter,
  hideWhileSliding,
  menuBackdrop,
  menuBackdropSetup,
  pressFeedback,
  releaseFeedback,
  selectPanelPage,
  showComingSoon,
  showInterstitialOnce,
  showMoneyNotice,
  showPanelPage,
  starBurstIntro,
  type FeedbackRow,
} from './menuBlocks';

// Kinds the blocks need to show their behaviour (tabs with two looks, measurable texts).
// Real art, where it is registered, is left alone.
function kind(name: string, extra: Partial<KindDef> = {}): KindDef {
  // The two animations give `setAnimation` an index 0 and 1 to switch between; `extra` is spread
  // last, so it overrides these defaults.
  return { name, type: 'sprite', width: 100, height: 60, animations: [{ name: 'Off', frames: [] }, { name: 'On', frames: [] }], ...extra };
}
const textKind = (name: string): KindDef => kind(name, { type: 'text', text: { font: 'f', size: 30, color: '#fff' } });
const testKinds: KindDef[] = [
  kind('LevelFirst'),
  kind('LevelSecond'),
  kind('LevelThree'),
  kind('CoinCover', { points: { Coin: [80, 30] } }),
  textKind('Coin_txt'),
  textKind('MoneyTxt'),
  textKind('ComingSoonTween'),
];
// Kinds already registered under these names keep their own definition, so a test that depends on
// a text size should read it from the instance's kind.
defineKinds(testKinds.filter((k) => !hasKind(k.name)));

/**
 * A function rather than an object, so each call gives a new set and a flag written in one run
 * does not carry over into another.
 */
const globals = (): Record<string, unknown> => ({ ...startGlobals() });

interface SelectVars {
  PanelPage_Variable: number;
  Coin_Variable: number;
}

/**
 * The position in this list is the page number: `selectPanelPage` writes the index into
 * `PanelPage_Variable`. `as const` keeps it a tuple of three, which `PanelPages.tabs` requires.
 */
const TABS = ['LevelFirst', 'LevelSecond', 'LevelThree'] as const;
const LEVEL_BUTTONS = ['B_W_L1', 'B_W_L2', 'B_W_L3'];

// A level-select-like table: tabs with Z orders, a group row, the coming-soon row and a back button.
const ROWS: FeedbackRow[] = [
  ...TABS.map((t, i) => ({ button: t, pressId: ['LFirst', 'LSecond', 'LThree'][i], pressedScale: 0.9, restScale: 0.75, easing: 'easeInOutSine' as const, pressedZ: 50, restZ: 25 })),
  { button: 'MoreCoinsBtn', pressId: 'MoreScale', pressedScale: 1.2, restScale: 1, after: showComingSoon },
  { button: LEVEL_BUTTONS, pressId: 'Btn', pressedScale: 0.6, restScale: 0.5, easing: 'easeInOutSine' },
  { button: 'Back_Btn', pressId: 'BackScale', pressedScale: 1.2, restScale: 1 },
  { button: 'Quiet_Btn' },
];

/**
 * The page markers stand one screen width of 1280 apart, at x 640, 1920 and 3200, and those are
 * the camera positions the paging tests expect. `Camera2` and `Forground` are left out because the
 * external layout brings them.
 */
const OWN: LayoutItem[] = [
  { name: 'Translucent', layer: 'Menu', x: 640, y: 360 },
  { name: 'MenuCamera', layer: 'Menu', x: 640, y: 360 },
  { name: 'WorldCamera', layer: 'TweenLayer', x: 640, y: 360 },
  { name: 'GunCamera', layer: 'TweenLayer', x: 1920, y: 360 },
  { name: 'BottleCamera', layer: 'TweenLayer', x: 3200, y: 360 },
  { name: 'CoinCover', layer: 'Menu', x: 1100, y: 60 },
  { name: 'Coin_txt', layer: 'Menu', x: 0, y: 0, text: '0' },
  { name: 'Shape', layer: 'Menu', x: 640, y: 360 },
  { name: 'LevelFirst', layer: 'Menu', x: 400, y: 80 },
  { name: 'LevelSecond', layer: 'Menu', x: 640, y: 80 },
  { name: 'LevelThree', layer: 'Menu', x: 880, y: 80 },
  { name: 'MoreCoinsBtn', layer: 'Menu', x: 1100, y: 160 },
  { name: 'B_W_L1', layer: 'TweenLayer', x: 300, y: 400 },
  // Two level buttons on top of each other: one press finds both.
  { name: 'B_W_L2', layer: 'TweenLayer', x: 500, y: 400 },
  { name: 'B_W_L3', layer: 'TweenLayer', x: 500, y: 400 },
  { name: 'Back_Btn', layer: 'Menu', x: 80, y: 650 },
  { name: 'Quiet_Btn', layer: 'Menu', x: 300, y: 650 },
];

type Hook = (s: Scene<SelectVars>) => void;
/**
 * `extra` runs after the paging and before the button feedback, on every frame; `gate` is handed
 * on to the back button only.
 */
function selectScene(extra: Hook = () => {}, gate: () => boolean = () => true): SceneDef<SelectVars> {
  return {
    name: 'Select',
    layers: [{ name: '', threeD: true }, { name: 'Menu' }, { name: 'TweenLayer' }, { name: 'Hud' }, { name: 'Forground' }],
    instances: OWN,
    // The balance of 7 differs from the "0" placed in `Coin_txt`, so a test can tell that the
    // counter really wrote the text.
    vars: () => ({ PanelPage_Variable: 0, Coin_Variable: 7 }),
    events: (s) => {
      starBurstIntro(s);
      if (s.started) menuBackdropSetup(s, { coinCounter: true });
      showInterstitialOnce(s);
      menuBackdrop(s, 2);
      // Has to come before `showPanelPage`, so that a tab press changes the page and starts the
      // glide in the same frame; the other way round the glide would start one frame late.
      selectPanelPage(s, { tabs: TABS, click: true });
      showPanelPage(s, { tabs: TABS });
      extra(s);
      pressFeedback(s, ROWS);
      releaseFeedback(s, ROWS);
      backToMenu(s, 'Back_Btn', gate);
    },
  };
}
/**
 * `backToMenu` goes to this name, so the game needs a scene registered under it; it can stay empty
 * because only its name is checked.
 */
const menuStandIn: SceneDef = { name: 'Menu scene', layers: [{ name: '' }], vars: () => ({}), events: () => {} };

function game(o: { extra?: Hook; gate?: () => boolean; store?: Record<string, Record<string, number>>; adLoadSeconds?: number } = {}) {
  return new TestGame({
    scenes: [selectScene(o.extra, o.gate), menuStandIn],
    scene: 'Select',
    store: o.store,
    adLoadSeconds: o.adLoadSeconds,
    globals: globals,
  });
}
const clicks = (tg: TestGame) => tg.sound.plays('Click.mp3').length;

describe('button feedback with a scene table of its own', () => {
  it('grows what the press finds, clicks once per row, and sends every row to rest on any release', () => {
    const tg = game().frames(1);
    const id = tg.press('B_W_L2');
    const [l1, l2, l3] = LEVEL_BUTTONS.map((n) => tg.scene.first(n)!);
    expect(clicks(tg)).toBe(1); // one group row, two buttons under the finger
    tg.frames(6);
    // The second and third buttons share one spot and both grow, but as one row they click once;
    // the first lies elsewhere and keeps its placed scale of 1.
    expect([l1!.scale, l2!.scale, l3!.scale]).toEqual([1, 0.6, 0.6]);
    tg.release(id, [640, 700]); // released on nothing
    tg.frames(6);
    expect([l1!.scale, l2!.scale, l3!.scale]).toEqual([0.5, 0.5, 0.5]);
    expect(tg.scene.first('Back_Btn')!.scale).toBe(1);
    expect(TABS.map((t) => tg.scene.first(t)!.zOrder)).toEqual([25, 25, 25]);
    expect(clicks(tg)).toBe(1); // releases are silent
  });

  it('a press slid onto a button gives it nothing; a click-only row clicks and keeps its scale', () => {
    const tg = game().frames(1);
    const id = tg.press([640, 700]);
    tg.touchMove(id, 500, 400, 0, 0);
    tg.frames(3);
    expect(tg.scene.first('B_W_L2')!.tweenPlaying('Btn')).toBe(false);
    expect(clicks(tg)).toBe(0);
    tg.release(id, [500, 400]);
    tg.tap('Quiet_Btn').frames(6);
    expect(clicks(tg)).toBe(1);
    expect(tg.scene.first('Quiet_Btn')!.scale).toBe(1);
  });

  it('a held tab stands above the others until the next release', () => {
    const tg = game().frames(1);
    const id = tg.press('LevelSecond');
    // The outer tabs still have their placed Z order of 0, as the resting value of 25 is first
    // given by a release.
    expect(TABS.map((t) => tg.scene.first(t)!.zOrder)).toEqual([0, 50, 0]);
    tg.release(id, 'LevelSecond');
    expect(TABS.map((t) => tg.scene.first(t)!.zOrder)).toEqual([25, 25, 25]);
  });

  it('two quick presses on the more-coins button give two notices that rise and fade on their own', () => {
    const tg = game().frames(1);
    tg.tap('MoreCoinsBtn').seconds(0.5).tap('MoreCoinsBtn');
    const notes = tg.scene.all('ComingSoonTween');
    expect(notes).toHaveLength(2);
    const [cx] = tg.scene.first('MoreCoinsBtn')!.point('Center');
    expect(notes[1]!.x + notes[1]!.width / 2).toBeCloseTo(cx);
    tg.seconds(1.1);
    expect(tg.scene.all('ComingSoonTween')).toHaveLength(1);
    tg.seconds(0.5);
    expect(tg.scene.all('ComingSoonTween')).toHaveLength(0);
  });
});

describe('back to the menu', () => {
  it('acts on a release over the back button wherever the press began, and not on a release beside it', () => {
    const tg = game().frames(1);
    let id = tg.press('Back_Btn');
    tg.release(id, [640, 700]);
    expect(tg.scene.name).toBe('Select');
    id = tg.press([640, 700]);
    tg.release(id, 'Back_Btn');
    expect(tg.scene.name).toBe('Menu scene');
  });

  it('does nothing while its gate is shut', () => {
    let open = false;
    // The gate is asked at each release, so changing `open` works on the running game. The release
    // edge is used up before the gate is asked, so opening it later needs a new tap.
    const tg = game({ gate: () => open }).frames(1);
    tg.tap('Back_Btn');
    expect(tg.scene.name).toBe('Select');
    open = true;
    tg.tap('Back_Btn');
    expect(tg.scene.name).toBe('Menu scene');
  });
});

describe('panel pages with the level-select tabs', () => {
  it('opens on page 0 and glides the panel camera to the marker of a pressed tab', () => {
    const tg = game().frames(1);
    expect(TABS.map((t) => tg.scene.first(t)!.animIndex)).toEqual([1, 0, 0]);
    // Page 0 counts as newly shown on the first frame, so a 0.5 s glide runs at the start; it has
    // to end before the camera is compared.
    tg.seconds(1);
    const cam = tg.scene.layer('TweenLayer');
    expect([cam.camX, cam.camY]).toEqual([640, 360]);
    tg.press('LevelThree');
    expect(tg.vars.PanelPage_Variable).toBe(2);
    expect(TABS.map((t) => tg.scene.first(t)!.animIndex)).toEqual([0, 0, 1]);
    expect(clicks(tg)).toBe(2); // the tab's own click, then the feedback row's
    tg.seconds(0.25);
    expect(cam.camX).toBeGreaterThan(640);
    expect(cam.camX).toBeLessThan(3200);
    tg.seconds(0.3);
    // The two waits add up to 0.55 s, just past the 0.5 s glide, so the camera stands exactly on
    // the third marker.
    expect(cam.camX).toBe(3200);
  });

  it('a press on the tab of the page shown starts no glide', () => {
    const tg = game().frames(1).seconds(1);
    const cam = tg.scene.layer('TweenLayer');
    tg.tap('LevelFirst');
    // The page variable is written again with the same 0, but the trigger-once memory of page 0 is
    // still held, so `showPanelPage` does not fire.
    expect(cam.camTweens.size).toBe(0);
    expect(clicks(tg)).toBe(2);
  });

  it('a new tab during a glide turns it from where the camera stands', () => {
    const tg = game().frames(1).seconds(1);
    const cam = tg.scene.layer('TweenLayer');
    tg.tap('LevelThree').seconds(0.2);
    const mid = cam.camX;
    tg.press('LevelSecond');
    // Both glides use the id "World", so the new one takes the place of the old and starts from
    // the camera's current position instead of the old target.
    const tw = cam.camTweens.get('World')!;
    expect(tw.from).toEqual([cam.camX, 360]);
    expect(cam.camX).toBeGreaterThan(mid);
    expect(tw.to).toEqual([1920, 360]);
    tg.seconds(0.45);
    // The turned glide gets its full 0.5 s again: after 0.45 s it is still on its way, after 0.55
    // s it has arrived.
    expect(cam.camX).not.toBe(1920);
    tg.seconds(0.1);
    expect(cam.camX).toBe(1920);
  });
});

describe('scene start of the shared backdrop', () => {
  it('sizes and hides only what the scene placed itself, then counts the coins and adds the emitter', () => {
    const tg = game({ store: { Coin: { BottleCoin: 2500 } } });
    tg.frames(1);
    const s = tg.scene;
    // Only markers placed by the scene are hidden. `GunsCamera_tween` is also on the block's list
    // but is not placed here, so its taken list is simply empty.
    for (const m of ['MenuCamera', 'WorldCamera', 'GunCamera', 'BottleCamera']) expect(s.first(m)!.visible).toBe(false);
    const tr = s.first('Translucent')!;
    expect([tr.w, tr.h]).toEqual([1280 / 0.9, 720 / 0.9]);
    expect(s.count(['Camera2', 'MenuBackdrop', 'Forground'])).toBe(3);
    expect(s.all('ParticlesEmitter').map((p) => [p.layer, p.x, p.y])).toEqual([['Forground', 640, 360]]);
    const txt = s.first('Coin_txt')!;
    expect(tg.vars.Coin_Variable).toBe(2500);
    expect(txt.text).toBe('2500');
    // Centred on the cover's point by the width of its text before the balance was written.
    const [px, py] = s.first('CoinCover')!.point('Coin');
    expect(txt.y).toBe(py);
    // The placed text "0" is one character wide. At size 30 that is 16.8 px, so x lies 8.4 left of
    // the point, although the text now reads the longer "2500".
    expect(txt.x).toBeCloseTo(px - txt.kind.text!.size * 0.56 / 2);
  });

  it('without a stored balance the coin display shows the start value', () => {
    const tg = game().frames(1);
    expect(tg.scene.first('Coin_txt')!.text).toBe('7');
  });

  it('hands the placement step the lists taken before the layout, and the sub-events see the layout', () => {
    const seen: string[] = [];
    const def: SceneDef<SelectVars> = {
      ...selectScene(),
      events: (s) => {
        if (s.started)
          menuBackdropSetup(s, {
            takes: ['Forground'],
            // Taken lists are filled before the layout is created, so the layout's `Forground` is
            // missing from them, and the emitter does not exist yet at this step.
            place: (taken) => seen.push(`place ${taken('Forground').length} ${s.count('ParticlesEmitter')}`),
            startSubEvents: (taken, sc) => seen.push(`sub ${taken('Forground').length} ${sc.count('Forground')} ${sc.count('ParticlesEmitter')}`),
          });
      },
    };
    new TestGame({ scenes: [def], scene: 'Select', globals: globals }).frames(1);
    // In the sub-events the taken list is still empty, while a direct count finds the one
    // `Forground` of the layout and the one emitter.
    expect(seen).toEqual(['place 0 0', 'sub 0 1 1']);
  });

  it('a coin counter without a cover puts the text at minus half its width', () => {
    const def: SceneDef<SelectVars> = {
      ...selectScene(),
      instances: [{ name: 'Coin_txt', layer: 'Menu', x: 300, y: 300, text: '00' }],
      // Replaces all the events of the usual scene, so neither the backdrop set-up nor another
      // block moves the text.
      events: (s) => {
        if (s.started) coinCounter(s);
      },
    };
    const tg = new TestGame({ scenes: [def], scene: 'Select', globals: globals }).frames(1);
    const t = tg.scene.first('Coin_txt')!;
    expect(t.y).toBe(0);
    expect(t.x).toBeCloseTo(-(30 * 0.56 * 2) / 2);
  });
});

describe('backdrop camera', () => {
  it('each frame shows the turn of the frame before, at -0.1 degree per frame', () => {
    const tg = game().frames(1);
    const cam = tg.scene.layer('').cam3d;
    const c2 = tg.scene.first('Camera2')!;
    expect(cam.heading).toBeCloseTo(90); // the layout's camera had not turned yet
    expect(c2.angle).toBeCloseTo(-0.1);
    tg.frames(9);
    // Ten turns have been made, but the camera is placed before each turn and so shows nine of
    // them: 89.1 degrees against an eye angle of -1.
    expect(cam.heading).toBeCloseTo(90 - 0.9);
    expect(c2.angle).toBeCloseTo(-1);
    expect(cam.z).toBe(c2.z);
    expect(cam.rotX).toBe(90 - c2.rotY);
    const menu = tg.scene.layer('Menu');
    expect([menu.camX, menu.camY]).toEqual([640, 360]);
  });
});

describe('star burst', () => {
  it('centres, turns and shrinks the star, and deletes it 2 s after its first frame', () => {
    const tg = game({}).frames(1);
    const star = tg.scene.first('Shape')!;
    expect(star.scale).toBeCloseTo(0.97);
    expect(star.angle).toBe(0); // no time has passed on the first frame
    tg.frames(10);
    // Ten frames of 1/60 s at 300 degrees per second make 50 degrees; the first frame added
    // nothing.
    expect(star.angle).toBeCloseTo(50);
    expect(star.point('Center')).toEqual([640, 360]);
    tg.until(() => !star.alive);
    // Each frame queues its own 2 s wait, and the one from the first frame ends first and takes
    // the star away.
    expect(tg.scene.time).toBeCloseTo(2, 1);
    tg.seconds(3); // the later waits find nothing left
    expect(tg.scene.count('Shape')).toBe(0);
  });
});

describe('interstitial', () => {
  it('is shown on the frame it becomes ready, and the flag is set', () => {
    const tg = game({ adLoadSeconds: 0.3 }).frames(1);
    // A launch starts this flag at 1, so it is cleared first; otherwise the check below would pass
    // even if the block never set it.
    tg.globals.InterstitialShown_Variable = 0;
    tg.ads.loadInterstitial('unit', '', false);
    tg.until(() => tg.ads.calls('showInterstitial').length > 0);
    expect(tg.ads.interstitialOpen).toBe(true);
    expect(tg.globals.InterstitialShown_Variable).toBe(1);
  });
});

describe('notices and sliding markers', () => {
  it('every money notice is a new one, centred, rising to H/3 and gone after 1.5 s', () => {
    // Frames count from 0, so the condition holds on frames 1 and 31 and makes two notices half a
    // second apart.
    const tg = game({ extra: (s) => s.frame % 30 === 1 && s.frame < 40 && void showMoneyNotice(s) }).frames(2);
    const first = tg.scene.first('MoneyTxt')!;
    expect(first.x + first.width / 2).toBeCloseTo(640);
    expect(first.layer).toBe('Hud');
    tg.frames(30);
    expect(tg.scene.count('MoneyTxt')).toBe(2);
    tg.seconds(0.6);
    // The first notice is 30 + 36 = 66 frames old, or 1.1 s, so its 1 s rise to 240 is over while
    // its fade still runs.
    expect(first.y).toBeCloseTo(720 / 3);
    tg.seconds(0.4).frames(1);
    expect(first.alive).toBe(false);
    // The second notice is 30 frames younger, about 1 s old, and is still fading.
    expect(tg.scene.count('MoneyTxt')).toBe(1);
  });

  it('hides a marker from the frame its slide starts and shows it when the slide has finished', () => {
    const slides: Record<number, number> = { 2: 100, 4: 300 }; // a second slide during the first
    const tg = game({
      extra: (s) => {
        const x = slides[s.frame];
        if (x !== undefined) s.first('Quiet_Btn')!.tween('Slide', 'position', [x, 650], 0.1, 'easeInOutSine');
        // Called after the tween is started, so the marker is already hidden on the very frame its
        // slide begins.
        hideWhileSliding(s, 'Quiet_Btn', 'Slide');
      },
    });
    const b = () => tg.scene.first('Quiet_Btn')!;
    tg.frames(2);
    expect(b().visible).toBe(true);
    tg.frames(1);
    expect(b().visible).toBe(false); // from the frame the slide starts
    tg.frames(7);
    // Frame 9 has run. The first slide, 6 frames from frame 2, would have ended by now, but the
    // one started on frame 4 under the same id replaced it and lasts until frame 10.
    expect(b().visible).toBe(false); // the second slide still runs
    tg.until(() => b().visible, 3);
    // The marker comes back at the target of the second slide, not at the 100 of the first.
    expect(b().x).toBe(300);
  });
});
