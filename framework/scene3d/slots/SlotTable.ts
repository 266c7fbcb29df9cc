import type { SceneSlot } from "./SceneSlot.ts";

/** Names of the seven numbered slots. */
const SLOT_NAMES = ["main", "ui", "bg", "fg", "s0", "s1", "s2"] as const;

/** Built scenes by slot name; numbered slots also sit on the manager under their names. */
export class SlotTable {
  readonly map = new Map<string, SceneSlot>();
  constructor(private readonly host: Record<string, unknown>) {}

  /** The map key of a slot number or name; nothing for a number of 7 or more. */
  key(slot: number | string): string | null {
    if (typeof slot === "number") return slot >= 0 && slot < SLOT_NAMES.length && Number.isInteger(slot) ? SLOT_NAMES[slot]! : null;
    return slot;
  }

  store(s: SceneSlot, slot: number | string): void {
    const k = this.key(slot);
    if (k === null) return;
    this.map.set(k, s);
    if ((SLOT_NAMES as readonly string[]).includes(k)) this.host[k] = s;
  }

  get(slot: number | string): SceneSlot | undefined {
    const k = this.key(slot);
    return k === null ? undefined : this.map.get(k);
  }

  remove(s: SceneSlot): void {
    for (const [k, v] of this.map) {
      if (v !== s) continue;
      this.map.delete(k);
      if (this.host[k] === s) this.host[k] = null;
    }
  }

  clear(): void {
    for (const k of this.map.keys()) if (this.host[k]) this.host[k] = null;
    this.map.clear();
  }
}
