/*
 * Holds the state that ties one pooled 2-D view to its 3-D target and passes its release on to the
 * manager that made it. The manager sets target, height and anchor before calling onShow, and
 * calls R when taking the follower back. Subclasses extend these hooks.
 */
import type { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { Script } from "../../../platform/engine/script/Script.ts";
import type { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Vec2 } from "../../core/math/Vec2.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { playSteps, type FollowStep } from "./FollowSteps.ts";

/** What a follower needs of its manager. */
interface FollowerHome {
  Release(f: ScreenFollower, target: Sprite3D | null): void;
}

/** Record of a follower on its prefab root. */
export interface FollowerRecord {
  ft?: boolean;
  n?: string;
  oy?: number;
  [key: string]: unknown;
}

/** A 2-D object that follows a 3-D node on screen. */
export class ScreenFollower extends Script {
  static _n = "ScreenFollower";
  ft = true;
  oy = 0;
  n = "";
  cf: Sprite3D | null = null;
  /**
   * Last projected screen point; the manager moves the view by the difference between this and the
   * next one.
   */
  readonly anchor = new Vec2();
  readonly fixed = new Vec3();
  home: FollowerHome | null = null;

  get view(): Sprite | null {
    return this.owner as Sprite | null;
  }

  _parse(rec: FollowerRecord): void {
    if (rec.ft !== undefined) this.ft = !!rec.ft;
    if (rec.n !== undefined) this.n = rec.n;
    if (rec.oy !== undefined) this.oy = rec.oy;
  }

  onShow(): void {}

  release(): void {
    this.home?.Release(this, this.cf);
  }

  /**
   * Writes without checking name or type, so a misspelt key creates a new property that nothing
   * reads.
   */
  setField(name: string, value: unknown): void {
    (this as unknown as Record<string, unknown>)[name] = value;
  }

  /** Back to the pooled state. */
  R(): void {
    this.cf = null;
    this.oy = 0;
  }

  /**
   * Without a follower the steps are relative to the view's current position, and no release
   * follows.
   */
  static PlaySteps(view: Sprite, steps: readonly FollowStep[], follower: ScreenFollower | null = null): void {
    playSteps(view, steps, follower);
  }
}
