import type { Vec3 } from "../core/math/Vec3.ts";

/**
 * Frame-rate independent damping: a damp time is the time to cover 99 % of a step, whatever the
 * frame lengths in between.
 */
export class RigDamper {
  static readonly Epsilon = 1e-4;
  static readonly NegligibleResidual = 0.01;
  static readonly kLogNegligibleResidual = -4.605170186;

  static DecayConstant(time: number, residual: number): number {
    return Math.log(1 / residual) / time;
  }

  static DecayedRemainder(initial: number, decayConstant: number, deltaTime: number): number {
    return initial / Math.exp(decayConstant * deltaTime);
  }

  /** The part of initial to apply this frame. */
  static DampNNN(initial: number, dampTime: number, deltaTime: number): number {
    if (dampTime < RigDamper.Epsilon || Math.abs(initial) < RigDamper.Epsilon) return initial;
    if (deltaTime < RigDamper.Epsilon) return 0;
    const k = -RigDamper.kLogNegligibleResidual / dampTime;
    return initial * (1 - Math.exp(-k * deltaTime));
  }

  /** Damps x, y and z in place, with one damp time or one per axis. */
  static Damp(vector: Vec3, dampTime: number | Vec3, deltaTime: number): Vec3 {
    const tx = typeof dampTime === "number" ? dampTime : dampTime.x;
    const ty = typeof dampTime === "number" ? dampTime : dampTime.y;
    const tz = typeof dampTime === "number" ? dampTime : dampTime.z;
    vector.x = RigDamper.DampNNN(vector.x, tx, deltaTime);
    vector.y = RigDamper.DampNNN(vector.y, ty, deltaTime);
    vector.z = RigDamper.DampNNN(vector.z, tz, deltaTime);
    return vector;
  }
}
