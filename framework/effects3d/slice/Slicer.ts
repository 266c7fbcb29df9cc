import type { Material } from "../../../platform/engine3d/material/Material.ts";
import { Matrix4x4 } from "../../../platform/engine3d/math/Matrix4x4.ts";
import type { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import type { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import type { Vector4 } from "../../../platform/engine3d/math/Vector4.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { TR3 } from "../../scene3d/transform/TR3.ts";
import { MeshSlicer, type SliceableSprite } from "./MeshSlicer.ts";
import type { SlicedHull } from "./SlicedHull.ts";
import { SlicePlane } from "./SlicePlane.ts";
import { Sl_TextureRegion } from "./Sl_TextureRegion.ts";

type SliceTarget = Sprite3D & SliceableSprite;

/** Entry points of slicing: the plane as a sprite, as a world point and direction, or ready. */
export class Slicer {
  private static readonly _inv = new Matrix4x4();
  private static readonly _up = new Vec3();

  /** Cuts by the plane through the plane sprite's position, facing the plane sprite's up. */
  static SliceByPlane(
    sprite: SliceTarget,
    planeSprite: Sprite3D,
    region: Vector4 | null = null,
    crossMaterial: Material | null = null,
  ): SlicedHull | null {
    const t = planeSprite.transform;
    const up = TR3.TransformDirection(t, Vec3.UP, Slicer._up);
    return Slicer.Slice(sprite, t.position, up, region, crossMaterial);
  }

  /**
   * Cuts by a world plane. The plane is carried into the mesh's space through the sprite's world
   * matrix M: the point by M⁻¹, the normal by Mᵀ (the rule for normals, which keeps the cut where
   * it was asked on scaled and nested sprites).
   */
  static Slice(
    sprite: SliceTarget,
    position: Vector3,
    direction: Vector3,
    region: Vector4 | null = null,
    crossMaterial: Material | null = null,
  ): SlicedHull | null {
    const m = sprite.transform.worldMatrix;
    if (!Matrix4x4.invert(m, Slicer._inv)) return null;
    const p = TR3.InverseTransformPoint(sprite.transform, position, new Vec3());
    const e = m.elements;
    const d = direction;
    const n = new Vec3(
      e[0]! * d.x + e[1]! * d.y + e[2]! * d.z,
      e[4]! * d.x + e[5]! * d.y + e[6]! * d.z,
      e[8]! * d.x + e[9]! * d.y + e[10]! * d.z,
    );
    Vec3.normalize(n, n);
    return Slicer.Slice_4(sprite, new SlicePlane().initByPos(p, n), region, crossMaterial);
  }

  /** Cuts by a plane in mesh space; region is (start x, start y, end x, end y) of the cap's UVs. */
  static Slice_4(
    sprite: SliceableSprite | Sprite3D,
    plane: SlicePlane,
    region: Vector4 | null = null,
    crossMaterial: Material | null = null,
  ): SlicedHull | null {
    const r = region ? new Sl_TextureRegion(region.x, region.y, region.z, region.w) : new Sl_TextureRegion(0, 0, 1, 1);
    return MeshSlicer.SliceSprite(sprite, plane, r, crossMaterial);
  }
}
