import type { ComponentRecord } from "../../platform/engine3d/Component3D.ts";
import type { Vec3 } from "../core/math/Vec3.ts";

/** Takes the listed settings of a scene record that are numbers; others keep their value. */
export function readNumbers<K extends string>(target: Record<K, number>, data: ComponentRecord, keys: readonly K[]): void {
  for (const k of keys) {
    const v = data[k];
    if (typeof v === "number") target[k] = v;
  }
}

/** Takes the listed settings of a scene record that are booleans; others keep their value. */
export function readFlags<K extends string>(target: Record<K, boolean>, data: ComponentRecord, keys: readonly K[]): void {
  for (const k of keys) {
    const v = data[k];
    if (typeof v === "boolean") target[k] = v;
  }
}

/** Copies the listed plain settings from one component to another. */
export function copySettings<K extends string>(from: Record<K, unknown>, to: Record<K, unknown>, keys: readonly K[]): void {
  for (const k of keys) to[k] = from[k];
}

/** A vector written as [x, y, z] or {x, y, z}; scene files are in the mirrored handedness, so x comes negated. */
export function readMirroredVec3(o: unknown, out: Vec3): void {
  if (Array.isArray(o)) out.setValue(-(o[0] ?? 0), o[1] ?? 0, o[2] ?? 0);
  else if (o && typeof o === "object") {
    const v = o as { x?: number; y?: number; z?: number };
    out.setValue(-(v.x ?? 0), v.y ?? 0, v.z ?? 0);
  }
}
