import type { Node, NodeComponent } from "../../../platform/engine/display/Node.ts";
import {
  CharacterController,
  PhysicsCollider,
  PhysicsComponent,
  Rigidbody3D,
  type ColliderShape,
} from "../../../platform/engine3d/physics/PhysicsComponent.ts";
import { B2PhysicsCollider } from "../../physics/components/B2PhysicsCollider.ts";
import { B2Rigidbody } from "../../physics/components/B2Rigidbody.ts";
import { IPhy } from "../../physics/iphy/IPhy.ts";
import { installInnerHook } from "./InnerResHook.ts";

type Ctor<T> = abstract new (...a: never[]) => T;
type Make<T> = new () => T;

/** Field every rigid-body component of the plane layer carries. */
const B2_MARKER = "_btColliderObject";

/** Compact physics record of `AddPhysics` and `ConvertStaticCollider`. */
interface PhysicsRecord {
  b2?: boolean;
  d?: boolean;
  k?: boolean;
  t?: boolean;
  /** Third kind: a character controller. */
  cc?: boolean;
  /** Add a new component (else reuse the node's own). */
  n?: boolean;
  /** Shape to assign. */
  s?: unknown;
  /** Collision group. */
  g?: number;
  /** Collision mask. */
  m?: number;
}

interface Switchable {
  enabled: boolean;
}
interface PhysicsLike {
  collisionGroup: number;
  canCollideWith: number;
  colliderShape: unknown;
  isTrigger?: boolean;
  isKinematic?: boolean;
}

/** Component operations on 3-D nodes. */
export class Comp {
  static _p = true;
  /** The engine's physics component kinds. */
  static readonly _pcls: Ctor<NodeComponent>[] = [];

  static init(): void {
    if (Comp._p) {
      Comp._p = false;
      Comp._pcls.push(PhysicsComponent, PhysicsCollider, Rigidbody3D, CharacterController);
    }
    // An engine reset puts the loader's steps back; wrapping again is harmless.
    installInnerHook();
  }

  static EnsureComponent<T extends NodeComponent>(node: Node, cls: Make<T>, replace = false): T {
    const had = node.getComponent(cls);
    if (had && !replace) return had;
    if (had) node.removeComponent(had);
    return node.addComponent(cls);
  }

  static IsPhysics(c: unknown): boolean {
    if (!c || typeof c !== "object") return false;
    if (B2_MARKER in c) return true;
    if (c instanceof PhysicsComponent) return true;
    return Comp._pcls.some((k) => c instanceof k);
  }

  static ComponentsOf(node: Node): NodeComponent[] {
    return node.getComponents().slice();
  }

  /** Destroys the node's components; physics ones stay when `keepPhysics`. */
  static DestroyComponents(node: Node, keepPhysics = true): void {
    for (const c of Comp.ComponentsOf(node)) {
      if (keepPhysics && Comp.IsPhysics(c)) continue;
      node.removeComponent(c);
    }
  }

  /** Sets every component's enabled flag, also below the node with `recursive`. */
  static PhyEnable(node: Node, enabled: boolean, recursive = true): void {
    Comp.switchWhere(node, enabled, recursive, () => true);
  }

  static EnableComponents(node: Node, recursive = true): void {
    Comp.PhyEnable(node, true, recursive);
  }

  static DisableComponents(node: Node, recursive = true): void {
    Comp.PhyEnable(node, false, recursive);
  }

  /** Sets the enabled flag of the physics components only; scripts and animators keep running. */
  static PhysicsOnly(node: Node, enabled: boolean, recursive = true): void {
    Comp.switchWhere(node, enabled, recursive, (c) => Comp.IsPhysics(c));
  }

  private static switchWhere(node: Node, enabled: boolean, recursive: boolean, pick: (c: NodeComponent) => boolean): void {
    for (const c of node.getComponents()) {
      if (pick(c) && "enabled" in c) (c as unknown as Switchable).enabled = enabled;
    }
    if (recursive) for (const child of node.children.slice()) Comp.switchWhere(child, enabled, true, pick);
  }

  /** The kind a record asks for. */
  static KindOf(rec: PhysicsRecord): Make<NodeComponent> {
    if (rec.cc) return CharacterController;
    const body = !!(rec.d || rec.k);
    if (rec.b2) return body ? B2Rigidbody : B2PhysicsCollider;
    // The script engine's kinds are the engine's own in this build.
    return body ? Rigidbody3D : PhysicsCollider;
  }

  /** Adds (or reuses) a physics component from a compact record; false when none was found. */
  static AddPhysics(node: Node, rec: PhysicsRecord): boolean {
    const kind = Comp.KindOf(rec);
    const c = (rec.n ? node.addComponent(kind) : node.getComponent(kind)) as unknown as PhysicsLike | null;
    if (!c) return false;
    if ("isTrigger" in c) c.isTrigger = !!rec.t;
    if ("isKinematic" in c) c.isKinematic = !!rec.k;
    if (rec.s !== undefined) c.colliderShape = rec.s;
    if (rec.g !== undefined) c.collisionGroup = rec.g;
    if (rec.m !== undefined) c.canCollideWith = rec.m;
    return true;
  }

  /** Gives a node's static engine collider the third kind, off the script engine. */
  static ConvertStaticCollider(node: Node, rec: PhysicsRecord): void {
    if (IPhy.useScript3D) return;
    let cc = node.getComponent(CharacterController);
    const col = node.getComponent(PhysicsCollider);
    if (!cc && col) {
      cc = node.addComponent(CharacterController);
      cc.colliderShape = col.colliderShape ? ({ ...col.colliderShape } as ColliderShape) : null;
      col.enabled = false;
    }
    if (!cc) return;
    if (rec.g !== undefined) cc.collisionGroup = rec.g;
    if (rec.m !== undefined) cc.canCollideWith = rec.m;
  }

  /** Components of a class on the node and every descendant, node first, pre-order. */
  static AllComponentsOf<T>(node: Node, cls: Ctor<T>, out: T[] = []): T[] {
    for (const c of node.getComponents()) if (c instanceof cls) out.push(c);
    for (const child of node.children) Comp.AllComponentsOf(child, cls, out);
    return out;
  }
}
