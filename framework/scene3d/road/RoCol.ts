import { Script3D } from "../../../platform/engine3d/Script3D.ts";

/** Marks a collider as road surface. */
export class RoCol extends Script3D {
  static _n = "RoCol";
}
