import type { Ray } from "../../../platform/engine3d/math/Ray.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import type { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { MeshSprite3D } from "../../../platform/engine3d/sprites/MeshSprite3D.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import type { LitP3Hit } from "./LitP3Hit.ts";
import { LitP3Shape } from "./LitP3Shape.ts";

/** A ball around a mesh sprite's position. */
export class LitP3Sphere extends LitP3Shape {
  radius = 0;

  /** A ball for a mesh sprite; null for a sprite without a mesh. */
  static fromSP3(sprite: Sprite3D): LitP3Sphere | null {
    return new LitP3Sphere().fromSP3(sprite);
  }
  /** This proxy takes the sprite and its radius; null (and nothing taken) for a sprite without a mesh. */
  fromSP3(sprite: Sprite3D): this | null {
    const r = LitP3Sphere._meshR(sprite);
    if (Number.isNaN(r)) return null;
    this.beyound = sprite;
    this.readCenter(sprite);
    this.radius = r;
    return this;
  }

  /**
   * Half the x width of the shared mesh's bounds (the bounds' x extent, as `getExtent` gives it)
   * times the sprite's world scale in x; not a number for a sprite without a mesh.
   */
  static _meshR(sprite: Sprite3D): number {
    const mesh = sprite instanceof MeshSprite3D ? sprite.meshFilter.sharedMesh : null;
    if (!mesh) return NaN;
    return mesh.bounds.getExtent(new Vector3()).x * sprite.transform.scale.x;
  }

  /** Follows the sprite; the radius follows its scale, and stays when the sprite has no mesh now. */
  override fromRender(): boolean {
    if (!super.fromRender()) return false;
    const r = LitP3Sphere._meshR(this.beyound!);
    if (!Number.isNaN(r)) this.radius = r;
    return true;
  }

  Contains(point: Vector3): boolean {
    const c = this.center;
    const dx = point.x - c.x,
      dy = point.y - c.y,
      dz = point.z - c.z;
    return dx * dx + dy * dy + dz * dz <= this.radius * this.radius;
  }

  /** Ray against the ball; a ray starting inside hits at distance 0. */
  static _IRS(ray: Ray, maxDistance: number, sphere: LitP3Sphere, hit: LitP3Hit): boolean {
    const o = ray.origin,
      dir = ray.direction,
      c = sphere.center;
    const vx = c.x - o.x,
      vy = c.y - o.y,
      vz = c.z - o.z;
    const b = dir.x * vx + dir.y * vy + dir.z * vz;
    const q = vx * vx + vy * vy + vz * vz;
    const r2 = sphere.radius * sphere.radius;
    if (q <= r2) {
      hit.point = new Vec3(o.x, o.y, o.z);
      hit.normal = new Vec3();
      hit.distance = 0;
      hit.succeeded = true;
      return true;
    }
    if (b <= 0 || b - maxDistance > sphere.radius || r2 - (q - b * b) < 0) {
      hit.miss();
      return false;
    }
    const e = b - Math.sqrt(r2 - (q - b * b));
    hit.distance = e;
    if (e > maxDistance) {
      hit.miss();
      return false;
    }
    hit.point = new Vec3(o.x + dir.x * e, o.y + dir.y * e, o.z + dir.z * e);
    hit.succeeded = true;
    return true;
  }

  static RC(ray: Ray, maxDistance: number, sphere: LitP3Sphere, hit: LitP3Hit): boolean {
    if (!LitP3Sphere._IRS(ray, maxDistance, sphere, hit)) return false;
    const p = hit.point!,
      c = sphere.center;
    hit.normal = Vec3.normalize(new Vec3(p.x - c.x, p.y - c.y, p.z - c.z), new Vec3());
    hit.collider = sphere;
    return true;
  }
}
