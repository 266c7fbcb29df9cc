/*
 * Gathers the rigid-body library's classes for outside use: a frozen object that holds them by
 * name, a function that renews shared scratch state, and a list that pairs scene-file keys with
 * constructors. The object is built once when the module loads, while the two functions do their
 * work again on each call. Freezing is shallow, so the static fields of the classes can still be
 * written, which the scratch renewal relies on. A class such as PlaneMapping is in the object but
 * has no scene key.
 */
import { B2PhysicsCollider } from "../components/B2PhysicsCollider.ts";
import { B2PhysicsComponent } from "../components/B2PhysicsComponent.ts";
import { B2PhysicsTriggerComponent } from "../components/B2PhysicsTriggerComponent.ts";
import { B2Rigidbody } from "../components/B2Rigidbody.ts";
import { B2Collision } from "../contact/B2Collision.ts";
import { B2CollisionPools } from "../contact/B2CollisionPools.ts";
import { B2ContactListener } from "../contact/B2ContactListener.ts";
import { B2ContactPoint } from "../contact/B2ContactPoint.ts";
import { B2HitResult } from "../contact/B2HitResult.ts";
import { B2ConstraintComponent } from "../joints/B2ConstraintComponent.ts";
import { B2FixedJoint } from "../joints/B2FixedJoint.ts";
import { B2HingeJoint } from "../joints/B2HingeJoint.ts";
import { LineSprite3D } from "../line/LineSprite3D.ts";
import { B2BoxColliderShape } from "../shapes/B2BoxColliderShape.ts";
import { B2ColliderShape } from "../shapes/B2ColliderShape.ts";
import { B2CompoundColliderShape } from "../shapes/B2CompoundColliderShape.ts";
import { B2MeshColliderShape } from "../shapes/B2MeshColliderShape.ts";
import { B2SphereColliderShape } from "../shapes/B2SphereColliderShape.ts";
import { B2PhysicsSettings } from "../sim/B2PhysicsSettings.ts";
import { B2PhysicsSimulation } from "../sim/B2PhysicsSimulation.ts";
import { PlaneMapping } from "../sim/PlaneMapping.ts";
import { B2Keys } from "../iphy/ChangeType.ts";
import { WorldManifold2D } from "../../../platform/physics2d/index.ts";

/** The rigid-body library's classes, published as the namespace `B`. */
export const LibraryClasses = Object.freeze({
  B2PhysicsSimulation,
  B2PhysicsSettings,
  PlaneMapping,
  B2PhysicsComponent,
  B2PhysicsTriggerComponent,
  B2PhysicsCollider,
  B2Rigidbody,
  B2ColliderShape,
  B2BoxColliderShape,
  B2SphereColliderShape,
  B2MeshColliderShape,
  B2CompoundColliderShape,
  B2HitResult,
  B2ContactPoint,
  B2Collision,
  B2CollisionPools,
  B2ContactListener,
  B2ConstraintComponent,
  B2FixedJoint,
  B2HingeJoint,
  LineSprite3D,
});

/** Fresh scratch objects of the library's classes. */
export function initLibraryStatics(): void {
  // The manifold is a static of the class, so there is one for all listeners. Each call replaces
  // it, and a reference taken earlier then points to an object the class no longer uses.
  B2ContactListener._Manfold = new WorldManifold2D();
}

/** Scene-file keys of the library's classes. */
export function registrations(): [string, unknown][] {
  // Constructors are listed, not instances, and the array is new on each call. The literal keys
  // are independent of the class identifiers, so renaming a class must leave its string as it is,
  // or scene files that use the key no longer match.
  return [
    [B2Keys.collider, B2PhysicsCollider],
    [B2Keys.rigidbody, B2Rigidbody],
    [B2Keys.fixed, B2FixedJoint],
    [B2Keys.hinge, B2HingeJoint],
    ["B2MeshColliderShape", B2MeshColliderShape],
    ["B2BoxColliderShape", B2BoxColliderShape],
    ["B2SphereColliderShape", B2SphereColliderShape],
    ["B2CompoundColliderShape", B2CompoundColliderShape],
    ["B2PhysicsTriggerComponent", B2PhysicsTriggerComponent],
  ];
}
