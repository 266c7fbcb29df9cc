/*
 * Mixes the states of two cameras by a weight read from a curve at the elapsed share of the
 * duration. Nothing here advances TimeInBlend: whoever holds the blend moves it on and calls
 * UpdateCameraState before reading State, which takes the sources' states as they are. Either side
 * may be missing or invalid, and the other one's state is then used unmixed.
 */
import type { AniCu } from "../core/math/AniCu.ts";
import type { Vec3 } from "../core/math/Vec3.ts";
import type { RigCamera } from "./RigCamera.ts";
import { RigCameraState } from "./RigCameraState.ts";

/** A camera that stands for a running blend (the blend's own substitute) carries it here. */
interface HoldsBlend {
  readonly Blend: RigBlend | null;
}
function blendOf(cam: RigCamera | null): RigBlend | null {
  // Many cameras have no Blend property, so the value is checked at run time and anything but a
  // RigBlend counts as none.
  const b = cam ? (cam as Partial<HoldsBlend>).Blend : undefined;
  return b instanceof RigBlend ? b : null;
}
function valid(cam: RigCamera | null): cam is RigCamera {
  return !!cam && cam.IsValid;
}

/** A running blend between two cameras. */
export class RigBlend {
  private static readonly _s = new RigCameraState();

  constructor(
    public CamA: RigCamera | null = null,
    public CamB: RigCamera | null = null,
    public BlendCurve: AniCu | null = null,
    public Duration = 0,
    public TimeInBlend = 0,
  ) {}

  get BlendWeight(): number {
    const c = this.BlendCurve;
    // The completeness test also guards the division below: a Duration of 0 is complete at time 0.
    // With a linear curve, 0.5 s into 2 s gives 0.25.
    if (!c || c.length < 2 || this.IsComplete) return 1;
    const w = c.Evaluate(this.TimeInBlend / this.Duration);
    return w < 0 ? 0 : w > 1 ? 1 : w;
  }

  get IsValid(): boolean {
    return valid(this.CamA) || valid(this.CamB);
  }
  get IsComplete(): boolean {
    return this.TimeInBlend >= this.Duration || !this.IsValid;
  }

  Uses(cam: RigCamera | null): boolean {
    if (!cam) return false;
    if (cam === this.CamA || cam === this.CamB) return true;
    const a = blendOf(this.CamA),
      b = blendOf(this.CamB);
    // A side that itself stands for a blend is searched in depth, so cameras inside nested blends
    // are found too.
    return (!!a && a.Uses(cam)) || (!!b && b.Uses(cam));
  }

  UpdateCameraState(worldUp: Vec3, deltaTime: number): void {
    if (valid(this.CamA)) this.CamA.UpdateCameraState(worldUp, deltaTime);
    if (valid(this.CamB)) this.CamB.UpdateCameraState(worldUp, deltaTime);
  }

  /** The blended state, into out. */
  State(out: RigCameraState): RigCameraState {
    if (!valid(this.CamA)) {
      if (valid(this.CamB)) return this.CamB.State.cloneTo(out);
      return RigCameraState.I.cloneTo(out);
    }
    if (!valid(this.CamB)) return this.CamA.State.cloneTo(out);
    // Lerp must not write into a source: blend into scratch, then copy.
    const s = RigCameraState.Lerp(this.CamA.State, this.CamB.State, this.BlendWeight, RigBlend._s);
    s.cloneTo(out);
    // The list is rebuilt entry by entry, because s is scratch shared by every blend and is
    // overwritten by the next State call.
    out.ClearCustomBlendables();
    for (let i = 0; i < s.NumCustomBlendables; i++) out.AddCustomBlendable(s.GetCustomBlendable(i));
    return out;
  }

  CopyFrom(src: RigBlend): this {
    this.CamA = src.CamA;
    this.CamB = src.CamB;
    this.BlendCurve = src.BlendCurve;
    this.Duration = src.Duration;
    this.TimeInBlend = src.TimeInBlend;
    return this;
  }

  Clear(): void {
    this.CamA = null;
    this.CamB = null;
    this.BlendCurve = null;
    this.Duration = 0;
    this.TimeInBlend = 0;
  }
}
