import { Vec2MappingType } from "./enums.ts";

interface XYZ {
  x: number;
  y: number;
  z: number;
}

/** First plane coordinate of a 3-D point under a mapping. */
export function planeU(v: XYZ, m: Vec2MappingType): number {
  return m === Vec2MappingType.YZ ? v.y : v.x;
}

/** Second plane coordinate of a 3-D point under a mapping. */
export function planeW(v: XYZ, m: Vec2MappingType): number {
  return m === Vec2MappingType.XZ ? v.z : m === Vec2MappingType.XY ? v.y : v.z;
}

/** Writes the two plane coordinates into their places; the off-plane one gets `off`. */
export function setPlane(out: XYZ, u: number, w: number, off: number, m: Vec2MappingType): void {
  if (m === Vec2MappingType.XY) {
    out.x = u;
    out.y = w;
    out.z = off;
  } else if (m === Vec2MappingType.YZ) {
    out.x = off;
    out.y = u;
    out.z = w;
  } else {
    out.x = u;
    out.y = off;
    out.z = w;
  }
}

/** The off-plane coordinate. */
export function planeOff(v: XYZ, m: Vec2MappingType): number {
  return m === Vec2MappingType.XY ? v.z : m === Vec2MappingType.YZ ? v.x : v.y;
}

export function fix4(n: number): string {
  return n.toFixed(4);
}
