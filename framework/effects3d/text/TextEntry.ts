import { Vec3 } from "../../core/math/Vec3.ts";

/** One text of a batch: the quads it owns and where it stands. */
export class TextEntry {
  /** Index of its first quad. */
  ci = 0;
  /** Number of quads it owns. */
  s = 0;
  h = 1;
  readonly p = new Vec3();

  constructor(
    readonly id: number,
    public text: string,
  ) {}

  get count(): number {
    return this.s;
  }
}
