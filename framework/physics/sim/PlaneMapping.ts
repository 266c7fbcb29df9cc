import { Engine } from "../../../platform/engine/Engine.ts";
import { Vec2MappingType } from "../../core/math/enums.ts";
import { Vec2 } from "../../core/math/Vec2.ts";
import { Vec3 } from "../../core/math/Vec3.ts";

const DEG = Math.PI / 180;

export interface XYZ {
  x: number;
  y: number;
  z: number;
}
export interface XY {
  x: number;
  y: number;
}

/**
 * The one plane of the 3-D world that the plane simulation lives in, and the conversions both
 * ways. `type` is shared by every simulation and component.
 */
export class PlaneMapping {
  static type: Vec2MappingType = Vec2MappingType.XZ;

  static getA1(v: XYZ): number {
    return PlaneMapping.type === Vec2MappingType.YZ ? v.y : v.x;
  }
  static getA2(v: XYZ): number {
    return PlaneMapping.type === Vec2MappingType.XY ? v.y : v.z;
  }
  /** Both plane coordinates into `out`. */
  static V2<T extends XY>(v: XYZ, out: T): T {
    const t = PlaneMapping.type;
    out.x = t === Vec2MappingType.YZ ? v.y : v.x;
    out.y = t === Vec2MappingType.XY ? v.y : v.z;
    return out;
  }
  /**
   * A 3-D vector from plane coordinates. The off-plane coordinate is `h` when non-zero, else
   * what `out` already holds there (0 for a new vector).
   */
  static BV2ToVec3(p: XY, out: Vec3 = new Vec3(), h = 0): Vec3 {
    switch (PlaneMapping.type) {
      case Vec2MappingType.XY:
        out.x = p.x;
        out.y = p.y;
        if (h !== 0) out.z = h;
        break;
      case Vec2MappingType.YZ:
        if (h !== 0) out.x = h;
        out.y = p.x;
        out.z = p.y;
        break;
      default:
        out.x = p.x;
        if (h !== 0) out.y = h;
        out.z = p.y;
    }
    return out;
  }
  /** New plane vectors of 3-D points, appended to `out`. */
  static listToV2(list: readonly XYZ[], out: Vec2[] = []): Vec2[] {
    for (const v of list) out.push(PlaneMapping.V2(v, new Vec2()));
    return out;
  }
  /** The Euler vector (same unit as `a`) of a turn by `a` about the plane's normal. */
  static getRotationEuler(a: number, out: Vec3 = new Vec3()): Vec3 {
    switch (PlaneMapping.type) {
      case Vec2MappingType.XY:
        return out.setValue(0, 0, a) as Vec3;
      case Vec2MappingType.YZ:
        return out.setValue(-a, 0, 0) as Vec3;
      default:
        return out.setValue(0, -a, 0) as Vec3;
    }
  }
  /** The plane angle of an Euler vector; with `inDegrees` the result is turned into radians. */
  static getb2Angle(e: XYZ, inDegrees = true): number {
    const t = PlaneMapping.type;
    const a = t === Vec2MappingType.XY ? e.z : t === Vec2MappingType.YZ ? -e.x : -e.y;
    return inDegrees ? a * DEG : a;
  }
}
Engine.onReset(() => (PlaneMapping.type = Vec2MappingType.XZ));
