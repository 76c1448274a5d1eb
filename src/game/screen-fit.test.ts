// Every screen of the game on the phones and tablets it is played on: each button stands
// wholly on the screen and clear of the notch and the rounded corners, the level's HUD
// readouts never overlap, and a turn of the screen lays a running scene out as a fresh
// start on the new shape would.
import { describe, expect, it } from 'vitest';
import { createTestGame, type TestGame } from '../testing';
import { gameResolution, type Insets, type Instance } from '../engine';
import { LEVELS } from './levels/table';
import { BEACH_RECORD, LEVEL_BUTTONS, WILD_WEST_RECORD } from './levelselect/record';
import { BottleTable, GUN_BUTTONS, WorldTable } from './menu/tables';
import { SCENE, type KindName, type SceneName } from './shared/names';
import { slideBanner } from './level/banners';
import type { LevelScene } from './level';

interface Shape {
  name: string;
  W: number;
  H: number;
  safe: Insets;
}

/** A CSS-pixel screen as the game sees it: its resolution, and its insets in game pixels. */
function shape(w: number, h: number, css: Insets): Shape {
  const { W, H } = gameResolution(w, h);
  const k = W / w;
  return { name: `${w}x${h}`, W, H, safe: { left: css.left * k, top: css.top * k, right: css.right * k, bottom: css.bottom * k } };
}

// The two phones with a notch on one side and the home bar at the foot, as held in landscape.
const NOTCH = { left: 47, top: 0, right: 47, bottom: 21 };
const NONE = { left: 0, top: 0, right: 0, bottom: 0 };
const SHAPES: Shape[] = [shape(844, 390, NOTCH), shape(932, 430, NOTCH), shape(1280, 720, NONE), shape(1024, 768, NONE)];

function gameOn(sh: Shape, scene: SceneName, store = {}): TestGame {
  return createTestGame({ width: sh.W, height: sh.H, safe: sh.safe, scene, store });
}

/** Where an instance's picture stands on the screen, through its layer's camera. */
function screenBox(t: TestGame, i: Instance) {
  const l = t.scene.layer(i.layer);
  const b = i.bounds();
  const dx = t.game.W / 2 - l.camX;
  const dy = t.game.H / 2 - l.camY;
  return { left: b.left + dx, right: b.right + dx, top: b.top + dy, bottom: b.bottom + dy };
}

/** The named buttons shown now (for a paged layer, those of the page in view) that reach outside the safe area. */
function buttonsOutside(t: TestGame, names: readonly KindName[]): string[] {
  const { W, H, safe } = t.game;
  const out: string[] = [];
  for (const i of t.scene.all(names)) {
    if (!i.visible || i.opacity <= 0) continue;
    const b = screenBox(t, i);
    const cx = (b.left + b.right) / 2;
    // Another page of a paged layer, out of view by design.
    if (t.scene.layer(i.layer).fit === 'pages' && (cx < 0 || cx > W)) continue;
    const e = 0.5;
    if (b.left < safe.left - e || b.right > W - safe.right + e || b.top < safe.top - e || b.bottom > H - safe.bottom + e) {
      out.push(`${i.name} [${Math.round(b.left)}, ${Math.round(b.top)}, ${Math.round(b.right)}, ${Math.round(b.bottom)}]`);
    }
  }
  return out;
}

/** Pairs of the HUD's readouts whose boxes overlap. */
function overlappingTexts(t: TestGame): string[] {
  const texts = t.scene.instances.filter((i) => i.kind.type === 'text' && i.layer === 'Hud' && i.visible && i.text !== '');
  const out: string[] = [];
  for (let a = 0; a < texts.length; a++) {
    for (let b = a + 1; b < texts.length; b++) {
      const p = screenBox(t, texts[a]!);
      const q = screenBox(t, texts[b]!);
      if (p.left < q.right && q.left < p.right && p.top < q.bottom && q.top < p.bottom) out.push(`${texts[a]!.name} / ${texts[b]!.name}`);
    }
  }
  return out;
}

/** The level's first frames, then a tap on Start (which goes at the press). */
function startPlay(t: TestGame): TestGame {
  t.frames(2);
  return t.tap(t.screenPointOf('StartBtn')).frames(2);
}

const LEVEL_CONTROLS: KindName[] = ['ShotBtn', 'ZoomInOut', 'FlashOnOff'];
const POPUP_BUTTONS: KindName[] = ['StartBtn', 'Resume', 'Restart', 'Home', 'PausedBtn'];

describe.each(SHAPES)('on a $name screen', (sh) => {
  it('every level keeps its controls and popups on screen and its readouts apart', () => {
    for (const { record } of LEVELS) {
      const t = gameOn(sh, record.LevelSceneName).frames(2);
      const where = `${record.LevelSceneName} ${sh.name}`;
      expect(buttonsOutside(t, [...LEVEL_CONTROLS, ...POPUP_BUTTONS]), `${where}, objectives`).toEqual([]);
      t.tap(t.screenPointOf('StartBtn')).frames(3);
      expect(t.scene.count('PausedBtn'), where).toBe(1);
      expect(buttonsOutside(t, [...LEVEL_CONTROLS, ...POPUP_BUTTONS]), `${where}, in play`).toEqual([]);
      expect(overlappingTexts(t), `${where}, in play`).toEqual([]);
      t.tap(t.screenPointOf('PausedBtn')).frames(2);
      expect(buttonsOutside(t, POPUP_BUTTONS), `${where}, paused`).toEqual([]);
    }
  });

  it('the slide banners pass clear of every readout, and of one another the newest reads on top', () => {
    const t = startPlay(gameOn(sh, 'W1 scene L1'));
    const s = t.scene as LevelScene;
    const readouts: KindName[] = ['TimeIcon', 'TimeTxt', 'BulletCover', 'BottleCover', 'Coin_txt', 'Total_Bullets_txt', 'Bottle_Txt', 'TargetsTxt', 'PausedBtn'];
    const first = slideBanner(s, { object: 'Wow', id: 'Wow', hold: 1 });
    t.seconds(0.3);
    const second = slideBanner(s, { object: 'Miss', id: 'MissIn', hold: 1 });
    const hidden = new Set<string>();
    for (let f = 0; f < 150; f++) {
      for (const banner of [first, second].filter((b) => b.alive)) {
        const b = screenBox(t, banner);
        for (const r of s.all(readouts)) {
          const q = screenBox(t, r);
          if (b.left < q.right && q.left < b.right && b.top < q.bottom && q.top < b.bottom) hidden.add(`${banner.name} over ${r.name}`);
        }
      }
      t.frames(1);
    }
    expect([...hidden]).toEqual([]);
    // Drawn in creation order at one depth: the later banner covers the earlier.
    expect([first.zOrder, first.uid < second.uid]).toEqual([second.zOrder, true]);
  });

  it('the menu keeps its fixed buttons and each panel page on screen', () => {
    const fixed: KindName[] = ['SettingBtn', 'MoreCoinsBtn', 'WorldBtn', 'GunBtn', 'BottlesBtn'];
    const pages: KindName[][] = [[...WorldTable.map((w) => w.WorldButton), 'Wildwest_Buy_Btn'], ['Left_arrow', 'Right_arrow', ...GUN_BUTTONS], BottleTable.map((b) => b.SelectButton)];
    const t = gameOn(sh, SCENE.Menu).seconds(1);
    pages.forEach((names, page) => {
      t.vars.PanelPage_Variable = page;
      t.frames(1).until(() => t.scene.layer('TweenLayer').camTweens.size === 0);
      const shown = t.scene.all(names).filter((i) => {
        const b = screenBox(t, i);
        return b.right > 0 && b.left < sh.W;
      });
      expect(shown.length, `page ${page}`).toBeGreaterThan(0);
      expect(buttonsOutside(t, [...fixed, ...names]), `page ${page}`).toEqual([]);
    });
  });

  it.each([
    [SCENE.BeachSelect, BEACH_RECORD],
    [SCENE.WildWestSelect, WILD_WEST_RECORD],
  ])('%s keeps the way back, its tabs and every page of levels on screen', (scene, r) => {
    const t = gameOn(sh, scene, { World_Unlock: { World1: 1 } }).seconds(1);
    for (let page = 0; page < 3; page++) {
      t.vars.PanelPage_Variable = page;
      t.frames(1).until(() => t.scene.layer('TweenLayer').camTweens.size === 0);
      expect(buttonsOutside(t, ['Back_Btn', 'MoreCoinsBtn', ...r.PageTabs, ...LEVEL_BUTTONS]), `page ${page}`).toEqual([]);
    }
  });

  it('settings, its popups and the game-over screen keep their buttons on screen', () => {
    const main: KindName[] = ['Music_Btn', 'Sound_Btn', 'Credit_Btn', 'Reset_Btn', 'Policy_Btn', 'Home_Btn'];
    const t = gameOn(sh, SCENE.Settings).frames(2);
    expect(buttonsOutside(t, main)).toEqual([]);
    t.tap('Reset_Btn').seconds(0.6);
    expect(t.scene.count('YesBtn')).toBe(1);
    expect(buttonsOutside(t, ['YesBtn', 'NoBtn'])).toEqual([]);
    t.tap('NoBtn').tap('Credit_Btn').frames(2);
    expect(buttonsOutside(t, ['NoCreditsBtn'])).toEqual([]);
    const over = gameOn(sh, SCENE.GameOver).frames(2);
    expect(buttonsOutside(over, ['RestartBtn', 'HomeBtn'])).toEqual([]);
  });
});

describe('a turn of the screen while a scene runs', () => {
  const [phone, , desk, tablet] = SHAPES as [Shape, Shape, Shape, Shape];
  /** Where each named instance's centre stands on the screen. */
  const spots = (t: TestGame, names: readonly KindName[]) => Object.fromEntries(t.scene.all(names).map((i) => [i.name, t.screenPointOf(i).map((v) => Math.round(v))]));

  it.each([
    [desk, phone],
    [phone, tablet],
    [tablet, desk],
  ])('a level in play, from %o to the other shape, stands as if started there', (from, to) => {
    const names: KindName[] = [...LEVEL_CONTROLS, 'PausedBtn', 'TimeIcon', 'BulletCover', 'BottleCover', 'Coin_txt', 'Total_Bullets_txt', 'BottlesCounter'];
    const turned = startPlay(gameOn(from, 'W1 scene L1'));
    turned.game.resize(to.W, to.H, to.safe);
    turned.frames(1);
    const fresh = startPlay(gameOn(to, 'W1 scene L1'));
    expect(spots(turned, names)).toEqual(spots(fresh, names));
    expect(buttonsOutside(turned, [...LEVEL_CONTROLS, 'PausedBtn'])).toEqual([]);
  });

  it('the menu on its guns page, turned, still shows the guns page in the middle', () => {
    const t = gameOn(desk, SCENE.Menu).seconds(1);
    t.vars.PanelPage_Variable = 1;
    t.frames(1).until(() => t.scene.layer('TweenLayer').camTweens.size === 0);
    t.game.resize(phone.W, phone.H, phone.safe);
    t.frames(1);
    const fresh = gameOn(phone, SCENE.Menu).seconds(1);
    fresh.vars.PanelPage_Variable = 1;
    fresh.frames(1).until(() => fresh.scene.layer('TweenLayer').camTweens.size === 0);
    const names: KindName[] = ['GunBtn', 'Left_arrow', 'Right_arrow', 'GunStatsPanel', 'SettingBtn'];
    expect(spots(t, names)).toEqual(spots(fresh, names));
  });
});
