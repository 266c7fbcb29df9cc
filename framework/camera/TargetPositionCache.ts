import type { Sprite3D } from "../../platform/engine3d/Sprite3D.ts";
import type { Quat } from "../core/math/Quat.ts";
import type { Vec3 } from "../core/math/Vec3.ts";
import { RigCacheItem } from "./RigCacheItem.ts";
import { RigCacheTarget } from "./RigCacheTarget.ts";
import { RigTimeRange } from "./RigTimeRange.ts";

/**
 * Where the rig asks for a target's position and rotation. Off, it answers from the transform;
 * recording, it keeps a time-stamped history per target; playing back, it answers from curves
 * of that history, so a camera can be replayed against the same motion.
 */
export class TargetPositionCache {
  /** Master switch, set by the application. */
  static UseCache = false;
  static CurrentTime = 0;
  /** Set by the application while the current frame is a cut. */
  static IsCameraCut = false;
  /** Set by the application while the playback time is valid. */
  static CurrentTimeValid = false;
  static m_Cache: Map<Sprite3D, RigCacheTarget> | null = null;
  static CacheTimeRange = RigTimeRange.Empty;
  static CacheStepSize = 1 / 60;
  static readonly kWraparoundSlush = 0.1;
  private static m_CacheMode = 0;
  private static readonly _item = new RigCacheItem();

  static get CacheMode(): number {
    return TargetPositionCache.m_CacheMode;
  }
  static set CacheMode(v: number) {
    if (v === TargetPositionCache.m_CacheMode) return;
    TargetPositionCache.m_CacheMode = v;
    if (v === 2) TargetPositionCache.CreatePlaybackCurves();
    else TargetPositionCache.ClearCache();
  }

  static get IsRecording(): boolean {
    return TargetPositionCache.UseCache && TargetPositionCache.m_CacheMode === 1;
  }
  static get CurrentPlaybackTimeValid(): boolean {
    return TargetPositionCache.UseCache && TargetPositionCache.m_CacheMode === 2 && TargetPositionCache.CurrentTimeValid;
  }
  static get IsEmpty(): boolean {
    return TargetPositionCache.CacheTimeRange.IsEmpty;
  }
  static get HasHurrentTime(): boolean {
    return TargetPositionCache.CacheTimeRange.Contains(TargetPositionCache.CurrentTime);
  }
  /** Same as HasHurrentTime. */
  static get HasCurrentTime(): boolean {
    return TargetPositionCache.HasHurrentTime;
  }

  static ClearCache(): void {
    TargetPositionCache.m_Cache = TargetPositionCache.m_CacheMode === 0 ? null : new Map();
    TargetPositionCache.CacheTimeRange = RigTimeRange.Empty;
    TargetPositionCache.CurrentTime = 0;
    TargetPositionCache.IsCameraCut = false;
  }

  static CreatePlaybackCurves(): void {
    if (!TargetPositionCache.m_Cache) TargetPositionCache.m_Cache = new Map();
    for (const t of TargetPositionCache.m_Cache.values()) t.CreateCurves();
  }

  static GetTargetPosition(node: Sprite3D, out: Vec3): Vec3 {
    const C = TargetPositionCache;
    const mode = C.m_CacheMode;
    if (!C.UseCache || mode === 0) return fromNode(node, out);
    const target = C.entry(node, mode);
    if (!target) return fromNode(node, out);
    if (mode === 1) {
      target.AddRawItem(C.CurrentTime, C.IsCameraCut, node);
      C.CacheTimeRange.Include(C.CurrentTime);
      return fromNode(node, out);
    }
    if (!target.Curve) return fromNode(node, out);
    return target.Curve.Evaluate(C.CurrentTime, C._item).Pos.cloneTo(out) as Vec3;
  }

  /** Like GetTargetPosition (master switch and mode), but one frame is recorded once. */
  static GetTargetRotation(node: Sprite3D, out: Quat): Quat {
    const C = TargetPositionCache;
    const mode = C.m_CacheMode;
    // The master switch governs rotations as it does positions: off, the node answers.
    if (!C.UseCache || mode === 0) return rotFromNode(node, out);
    const target = C.entry(node, mode);
    if (!target) return rotFromNode(node, out);
    if (mode === 1) {
      if (C.CacheTimeRange.End <= C.CurrentTime) {
        target.AddRawItem(C.CurrentTime, C.IsCameraCut, node);
        C.CacheTimeRange.Include(C.CurrentTime);
      }
      return rotFromNode(node, out);
    }
    if (!target.Curve) return rotFromNode(node, out);
    return target.Curve.Evaluate(C.CurrentTime, C._item).Rot.cloneTo(out) as Quat;
  }

  /** The node's history, made while recording; null where the node is to answer for itself. */
  private static entry(node: Sprite3D, mode: number): RigCacheTarget | null {
    const C = TargetPositionCache;
    // Time running backwards past the recorded span means a new take: start over.
    if (mode === 1 && !C.CacheTimeRange.IsEmpty && C.CurrentTime < C.CacheTimeRange.Start - C.kWraparoundSlush) {
      // The frame being asked about still happens at the application's time, cut or not.
      const time = C.CurrentTime,
        cut = C.IsCameraCut;
      C.ClearCache();
      C.CurrentTime = time;
      C.IsCameraCut = cut;
    }
    if (mode === 2 && !C.CurrentTimeValid) return null;
    if (!C.m_Cache) {
      if (mode !== 1) return null;
      C.m_Cache = new Map();
    }
    let t = C.m_Cache.get(node);
    if (!t) {
      if (mode !== 1) return null;
      t = new RigCacheTarget(C.CacheStepSize);
      C.m_Cache.set(node, t);
    }
    return t;
  }

  /** Back to the start state (tests and engine reset). */
  static reset(): void {
    const C = TargetPositionCache;
    C.UseCache = false;
    C.CurrentTime = 0;
    C.IsCameraCut = false;
    C.CurrentTimeValid = false;
    C.m_Cache = null;
    C.CacheTimeRange = RigTimeRange.Empty;
    C.CacheStepSize = 1 / 60;
    C.m_CacheMode = 0;
  }
}

function fromNode(node: Sprite3D, out: Vec3): Vec3 {
  return node.transform.position.cloneTo(out) as Vec3;
}
function rotFromNode(node: Sprite3D, out: Quat): Quat {
  return node.transform.rotation.cloneTo(out) as Quat;
}
