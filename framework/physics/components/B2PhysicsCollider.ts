/*
 * Gives the plane simulation a body that never moves, built from a scene record whose shapes and
 * material are read before the collision settings of the base class.
 */
import type { ComponentRecord } from "../../../platform/engine3d/Component3D.ts";
import { BodyKind } from "../../../platform/physics2d/index.ts";
import { expandCompactCollider } from "../shapes/CompactCollider.ts";
import type { ShapeRecord } from "../shapes/ShapeFactory.ts";
import { B2PhysicsTriggerComponent } from "./B2PhysicsTriggerComponent.ts";

/** A static body on the plane. */
export class B2PhysicsCollider extends B2PhysicsTriggerComponent {
  constructor(collisionGroup?: number, canCollideWith?: number) {
    super(collisionGroup, canCollideWith);
    this.bodyDef.type = BodyKind.STATIC;
  }

  override _parse(rec: ComponentRecord): void {
    // Runs first because rec.shapes is read right after it.
    expandCompactCollider(rec);
    if (Array.isArray(rec.shapes)) this._shapesFromRecords(rec.shapes as ShapeRecord[]);
    if (typeof rec.friction === "number") this.friction = rec.friction;
    if (typeof rec.restitution === "number") this.restitution = rec.restitution;
    if (rec.isTrigger !== undefined) this.isTrigger = !!rec.isTrigger;
    super._parse(rec);
  }

  /**
   * Left empty on purpose of overriding: the inherited hook does not run for static bodies.
   */
  protected override _onAdded(): void {}
}
