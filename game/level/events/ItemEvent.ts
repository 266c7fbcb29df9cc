/** The item events on the level event hub; handlers are named by these values. */
export const ItemEvent = {
  Items: Object.freeze({
    Pos: "ItemPos",
    Active: "ItemActive",
    Boxed: "ItemBox",
    Banner: "ItemBanner",
  }),
} as const;

/** Kinds of item; only `Item` goes toward the box when clicked. */
export const ItemType = Object.freeze({ Item: 0, Other: 1, Prop: 2 });
export type ItemTypeValue = (typeof ItemType)[keyof typeof ItemType];
