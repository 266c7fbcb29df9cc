/*
 * Road ends hold on to the node that carries them and, at a crossing, turn road names into live
 * nodes. The names come from the parsed record and are looked up only on enabling, so parsing has
 * to come first.
 */
import type { ComponentRecord } from "../../../platform/engine3d/Component3D.ts";
import { Script3D } from "../../../platform/engine3d/Script3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";

/** Base of road ends: keeps its owner once enabled. */
export class RoE extends Script3D {
  sp3: Sprite3D | null = null;

  override onEnable(): void {
    this.sp3 = this.owner instanceof Sprite3D ? this.owner : null;
  }
}

interface CrossRecord extends ComponentRecord {
  mode?: number;
  main_name?: string;
  cross_names?: string[];
}

/** A crossing: the main road and the crossing roads beside it. */
export class RoECr extends RoE {
  static _n = "RoECr";
  mode = 0;
  main_name = "";
  cross_names: string[] = [];
  main: Sprite3D | null = null;
  cross = new Map<string, Sprite3D>();

  override _parse(data: ComponentRecord): void {
    const r = data as CrossRecord;
    this.mode = r.mode ?? 0;
    this.main_name = r.main_name ?? "";
    this.cross_names = (r.cross_names ?? []).slice();
  }

  override onEnable(): void {
    super.onEnable();
    const road = this.sp3?.parent ?? null;
    this.main = road instanceof Sprite3D && road.name === this.main_name ? road : null;
    // Enabling again starts from an empty map, so nodes found earlier do not linger.
    this.cross.clear();
    const grand = road?.parent;
    if (!grand) return;
    // Crossing roads are siblings of the end's parent; a listed name without a node gets no entry.
    for (const c of grand.children) {
      if (c === road || !(c instanceof Sprite3D)) continue;
      if (this.cross_names.includes(c.name)) this.cross.set(c.name, c);
    }
  }
}
