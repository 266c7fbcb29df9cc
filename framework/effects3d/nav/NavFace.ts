import { Vec3 } from "../../core/math/Vec3.ts";

/** One triangle of a mesh being turned into navigation data. */
export class NavFace {
  /** Mean of the three corners, filled in by the builder before vertices merge. */
  centroid = new Vec3();

  constructor(
    public a: number,
    public b: number,
    public c: number,
  ) {}
}
