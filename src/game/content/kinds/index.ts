// Every object kind of the game, grouped by the scenes that use them.

import type { KindDef } from '../../../engine/kinds';
import { levelKinds } from './level';
import { levelSelectKinds } from './levelselect';
import { menuKinds } from './menu';
import { sharedKinds } from './shared';
import { startupKinds } from './startup';

export { levelKinds, levelSelectKinds, menuKinds, sharedKinds, startupKinds };

export const allKindDefs: KindDef[] = [...sharedKinds, ...levelKinds, ...menuKinds, ...levelSelectKinds, ...startupKinds];
