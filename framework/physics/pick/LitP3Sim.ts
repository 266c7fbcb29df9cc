import type { Camera } from "../../../platform/engine3d/Camera.ts";
import { Ray } from "../../../platform/engine3d/math/Ray.ts";
import type { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Stage } from "../../core/stage/Stage.ts";
import { LitP3Hit } from "./LitP3Hit.ts";
import { LitP3Plane } from "./LitP3Plane.ts";
import type { LitP3Shape } from "./LitP3Shape.ts";
import { LitP3Sphere } from "./LitP3Sphere.ts";

const FAR = 9999;

/** Picks 3-D sprites with a camera ray through a screen point, against light proxies, without a physics engine. */
export class LitP3Sim {
  /** Proxies in the order they were added. */
  _shapes: LitP3Shape[] = [];
  _camera: Camera | null;

  constructor(camera: Camera | null) {
    this._camera = camera;
  }

  set camera(c: Camera | null) {
    this._camera = c;
  }

  addShape(shape: LitP3Shape): void {
    this._shapes.push(shape);
  }

  delShape(shape: LitP3Shape): void {
    const i = this._shapes.indexOf(shape);
    if (i >= 0) this._shapes.splice(i, 1);
  }

  /** Destroys and removes the first proxy standing for the sprite. */
  del(sprite: Sprite3D): void {
    const i = this._shapes.findIndex((s) => s.beyound === sprite);
    if (i < 0) return;
    const [s] = this._shapes.splice(i, 1);
    s!.destroy();
  }

  /** The pick through a point in browser pixels (the pointer by default); null without a camera. */
  CamRCAll(point: { x: number; y: number } = Stage.mouse_br, nearest = false): LitP3Hit | null {
    const cam = this._camera;
    return cam ? LitP3Sim._CamRCAll(cam, point, this._shapes, nearest) : null;
  }

  fromRender(): void {
    for (const s of this._shapes) s.fromRender();
  }

  destroy(): void {
    for (const s of this._shapes) s.destroy();
    this._shapes = [];
    this._camera = null;
  }

  static _RCOne(ray: Ray, shape: LitP3Shape, hit: LitP3Hit, maxDistance = FAR): boolean {
    if (shape instanceof LitP3Plane) return LitP3Plane.RC(ray, maxDistance, shape, hit);
    if (shape instanceof LitP3Sphere) return LitP3Sphere.RC(ray, maxDistance, shape, hit);
    return false;
  }

  /**
   * Walks the proxies from the last added to the first. Without `nearest` the first hit wins
   * (the latest proxy, whatever its distance); with it, the closest hit below the limit.
   */
  static _CamRCAll(camera: Camera, point: { x: number; y: number }, shapes: readonly LitP3Shape[], nearest: boolean): LitP3Hit {
    const ray = camera.viewportPointToRay(point, new Ray());
    let best = FAR;
    let found: LitP3Hit | null = null;
    for (let i = shapes.length - 1; i >= 0; i--) {
      const hit = new LitP3Hit();
      if (!LitP3Sim._RCOne(ray, shapes[i]!, hit, FAR)) continue;
      if (!nearest) return hit;
      if (hit.distance < best) {
        best = hit.distance;
        found = hit;
      }
    }
    return found ?? new LitP3Hit();
  }
}
