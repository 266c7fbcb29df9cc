import type { Vec3 } from "../../core/math/Vec3.ts";
import { CircleShape2D } from "../../../platform/physics2d/index.ts";
import { PlaneMapping } from "../sim/PlaneMapping.ts";
import { B2ColliderShape, ShapeType } from "./B2ColliderShape.ts";

/** A sphere that acts as a circle on the plane. `radius` stays as given; the scaled one is derived. */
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

  /** The radius as given, before any scale. */
  get radius(): number {
    return this._radius;
  }
  set radius(r: number) {
    this._radius = r;
    this._build();
    this._rebuildFixture();
  }

  /** The radius on the plane, as built. */
  get scaledRadius(): number {
    return this.radius * this._scaleFactor;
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
    this._scaleFactor = Math.max(PlaneMapping.getA1(scale), PlaneMapping.getA2(scale));
    this._build();
    this._rebuildFixture();
  }

  override clone(): B2SphereColliderShape {
    const c = new B2SphereColliderShape(this.radius);
    this.cloneTo(c);
    c._build();
    return c;
  }
}
