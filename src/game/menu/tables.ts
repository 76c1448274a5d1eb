// The rows of the two shops and of the world choice: fixed data of the program.
import { GUN_FIGURES, type GunFigures } from '../shared/guns';
import { SCENE, STORE, type KindName, type SceneName, type StoreSlot, type TweenId } from '../shared/names';

export type BottleChild = 'B2' | 'B3' | 'B4' | 'B5' | 'B6';

/** A store file and key. */
export type StoreKey = StoreSlot;

export interface GunRecord extends GunFigures {
  /** Carousel page, value of the selected gun and of "GunSeleced" / "Selected". */
  GunIndex: 0 | 1 | 2;
  /** The 3D model of the page; also the id of its pop-in scale tween. */
  Model: 'Revolver' | 'Pistol' | 'Rifle';
  BuyButton: 'Revolver_Buy' | 'Pistol_Buy' | 'Rifle_Buy';
  /** Coins a purchase needs and takes; null: always owned. */
  Price: number | null;
  /** Where the owned flag is stored, and its child of `BuyGuns_Variable`; null: always owned. */
  OwnedKey: (StoreKey & { child: 'Pistol' | 'Rifle' }) | null;
  /** The scale the pop-in tween reaches. */
  ModelScale: number;
  /** The button's look while the gun is selected. */
  SelectedLook: number;
}

export const GunTable: readonly GunRecord[] = [
  { GunIndex: 0, Model: 'Revolver', BuyButton: 'Revolver_Buy', Price: null, OwnedKey: null, ...GUN_FIGURES[0], ModelScale: 2.5, SelectedLook: 1 },
  {
    GunIndex: 1,
    Model: 'Pistol',
    BuyButton: 'Pistol_Buy',
    Price: 2000,
    OwnedKey: { file: STORE.BuyGuns.file, key: STORE.BuyGuns.Pistol, child: 'Pistol' },
    ...GUN_FIGURES[1],
    ModelScale: 2.5,
    SelectedLook: 2,
  },
  {
    GunIndex: 2,
    Model: 'Rifle',
    BuyButton: 'Rifle_Buy',
    Price: 3000,
    OwnedKey: { file: STORE.BuyGuns.file, key: STORE.BuyGuns.Rifle, child: 'Rifle' },
    ...GUN_FIGURES[2],
    ModelScale: 5.5,
    SelectedLook: 2,
  },
];

/** The last carousel page: no gun. */
export const COMING_SOON_PAGE = 3;

export const GUN_MODELS = GunTable.map((g) => g.Model);
export const GUN_BUTTONS = GunTable.map((g) => g.BuyButton);

export interface BottleRecord {
  /** Slot number, value of the selected bottle and of "Bottles_Select" / "Bottle". */
  BottleIndex: 1 | 2 | 3 | 4 | 5 | 6;
  SelectButton: KindName;
  /** The slot's picture (its animation is the owned flag); null for slot 1. */
  Picture: KindName | null;
  /** Coins a purchase needs and takes; null: slot 1 (always owned) and slots 5 and 6 (not for sale). */
  Price: number | null;
  /** The child of the look and owned structures; null for slot 1. */
  Child: BottleChild | null;
  /** The store key of the button look. */
  ButtonLookKey: StoreKey | null;
  /** The store key of the owned flag. */
  OwnedKey: StoreKey | null;
  /** The button's scale-tween id in the feedback table; null: the button only clicks. */
  PressTween: TweenId | null;
  /** The bottle a level shows for this slot; null: the levels have none. */
  LevelModel: KindName | null;
}

const bottleSlot = (k: 2 | 3 | 4 | 5 | 6, forSale: boolean, model: KindName | null): BottleRecord => ({
  BottleIndex: k,
  SelectButton: `Buy_Select_${k}`,
  Picture: `bottle_${k}`,
  Price: forSale ? 1000 : null,
  Child: `B${k}`,
  ButtonLookKey: { file: STORE.BottlesUnlock, key: `Bottle_${k}` },
  OwnedKey: { file: STORE.AllBottleBool, key: `B${k}` },
  PressTween: forSale ? `Buy${k}Scale` : null,
  LevelModel: model,
});

export const BottleTable: readonly BottleRecord[] = [
  {
    BottleIndex: 1,
    SelectButton: 'Buy_Select_1',
    Picture: null,
    Price: null,
    Child: null,
    ButtonLookKey: null,
    OwnedKey: null,
    PressTween: 'Buy1Scale',
    LevelModel: 'FirstBottle',
  },
  bottleSlot(2, true, 'SecondBottle'),
  bottleSlot(3, true, 'ThirdBottle'),
  bottleSlot(4, true, 'FourthBottle'),
  bottleSlot(5, false, null),
  bottleSlot(6, false, null),
];

/** The look of a slot button once its bottle is owned (written to its look key on purchase). */
export const OWNED_SLOT_LOOK = 1;

export function bottleRow(k: number): BottleRecord {
  return BottleTable[k - 1]!;
}

export interface WorldRecord {
  /** Stored in `SelectedWorld_Variable` when the button is pressed. */
  WorldIndex: 0 | 1 | 2;
  /** The button; its point "Point" is where the arrow goes. */
  WorldButton: KindName;
  PressTween: TweenId;
  /** Coins that open the world; null: always open, or never. */
  Price: number | null;
  /** Holds 1 once the world is bought. */
  GateKey: StoreKey | null;
  /** Shown while the world is closed. */
  BuyButton: KindName | null;
  /** Entered by a release over the button (while bought, for a paid world); null: leads nowhere. */
  LevelSelectScene: SceneName | null;
}

export const WorldTable: readonly WorldRecord[] = [
  { WorldIndex: 0, WorldButton: 'BeachWorldBtn', PressTween: 'BeachScale', Price: null, GateKey: null, BuyButton: null, LevelSelectScene: SCENE.BeachSelect },
  {
    WorldIndex: 1,
    WorldButton: 'WoodWestWorldBtn',
    PressTween: 'WoodScale',
    Price: 4000,
    GateKey: { file: STORE.WorldUnlock.file, key: STORE.WorldUnlock.key },
    BuyButton: 'Wildwest_Buy_Btn',
    LevelSelectScene: SCENE.WildWestSelect,
  },
  { WorldIndex: 2, WorldButton: 'JungleWorldBtn', PressTween: 'JungleScale', Price: null, GateKey: null, BuyButton: null, LevelSelectScene: null },
];

export const WILD_WEST = WorldTable[1]!;
