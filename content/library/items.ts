// Item sources of the item and task library: the rules the generator expands into 193 rows.

/** Skins that can be bought, with their price and resource id; chips are assigned in id order. */
interface SkinSource {
  id: number;
  ml: number;
  ic: string;
  ct: number;
  pt: string;
}

export const ITEM_ROWS = 193;
export const DEFINED_ITEMS = 70;
export const SHOWN_ROWS = 71;
export const USER_ITEM_ROWS = 103;
/** Owned from the start. */
export const STARTER_ITEMS = [1];

export const CHIP_PRICE = "video_chip=1";

const firstSkins: [number, string][] = [
  [1, "init=0"],
  [2, "gold_cur=200"],
  [3, CHIP_PRICE],
  [4, "gold_cur=500"],
  [5, CHIP_PRICE],
  [6, CHIP_PRICE],
];

const playerPrices: Record<number, string> = { 23: "init=0", 24: "gold_cur=300", 26: "gold_cur=400", 27: "gold_cur=500" };
for (const id of [29, 32, 33, 38, 39, 40, 45, 46]) playerPrices[id] = "gold_cur=600";

export const SKINS: SkinSource[] = [
  ...firstSkins.map(([id, pt]) => ({ id, ml: 3007 + id, ic: String(id), ct: 1, pt })),
  ...Array.from({ length: 25 }, (_, k) => {
    const id = 23 + k;
    return { id, ml: id === 23 ? 2003 : 6006 + (id - 24), ic: "player" + (id - 22), ct: 2, pt: playerPrices[id] ?? CHIP_PRICE };
  }),
];

/** Chip rows follow the chip-priced skins in skin order: 7 to 9 for the first set, 48 to 60 for the second. */
export const CHIP_BLOCKS: { first: number; skins: number[] }[] = [
  { first: 7, skins: SKINS.filter((s) => s.ct === 1 && s.pt === CHIP_PRICE).map((s) => s.id) },
  { first: 48, skins: SKINS.filter((s) => s.ct === 2 && s.pt === CHIP_PRICE).map((s) => s.id) },
];
