import type { TweenProps } from "../../../platform/engine/tween/Tween.ts";
import { TR3Ext } from "./TR3Ext.ts";
import type { VecLike } from "./TweenShape.ts";
import { copyInto, interpolate, isVec, kindOfValue, makeLike, writeVec } from "./VecValues.ts";

type Bag = Record<string, unknown>;

/**
 * One vector, colour or rotation property as the time line sees it: a single number `p` from 0
 * to 1. The time line reads `p` once, when the step first begins, and that is when the start
 * value is taken from the owner; every write of `p` sets the owner's property to the value at
 * that progress, by the value type's own interpolation (slerp for rotations).
 */
export class SeqProp {
  static readonly props: TweenProps = { p: 1 };
  private readonly s: VecLike;
  private readonly e: VecLike;
  private started = false;

  constructor(
    private readonly target: Bag,
    private readonly owner: Bag,
    private readonly name: string,
    private readonly kind: number,
    end: VecLike,
  ) {
    this.s = makeLike(kind);
    this.e = copyInto(makeLike(kind), end);
  }

  /** Where a property of a 3-D target lives and what kind of value it holds; null for a plain number. */
  static of(target: Bag, name: string, end: VecLike): SeqProp | null {
    const code = TR3Ext._z[name];
    const owner = code !== undefined && code < 10 && target.transform ? (target.transform as Bag) : target;
    const cur = owner[name];
    if (!isVec(cur)) return null;
    // The current value decides the kind: colours come as 3- or 4-vectors.
    return new SeqProp(target, owner, name, kindOfValue(cur), end);
  }

  /** The time line skips steps whose target is destroyed. */
  get destroyed(): boolean {
    return this.target.destroyed === true;
  }

  get p(): number {
    if (!this.started) {
      this.started = true;
      copyInto(this.s, this.owner[this.name] as VecLike);
    }
    return 0;
  }
  set p(t: number) {
    writeVec(this.owner, this.name, t >= 1 ? this.e : t <= 0 ? this.s : interpolate(this.kind, this.s, this.e, t));
  }
}
