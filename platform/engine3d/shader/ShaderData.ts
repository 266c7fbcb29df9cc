/*
 * Keeps shader property values in one map keyed by numeric id, next to a set of define names. The
 * typed setters write to that same map, so an id holds a single value whatever its type and the
 * last write wins. The typed getters test the stored value when it is read and answer a default or
 * null on a mismatch, without converting it. Copying goes through `copyValue`, which decides what
 * the destination owns and what it shares.
 */
import type { Matrix4x4 } from "../math/Matrix4x4.ts";
import { Vector2 } from "../math/Vector2.ts";
import { Vector3 } from "../math/Vector3.ts";
import { Vector4 } from "../math/Vector4.ts";
import { propertyIDToName } from "./PropertyId.ts";

/** Something a renderer can upload as a texture. */
export interface TextureLike {
  readonly width: number;
  readonly height: number;
}

export type ShaderValue = boolean | number | Vector2 | Vector3 | Vector4 | Matrix4x4 | Float32Array | TextureLike | null;

/**
 * Values of shader properties by property id, and the defines switched on. Vectors are kept by
 * reference, as the engine does; callers that share one copy it first.
 */
export class ShaderData {
  readonly values = new Map<number, ShaderValue>();
  readonly defines = new Set<string>();

  setBool(id: number, v: boolean): void {
    this.values.set(id, !!v);
  }
  getBool(id: number): boolean {
    // Only a stored `true` counts: an unset id or the number 1 reads as false.
    return this.values.get(id) === true;
  }
  setInt(id: number, v: number): void {
    // Fractions are cut towards zero here, so 2.7 is stored as 2 and -2.7 as -2. `getInt` does not
    // cut, so a fraction stored through `setNumber` comes back from it unchanged.
    this.values.set(id, Math.trunc(v));
  }
  getInt(id: number): number {
    const v = this.values.get(id);
    return typeof v === "number" ? v : 0;
  }
  setNumber(id: number, v: number): void {
    this.values.set(id, v);
  }
  getNumber(id: number): number {
    const v = this.values.get(id);
    return typeof v === "number" ? v : 0;
  }
  setVector(id: number, v: Vector4): void {
    this.values.set(id, v);
  }
  getVector(id: number): Vector4 | null {
    const v = this.values.get(id);
    return v instanceof Vector4 ? v : null;
  }
  setVector3(id: number, v: Vector3): void {
    this.values.set(id, v);
  }
  getVector3(id: number): Vector3 | null {
    const v = this.values.get(id);
    return v instanceof Vector3 ? v : null;
  }
  setVector2(id: number, v: Vector2): void {
    this.values.set(id, v);
  }
  getVector2(id: number): Vector2 | null {
    const v = this.values.get(id);
    return v instanceof Vector2 ? v : null;
  }
  setMatrix4x4(id: number, m: Matrix4x4): void {
    this.values.set(id, m);
  }
  setBuffer(id: number, b: Float32Array): void {
    this.values.set(id, b);
  }
  getBuffer(id: number): Float32Array | null {
    const v = this.values.get(id);
    return v instanceof Float32Array ? v : null;
  }
  setTexture(id: number, t: TextureLike | null): void {
    this.values.set(id, t);
  }
  getTexture(id: number): TextureLike | null {
    const v = this.values.get(id);
    // `TextureLike` is an interface with no class to test at run time, so having both `width` and
    // `height` is what marks a texture. A stored null fails the first check and gives null.
    return v && typeof v === "object" && "width" in v && "height" in v && !(v instanceof Float32Array) ? (v as TextureLike) : null;
  }
  getValueData(id: number): ShaderValue | undefined {
    // Undefined means the id was never set, while null means it was set to null; `hasValue` is
    // true for the latter.
    return this.values.get(id);
  }
  setValueData(id: number, v: ShaderValue): void {
    this.values.set(id, v);
  }
  hasValue(id: number): boolean {
    return this.values.has(id);
  }

  addDefine(name: string): void {
    this.defines.add(name);
  }
  removeDefine(name: string): void {
    this.defines.delete(name);
  }
  hasDefine(name: string): boolean {
    return this.defines.has(name);
  }

  /** Copies values (vectors and buffers as new objects, textures by reference) and defines. */
  cloneTo(dest: ShaderData): void {
    // Emptying first makes `dest` match this object instead of merging with it. `dest` must be a
    // different object, since the clear comes before the values are read.
    dest.values.clear();
    for (const [k, v] of this.values) dest.values.set(k, copyValue(v));
    dest.defines.clear();
    for (const d of this.defines) dest.defines.add(d);
  }

  /** Names of the properties set, for debugging. */
  names(): string[] {
    return [...this.values.keys()].map((k) => propertyIDToName(k) ?? String(k));
  }
}

function copyValue(v: ShaderValue): ShaderValue {
  if (v instanceof Vector4 || v instanceof Vector3 || v instanceof Vector2) return v.clone();
  if (v instanceof Float32Array) return v.slice();
  // Matrices pass through here as well as textures and plain values, so source and copy hold the
  // same matrix object.
  return v;
}
