import type { TransformRecord } from "../transform/TransformRecord.ts";

type V3 = { x: number; y: number; z: number } | number[];

/** Render-target entry: size, and the texture the build fills for 2-D screens. */
interface TargetRecord {
  w: number;
  h: number;
  tex?: { destroy?(): void } | null;
}

/** A compact scene record; every key optional. */
export interface SceneRecord {
  /** Scene resource id: take the scene from the instance pool. */
  id?: number;
  z?: number;
  ac?: V3;
  fp?: number;
  /** Viewport height part, 0..1. */
  vp?: number;
  ct?: TransformRecord & Record<string, unknown>;
  cm?: TargetRecord;
  /** Multiply the render-target size by the stage scale. */
  ss?: boolean;
  /** Orthographic vertical size. */
  os?: number;
  cfov?: number;
  lc?: V3;
  li?: number;
  lq?: { x: number; y: number; z: number; w: number } | number[];
  le?: V3;
  sh?: unknown;
  /** Shadow distance. */
  sd?: number;
  /** Shadow map resolution. */
  sr?: number;
  /** Copied into the slot. */
  ex?: unknown;
  /** Do not add the scene to its parent. */
  na?: boolean;
  /** Camera clear flag. */
  cf?: number;
  /** Clear colour. */
  cc?: V3 | { x: number; y: number; z: number; w: number };
  /** Sky: a cube texture or a sky material source. */
  sky?: unknown;
  /** Sky resource chosen by the manager from this value. */
  sid?: number;
  /** Reflection intensity. */
  ri?: number;
  fog?: unknown;
  fc?: V3;
  fs?: number;
  fr?: number;
}
