import { describe, expect, it } from 'vitest';
import { LEVELS } from './table';

// Every object of every layout, as the level scenes receive them: a change to the helpers
// that write the layouts must leave each level's objects where they were.
describe('the layouts', () => {
  it.each(LEVELS.map((e) => [e.record.LevelSceneName, e] as const))('%s keeps its record and the objects it was laid out with', (_, e) => {
    expect(e).toMatchSnapshot();
  });
});
