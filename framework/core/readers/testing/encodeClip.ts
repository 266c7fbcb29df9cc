/*
 * Turns a plain description of a clip into the bytes of a clip file, so tests can feed readers
 * exact input. Names go through one string table while the animation block is written, and the
 * strings themselves follow the block in the same data area. `frameFile` then puts the header in
 * front. Overrides in the description, such as a node count or raw half bits, let a file differ
 * from what its lists would give.
 */
import { HalfFloat } from "../../../../platform/engine3d/loaders/HalfFloat.ts";
import { componentsOf } from "../../../../platform/engine3d/animation/Keyframes.ts";
import { ByteWriter, StringTable, frameFile } from "./ByteWriter.ts";

export interface KeyframeSpec {
  /**
   * Position in the clip's `keyTimes`, not a time in seconds.
   */
  timeIndex: number;
  /** In-tangent, out-tangent, value, each of the curve's component count. */
  values?: number[];
  /** Compressed only: the stored half bits in place of `values`. */
  halves?: number[];
}
export interface NodeSpec {
  type: number;
  path: string[];
  owner: string;
  property: string[];
  keyframes?: KeyframeSpec[];
}
/**
 * `kind` picks the stored form: one byte, int32, float32 or string reference for 0 to 3. Any other
 * kind writes its kind byte and no value.
 */
export type ParamSpec =
  | { kind: 0; value: boolean }
  | { kind: 1 | 2; value: number }
  | { kind: 3; value: string }
  | { kind: number; value?: unknown };
export interface EventSpec {
  time: number;
  name: string;
  params?: ParamSpec[];
}
export interface ClipSpec {
  version: string;
  keyTimes: number[];
  name?: string;
  duration: number;
  looping?: boolean;
  frameRate?: number;
  nodes: NodeSpec[];
  events?: EventSpec[];
  /** Node count written in the file; defaults to the list's length. */
  nodeCount?: number;
}

/** Writes a clip file in our clip format, plain or compressed as the version says. */
export function encodeClip(spec: ClipSpec): ArrayBuffer {
  const compressed = spec.version.includes("COMPRESSION_");
  const strings = new StringTable();
  const w = new ByteWriter();
  w.u16(strings.ref("ANIMATIONS"));
  w.u16(spec.keyTimes.length);
  spec.keyTimes.forEach((t) => w.f32(t));
  w.u16(strings.ref(spec.name ?? "clip"))
    .f32(spec.duration)
    .i8(spec.looping ? 1 : 0)
    .i16(spec.frameRate ?? 30)
    .i16(spec.nodeCount ?? spec.nodes.length);
  for (const n of spec.nodes) {
    w.u8(n.type).u16(n.path.length);
    n.path.forEach((p) => w.u16(strings.ref(p)));
    w.u16(strings.ref(n.owner)).u16(n.property.length);
    n.property.forEach((p) => w.u16(strings.ref(p)));
    const ks = n.keyframes ?? [];
    w.u16(ks.length);
    // The key count is already written, but a type without components has no keyframe bytes; the
    // compressed reader likewise returns before reading any.
    if (componentsOf(n.type) === 0) continue;
    for (const k of ks) {
      w.u16(k.timeIndex);
      // With one component a key has three values: 2 + 3 * 2 = 8 bytes compressed, 2 + 3 * 4 = 14
      // plain.
      if (compressed) (k.halves ?? (k.values ?? []).map((v) => HalfFloat.roundToFloat16Bits(v))).forEach((h) => w.u16(h));
      else (k.values ?? []).forEach((v) => w.f32(v));
    }
  }
  const events = spec.events ?? [];
  w.u16(events.length);
  for (const e of events) {
    w.f32(e.time)
      .u16(strings.ref(e.name))
      .u16((e.params ?? []).length);
    for (const p of e.params ?? []) {
      w.i8(p.kind);
      if (p.kind === 0) w.i8(p.value ? 1 : 0);
      else if (p.kind === 1) w.i32(p.value as number);
      else if (p.kind === 2) w.f32(p.value as number);
      else if (p.kind === 3) w.u16(strings.ref(p.value as string));
    }
  }
  // Taken before the strings are appended, so the block's length leaves them out. The strings must
  // come last, as every `ref` call above may still add one.
  const blockLen = w.length;
  const stringsAt = w.length;
  for (const s of strings.list) w.utf(s);
  return frameFile(spec.version, strings, [{ start: 0, length: blockLen }], w, stringsAt);
}
