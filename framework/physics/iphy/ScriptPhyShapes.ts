import { ClassRegistry3D } from "../../../platform/engine3d/ClassRegistry3D.ts";
import { PhysicsCollider, Rigidbody3D, type ColliderShape } from "../../../platform/engine3d/physics/PhysicsComponent.ts";
import { BoxColliderShape, SphereColliderShape } from "../../../platform/engine3d/physics/ColliderShapes.ts";
import { EngineBoot } from "../../core/boot/EngineBoot.ts";
import { ScriptKeys } from "./ChangeType.ts";
import { installComponentStep } from "./SceneHooks.ts";

export const UNKNOWN_SCRIPT_SHAPE = "ScriptPhyShapes: unknown collider shape type";

type ScriptShape = ColliderShape;

/** A shape record of a scene file as the script engine reads it. */
interface ScriptShapeRecord {
  type?: unknown;
  size?: number[];
  radius?: number;
  height?: number;
  /** Capsule axis: 0 = X, 1 = Y, 2 = Z. */
  orientation?: number;
  center?: number[];
}

/** The script 3-D engine's switch-in and shape factory. */
export class ScriptPhyShapes {
  static switchIn(): void {
    installComponentStep();
    ScriptPhyShapes.shapeFactory = ScriptPhyShapes._creatShape;
    EngineBoot.config3D.useScriptPhysicsEngine = true;
    ClassRegistry3D.regClass(ScriptKeys.collider, PhysicsCollider);
    ClassRegistry3D.regClass(ScriptKeys.rigidbody, Rigidbody3D);
  }

  /** The factory the script engine's components build their shapes with. */
  static shapeFactory: ((rec: ScriptShapeRecord) => ScriptShape) | null = null;

  /**
   * A script-engine shape of a record. A long capsule becomes a box and a short one a sphere;
   * the record itself is never changed, so a cached record converts the same way every time.
   */
  static _creatShape(rec: ScriptShapeRecord): ScriptShape {
    let shape: ScriptShape;
    const center = rec.center
      ? ([Number(rec.center[0]) || 0, Number(rec.center[1]) || 0, Number(rec.center[2]) || 0] as [number, number, number])
      : null;
    switch (rec.type) {
      case "BoxColliderShape":
        shape = rec.size ? new BoxColliderShape(rec.size[0], rec.size[1], rec.size[2]) : new BoxColliderShape();
        break;
      case "SphereColliderShape":
        shape = new SphereColliderShape(rec.radius ?? 0.5);
        break;
      case "CapsuleColliderShape": {
        const r = rec.radius ?? 0.5,
          h = rec.height ?? 2,
          axis = rec.orientation ?? 1;
        if (h > 2 * r * 2.1) {
          const d = 2 * r;
          shape = axis === 0 ? new BoxColliderShape(h, d, d) : axis === 2 ? new BoxColliderShape(d, d, h) : new BoxColliderShape(d, h, d);
        } else {
          shape = new SphereColliderShape(r);
          if (axis === 1 && center) center[1] = center[1] - (0.5 * h - r) + r;
        }
        break;
      }
      default:
        throw new Error(`${UNKNOWN_SCRIPT_SHAPE}: ${String(rec.type)}`);
    }
    if (center) shape.localOffset = { x: center[0], y: center[1], z: center[2] };
    return shape;
  }
}
