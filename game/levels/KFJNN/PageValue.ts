import type { DragItem } from "../../level/items/DragItem.ts";

type PerPage<T> = T | (T | null | undefined)[] | null;

/** An item's value for the page its `state` shows: the entry of a list, or the value itself. */
export function pageValue<T>(item: DragItem, v: PerPage<T>): T | null {
  if (Array.isArray(v)) return v[item.state ? item.state.selectedIndex : 0] ?? null;
  return v ?? null;
}
