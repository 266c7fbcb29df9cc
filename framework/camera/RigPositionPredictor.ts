import { Vec3 } from "../core/math/Vec3.ts";

/** A component's look-ahead settings. */
interface RigLookahead {
  m_LookaheadTime: number;
  m_LookaheadSmoothing: number;
  m_LookaheadIgnoreY: boolean;
}

/** Learns a target's smoothed velocity from its positions, to look ahead of it. */
export class RigPositionPredictor {
  static readonly Epsilon = 1e-4;
  private static readonly _v = new Vec3();

  m_Velocity = new Vec3();
  /** Running state of the velocity smoothing. */
  m_SmoothDampVelocity = new Vec3();
  m_Pos = new Vec3();
  private m_HavePos = false;
  /** Set by the owner before each use. */
  Smoothing = 0;

  IsEmpty(): boolean {
    return !this.m_HavePos;
  }

  /** Keeps the learned velocity across a teleport of the target. */
  ApplyTransformDelta(delta: Vec3): void {
    Vec3.add(this.m_Pos, delta, this.m_Pos);
  }

  Reset(): void {
    this.m_HavePos = false;
    this.m_Velocity.setValue(0, 0, 0);
    this.m_SmoothDampVelocity.setValue(0, 0, 0);
  }

  AddPosition(pos: Vec3, deltaTime: number, _lookaheadTime?: number): void {
    if (deltaTime < 0) this.Reset();
    if (this.m_HavePos && deltaTime > RigPositionPredictor.Epsilon) {
      const v = Vec3.scale(Vec3.subtract(pos, this.m_Pos, RigPositionPredictor._v), 1 / deltaTime, RigPositionPredictor._v);
      // Slowing down is followed three times faster than speeding up, so the look-ahead does not overshoot a stop.
      const slowing = Vec3.scalarLengthSquared(v) < Vec3.scalarLengthSquared(this.m_Velocity);
      const smoothTime = this.Smoothing / (slowing ? 30 : 10);
      Vec3.SmoothDamp(this.m_Velocity, v, this.m_SmoothDampVelocity, smoothTime, 1e30, deltaTime, this.m_Velocity);
    }
    pos.cloneTo(this.m_Pos);
    this.m_HavePos = true;
  }

  PredictPositionDelta(lookaheadTime: number, out: Vec3): Vec3 {
    return Vec3.scale(this.m_Velocity, lookaheadTime, out);
  }

  /** Takes pos (deltaTime < 0 starts afresh) and gives the look-ahead step, kept off `up` when height is ignored. */
  LookaheadDelta(s: RigLookahead, pos: Vec3, deltaTime: number, up: Vec3, out: Vec3): Vec3 {
    this.Smoothing = s.m_LookaheadSmoothing;
    this.AddPosition(pos, deltaTime, s.m_LookaheadTime);
    const delta = this.PredictPositionDelta(s.m_LookaheadTime, out);
    if (s.m_LookaheadIgnoreY) Vec3.ProjectOnPlane(delta, up, delta);
    return delta;
  }

  PredictPosition(lookaheadTime: number, out: Vec3): Vec3 {
    this.PredictPositionDelta(lookaheadTime, out);
    return Vec3.add(this.m_Pos, out, out);
  }
}
