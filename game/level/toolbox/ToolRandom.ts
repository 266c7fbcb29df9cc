import { Ran } from "../../../framework/core/math/Ran.ts";
import { Vec3 } from "../../../framework/core/math/Vec3.ts";

/** An index from 0 to len - 1, both ends possible. */
function index(len: number): number {
  return Math.min(len - 1, Math.floor(Ran.random() * len));
}

/** Random picks over lists. */
export const Random = {
  pickOne<T>(list: readonly T[], filter?: (el: T) => boolean): T | null {
    const pool = filter ? list.filter(filter) : list;
    return pool.length ? pool[index(pool.length)] : null;
  },

  /** Draws without putting back; without a filter the given list loses the drawn elements. */
  pickN<T>(list: T[], count: number, filter?: (el: T) => boolean): T[] {
    const pool = filter ? list.filter(filter) : list;
    const out: T[] = [];
    while (out.length < count && pool.length) out.push(pool.splice(index(pool.length), 1)[0]);
    return out;
  },

  /** A copy of the centre moved in the horizontal plane by a distance between the two radii. */
  ringPoint(centre: Vec3, radius: number, radius2 = 0): Vec3 {
    const a = Ran.uniform(Math.PI * 2, 0);
    const d = Ran.uniform(radius, radius2);
    return new Vec3(centre.x + d * Math.cos(a), centre.y, centre.z + d * Math.sin(a));
  },
};
