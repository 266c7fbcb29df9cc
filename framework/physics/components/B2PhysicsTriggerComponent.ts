/*
 * Keeps one trigger flag on the component and copies it to the collider shape, so flag and shape
 * can be set in either order.
 */
import type { Component3D } from "../../../platform/engine3d/Component3D.ts";
import type { B2ColliderShape } from "../shapes/B2ColliderShape.ts";
import { B2PhysicsComponent } from "./B2PhysicsComponent.ts";

/** A physics component whose shape can be a trigger (a sensor that reports but does not push). */
export class B2PhysicsTriggerComponent extends B2PhysicsComponent {
  _isTrigger = false;

  get isTrigger(): boolean {
    return this._isTrigger;
  }
  set isTrigger(v: boolean) {
    this._isTrigger = v;
    if (this._colliderShape) this._colliderShape.isTrigger = v;
  }

  /**
   * Overriding the setter alone would make reads undefined, so the getter is restated.
   */
  override get colliderShape(): B2ColliderShape | null {
    return super.colliderShape;
  }
  override set colliderShape(s: B2ColliderShape | null) {
    super.colliderShape = s;
    if (s) s.isTrigger = this._isTrigger;
  }

  protected override _onAdded(): void {
    // Self-assignment runs the setter, which pushes the stored flag to the shape.
    this.isTrigger = this._isTrigger;
  }

  override _cloneTo(dest: Component3D): void {
    super._cloneTo(dest);
    if (dest instanceof B2PhysicsTriggerComponent) dest.isTrigger = this._isTrigger;
  }
}
