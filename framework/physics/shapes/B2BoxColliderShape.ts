import { Vec3 } from "../../core/math/Vec3.ts";
import { Vec2MappingType } from "../../core/math/enums.ts";
import { PolygonShape2D } from "../../../platform/physics2d/index.ts";
import { PlaneMapping } from "../sim/PlaneMapping.ts";
import { B2ColliderShape, ShapeType } from "./B2ColliderShape.ts";

/**
 * A box on the plane. The sizes and offset stay as given; the scale of the last refresh is
 * kept apart and the polygon is built from their product, so refreshes never compound.
 */
export class B2BoxColliderShape extends B2ColliderShape {
  sizeX: number;
  sizeY: number;
  sizeZ: number;
  private readonly _scale = new Vec3(1, 1, 1);
  private readonly _poly = new PolygonShape2D();

  constructor(sizeX = 1, sizeY = 1, sizeZ = 1) {
    super();
    this._type = ShapeType.BOX;
    this.sizeX = sizeX;
    this.sizeY = sizeY;
    this.sizeZ = sizeZ;
    const size = new Vec3(sizeX, sizeY, sizeZ);
    if (PlaneMapping.getA1(size) === 0 || PlaneMapping.getA2(size) === 0) {
      throw new Error(
        `B2BoxColliderShape: a box of size (${sizeX}, ${sizeY}, ${sizeZ}) has no area on the ${Vec2MappingType[PlaneMapping.type]} plane`,
      );
    }
    this._btShape = this._poly;
    this._build();
  }

  /** Half extents on the plane, as built. */
  get halfExtents(): { x: number; y: number } {
    const s = this._scale;
    return {
      x: 0.5 * Math.abs(PlaneMapping.getA1({ x: this.sizeX * s.x, y: this.sizeY * s.y, z: this.sizeZ * s.z })),
      y: 0.5 * Math.abs(PlaneMapping.getA2({ x: this.sizeX * s.x, y: this.sizeY * s.y, z: this.sizeZ * s.z })),
    };
  }
  /** The plane centre, as built. */
  get planeCenter(): { x: number; y: number } {
    const o = this._localOffset,
      s = this._scale;
    return PlaneMapping.V2({ x: o.x * s.x, y: o.y * s.y, z: o.z * s.z }, { x: 0, y: 0 });
  }

  private _build(): void {
    const h = this.halfExtents;
    this._poly.setAsBox(h.x, h.y, this.planeCenter, 0);
  }

  protected override _onOffsetChanged(): void {
    this._build();
    this._rebuildFixture();
  }

  override refreshSize(scale: Vec3): void {
    super.refreshSize(scale);
    scale.cloneTo(this._scale);
    this._build();
    this._rebuildFixture();
  }

  override clone(): B2BoxColliderShape {
    const c = new B2BoxColliderShape(this.sizeX, this.sizeY, this.sizeZ);
    this.cloneTo(c);
    c._build();
    return c;
  }
}
