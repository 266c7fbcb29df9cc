import type { Vec3 } from "../../core/math/Vec3.ts";
import { CircleShape2D } from "../../../platform/physics2d/index.ts";
import { PlaneMapping } from "../sim/PlaneMapping.ts";
import { B2ColliderShape, ShapeType } from "./B2ColliderShape.ts";

/**
 * A sphere that acts as a circle on the plane. `radius` reads the radius as built (the given one
 * times the scale of the last refresh); the given one is kept apart, so refreshes never compound.
 */
export class B2SphereColliderShape extends B2ColliderShape {
  private _radius: number;
  private _scaleFactor = 1;
  private readonly _circle = new CircleShape2D();

  constructor(radius = 0.5) {
    super();
    this._type = ShapeType.SPHERE;
    this._radius = radius;
    this._btShape = this._circle;
    this._build();
  }

  /** The radius on the plane, as built; setting it keeps the scale of the last refresh. */
  get radius(): number {
    return this._radius * this._scaleFactor;
  }
  set radius(r: number) {
    this._radius = this._scaleFactor !== 0 ? r / this._scaleFactor : r;
    this._build();
    this._rebuildFixture();
  }

  /** The radius in the sprite's own space, before any scale. */
  get localRadius(): number {
    return this._radius;
  }

  /** The radius on the plane, as built (the same as `radius`). */
  get scaledRadius(): number {
    return this.radius;
  }

  private _build(): void {
    this._circle.radius = this.scaledRadius;
    const c = PlaneMapping.V2(this._localOffset, { x: 0, y: 0 });
    this._circle.setCenter(c.x, c.y);
  }

  protected override _onOffsetChanged(): void {
    this._build();
    this._rebuildFixture();
  }

  override refreshSize(scale: Vec3): void {
    super.refreshSize(scale);
    // A mirrored sprite (negative scale) keeps a positive radius.
    this._scaleFactor = Math.max(Math.abs(PlaneMapping.getA1(scale)), Math.abs(PlaneMapping.getA2(scale)));
    this._build();
    this._rebuildFixture();
  }

  override clone(): B2SphereColliderShape {
    const c = new B2SphereColliderShape(this._radius);
    this.cloneTo(c);
    c._build();
    return c;
  }
}
