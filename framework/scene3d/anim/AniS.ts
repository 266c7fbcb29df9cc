import type { AnimatorState } from "../../../platform/engine3d/animation/AnimatorParts.ts";
import { conditionHolds, type AniTransition } from "./AniTypes.ts";

/** What a state script needs of its player. */
export interface AniPlayer {
  getP(name: string): number | undefined;
  nt(layer?: number): number;
  _play(t: AniTransition, leaving: AnimatorState): void;
  _crossing(layer: number): boolean;
  /** Runs a switch once the animator has finished leaving the state. */
  _later(t: AniTransition, leaving: AnimatorState): void;
}

/** Evaluates one state's transitions and switches state. */
export class AniS {
  _a: AniPlayer | null = null;
  s: AnimatorState | null = null;
  t: AniTransition[] = [];
  l = 0;
  rc = false;
  _pi = -1;

  setup(player: AniPlayer, state: AnimatorState, transitions: AniTransition[], layer: number): void {
    this._a = player;
    this.s = state;
    this.t = transitions;
    this.l = layer;
  }

  onStateEnter(): void {}

  /** Each animator update of its state. */
  onStateUpdate(): void {
    const a = this._a;
    if (!a || this.rc || a._crossing(this.l)) return;
    const i = this.t.findIndex((tr) => tr.ps.every(([name, cmp, th]) => conditionHolds(a.getP(name) ?? 0, cmp, th)));
    if (i < 0) return;
    const tr = this.t[i]!;
    // The exit time is that of this state's own layer.
    if (tr.p[1] === 0 || a.nt(this.l) === 0) this.cg(i);
    else {
      this._pi = i;
      this.rc = true;
    }
  }

  onStateExit(): void {
    if (!this.rc) return;
    const i = this._pi;
    this.rc = false;
    this._pi = -1;
    const tr = this.t[i];
    // The animator is still leaving this state: switching now would be overwritten by its own play.
    if (tr && this._a && this.s) this._a._later(tr, this.s);
  }

  cg(i: number): void {
    const tr = this.t[i];
    if (!tr || !this._a || !this.s) return;
    this._a._play(tr, this.s);
  }

  d(): void {
    this._a = null;
    this.s = null;
    this.t = [];
  }
}
