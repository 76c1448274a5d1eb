// Every object kind of the game, grouped by the scenes that use them.

import type { KindDef } from '../../../engine/kinds';
import { levelKinds } from './level';
import { levelSelectKinds } from './levelselect';
import { menuKinds } from './menu';
import { sharedKinds } from './shared';
import { gameOverKinds, settingsKinds, splashKinds, startupKinds } from './startup';

export { gameOverKinds, levelKinds, levelSelectKinds, menuKinds, settingsKinds, sharedKinds, splashKinds, startupKinds };

export const allKindDefs: KindDef[] = [...sharedKinds, ...levelKinds, ...menuKinds, ...levelSelectKinds, ...startupKinds];
