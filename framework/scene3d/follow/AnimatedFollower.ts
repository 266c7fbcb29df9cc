import type { FollowStep } from "./FollowSteps.ts";
import { ScreenFollower, type FollowerRecord } from "./ScreenFollower.ts";

/** A follower that plays a list of tween steps when shown. */
export class AnimatedFollower extends ScreenFollower {
  static override _n = "AnimatedFollower";
  steps: FollowStep[] = [];

  override _parse(rec: FollowerRecord & { st?: FollowStep[] }): void {
    super._parse(rec);
    this.steps = rec.st ?? [];
  }

  override onShow(): void {
    const v = this.view;
    if (v) ScreenFollower.PlaySteps(v, this.steps, this);
  }
}
