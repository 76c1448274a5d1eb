import { describe, expect, it } from 'vitest';
import { createTestGame } from '../../testing';
import { allScenes } from '../scenes';
import { SCENE } from '../shared/names';
import { pictures } from './pictures';
import { SHEET_KINDS, pictureSheets, sheetsOfScene } from './sheets';

describe('picture sheets', () => {
  const sheetOf = pictureSheets(Object.keys(pictures));

  it('put every picture on exactly one sheet', () => {
    expect(sheetOf.size).toBe(Object.keys(pictures).length);
    for (const id of Object.keys(pictures)) expect([...Object.keys(SHEET_KINDS), 'core', 'panel', 'levellater']).toContain(sheetOf.get(id));
  });

  // A scene that shows a picture from outside its sheets waits for that sheet on the spot:
  // the table must name every sheet a scene reaches on its way through its first seconds.
  it.each(allScenes().map((s) => s.name))('"%s" shows only pictures of its own sheets', (name) => {
    const tg = createTestGame({ scene: name, seed: 1 });
    const shows = new Set(sheetsOfScene(name).shows);
    const outside = new Set<string>();
    const look = () => {
      for (const inst of tg.scene.instances)
        for (const a of inst.kind.animations ?? []) for (const f of a.frames) if (!shows.has(sheetOf.get(f)!)) outside.add(`${inst.kind.name}: ${f} (${sheetOf.get(f)})`);
    };
    for (let i = 0; i < 90; i++) {
      tg.frames(1);
      look();
    }
    if (tg.scene.first('StartBtn')) {
      tg.tap(tg.screenPointOf('StartBtn'));
      for (let i = 0; i < 60; i++) {
        tg.frames(1);
        look();
      }
    }
    expect([...outside]).toEqual([]);
  });

  it('has the menu ready when the splash hands over', () => {
    expect(sheetsOfScene(SCENE.Splash).next).toContain('menu');
  });

  // What a level's first frame does not show goes up right after it, is still up under
  // its game over (a retry then waits for nothing), and is read back ahead at the selects.
  it("has every sheet of a level's play up soon after its first frame, and kept for a retry", () => {
    const level = sheetsOfScene('W1 scene L19');
    const all = new Set([...level.shows, ...level.next]);
    const levels = allScenes()
      .map((s) => s.name)
      .filter((n) => /scene L\d+$/.test(n));
    expect(levels).toHaveLength(40);
    for (const name of levels) {
      const tg = createTestGame({ scene: name, seed: 1 });
      for (const inst of tg.scene.instances) for (const a of inst.kind.animations ?? []) for (const f of a.frames) expect(all.has(sheetOf.get(f)!), `${name}: ${f}`).toBe(true);
    }
    expect(level.next).toEqual(expect.arrayContaining(['levellater', 'gameover']));
    for (const s of all) expect(sheetsOfScene(SCENE.GameOver).shows).toContain(s);
    for (const s of [...level.shows, ...level.next].filter((n) => n !== 'core' && n !== 'shared')) expect(sheetsOfScene(SCENE.BeachSelect).likely).toContain(s);
  });
});
