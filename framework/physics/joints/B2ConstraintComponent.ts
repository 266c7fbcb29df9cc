import { Vec3 } from "../../core/math/Vec3.ts";
import type { Node } from "../../../platform/engine/display/Node.ts";
import { Component3D, type ComponentRecord } from "../../../platform/engine3d/Component3D.ts";
import { Quaternion } from "../../../platform/engine3d/math/Quaternion.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import type { InstanceMap, Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import type { Joint2D, JointDef2D } from "../../../platform/physics2d/index.ts";
import { B2Rigidbody } from "../components/B2Rigidbody.ts";
import type { JointLink } from "../components/JointLinks.ts";
import type { B2PhysicsSimulation } from "../sim/B2PhysicsSimulation.ts";
import type { SimJoint } from "../sim/SimTypes.ts";

export const NOT_IN_SIMULATION = "ownerRigid or connectRigidBody is not in Simulation";

/** The joints of a scene file that wait for every sprite to exist, with their records. */
export interface InteractiveMap {
  component: B2ConstraintComponent[];
  data: ComponentRecord[];
}

/** Record fields of the two bodies' instance ids. */
const OWN_ID = "rigidbodyID";
const CONNECTED_ID = "connectRigidbodyID";

function isZero(v: Vec3): boolean {
  return v.x === 0 && v.y === 0 && v.z === 0;
}

/** The world point of an anchor on a sprite: a non-zero anchor is scaled by the world scale first. */
function anchorFrame(sprite: Sprite3D, anchor: Vec3, out: Vec3): Vec3 {
  const t = sprite.transform;
  const p = t.position;
  if (isZero(anchor)) return out.setValue(p.x, p.y, p.z) as Vec3;
  const s = t.scale;
  const scaled = new Vector3(anchor.x * s.x, anchor.y * s.y, anchor.z * s.z);
  const turned = Quaternion.rotateVector(t.rotation, scaled, new Vector3());
  return out.setValue(p.x + turned.x, p.y + turned.y, p.z + turned.z) as Vec3;
}

/**
 * Base of the joints: on the sprite of its own body, with the connected body, an anchor on each,
 * and how to find the connected body again relative to a clone.
 */
export class B2ConstraintComponent extends Component3D implements JointLink, SimJoint {
  static readonly CONSTRAINT_FIXED = 11;
  static readonly CONSTRAINT_HINGE = 4;

  _is_clone_create = false;
  protected _ownBody: B2Rigidbody | null = null;
  protected _connectedBody: B2Rigidbody | null = null;
  readonly _anchor = new Vec3();
  readonly _connectAnchor = new Vec3();
  readonly _btframATrans = new Vec3();
  readonly _btframBTrans = new Vec3();
  _connectUp = 0;
  _connectIndex = -1;
  _connectFind = false;
  _simulation: B2PhysicsSimulation | null = null;
  _btConstraintDef: JointDef2D | null = null;
  _btConstraint: Joint2D | null = null;
  /** Whether the engine joint is made as soon as both bodies can take it. */
  _autoCreate = true;
  /** Force and torque at which the joint would break; -1: never. */
  _breakForce = -1;
  _breakTorque = -1;

  get constraintType(): number {
    return 0;
  }

  get ownBody(): B2Rigidbody | null {
    return this._ownBody;
  }
  set ownBody(b: B2Rigidbody | null) {
    this._ownBody = b;
    if (b) b.constaintRigidbodyA = this;
  }
  get connectedBody(): B2Rigidbody | null {
    return this._connectedBody;
  }
  set connectedBody(b: B2Rigidbody | null) {
    this._connectedBody = b;
    if (b) b.constaintRigidbodyB = this;
  }
  get anchor(): Vec3 {
    return this._anchor;
  }
  set anchor(v: Vec3) {
    v.cloneTo(this._anchor);
    this.setFrames();
  }
  get connectAnchor(): Vec3 {
    return this._connectAnchor;
  }
  set connectAnchor(v: Vec3) {
    v.cloneTo(this._connectAnchor);
    this.setFrames();
  }

  setFrames(): void {
    const own = this._ownBody?.owner as Sprite3D | null | undefined;
    if (own) anchorFrame(own, this._anchor, this._btframATrans);
    const other = this._connectedBody?.owner as Sprite3D | null | undefined;
    if (other) anchorFrame(other, this._connectAnchor, this._btframBTrans);
  }

  /** Ties the two bodies from code; both must be enabled, in a simulation and with a shape. */
  linkBodies(own: B2Rigidbody, connected: B2Rigidbody): void {
    for (const b of [own, connected]) {
      if (!b._simulation || !b.isActive || !b.colliderShape) throw new Error(NOT_IN_SIMULATION);
    }
    if (own === this._ownBody && connected === this._connectedBody) return;
    if (this._btConstraint && this.isActive) this._removeFromSimulation();
    this.ownBody = own;
    this.connectedBody = connected;
    this._createConstraint();
  }

  /** Reads the anchors (x mirrored) and queues the joint for its bodies once every sprite exists. */
  override _parse(rec: ComponentRecord, interactive?: InteractiveMap | null): void {
    const a = rec.anchor,
      c = rec.connectAnchor;
    if (Array.isArray(a)) this._anchor.setValue(-(Number(a[0]) || 0), Number(a[1]) || 0, Number(a[2]) || 0);
    if (Array.isArray(c)) this._connectAnchor.setValue(-(Number(c[0]) || 0), Number(c[1]) || 0, Number(c[2]) || 0);
    this.setFrames();
    const own = rec[OWN_ID],
      other = rec[CONNECTED_ID];
    if (interactive && own !== undefined && other !== undefined && own !== -1 && other !== -1) {
      interactive.component.push(this);
      interactive.data.push(rec);
    }
  }

  _parseInteractive(rec: ComponentRecord, map: InstanceMap): void {
    const own = map[String(rec[OWN_ID])],
      other = map[String(rec[CONNECTED_ID])];
    this.ownBody = own?.getComponent(B2Rigidbody) ?? null;
    this.connectedBody = other?.getComponent(B2Rigidbody) ?? null;
    this._searchConnect();
  }

  /** Records where the connected sprite sits, seen from the own sprite's parent upwards. */
  protected _searchConnect(): void {
    const own = this._ownBody?.owner ?? this.owner;
    const target = this._connectedBody?.owner ?? null;
    const start = own?.parent ?? null;
    this._connectFind = false;
    if (start && target) this._searchConnectSprite3DLinkCore(start, target, 1);
  }

  _searchConnectSprite3DLinkCore(node: Node, target: Node, depth: number): void {
    if (node === target) {
      this._connectUp = depth;
      this._connectIndex = -1;
      this._connectFind = true;
      return;
    }
    const i = node.getChildIndex(target as never);
    if (i >= 0) {
      this._connectUp = depth;
      this._connectIndex = i;
      this._connectFind = true;
      return;
    }
    if ((node as { isScene3D?: boolean }).isScene3D || !node.parent) return;
    this._searchConnectSprite3DLinkCore(node.parent, target, depth + 1);
  }

  getConnectBodyBySearch(): B2Rigidbody | null {
    if (!this._connectFind) return null;
    let node: Node | null = this.owner;
    for (let k = 0; k < this._connectUp && node; k++) {
      node = node.parent;
      if (node?.destroyed) return null;
    }
    if (!node) return null;
    if (this._connectIndex !== -1) node = node.getChildAt(this._connectIndex);
    return node?.getComponent(B2Rigidbody) ?? null;
  }

  setConnectBodyBySearch(): void {
    const b = this.getConnectBodyBySearch();
    if (b) this.connectedBody = b;
  }

  /** Whether both bodies are in a simulation with their engine bodies. */
  protected _bodiesReady(): boolean {
    const a = this._ownBody,
      b = this._connectedBody;
    return !!a?._simulation && !!a._btColliderObject && !!b?._simulation && !!b._btColliderObject;
  }

  /** Subclasses make the engine joint definition and add it. */
  _createConstraint(): void {}

  /** After creation: the clone search result, unless found already. */
  protected _afterCreate(): void {
    if (!this._is_clone_create && !this._connectFind) this._searchConnect();
  }

  _rebuild(): void {
    if (!this._ownBody?._simulation || this._btConstraint) return;
    this._createConstraint();
  }

  _addToSimulation(): void {
    this._simulation?.addConstraint(this);
  }
  _removeFromSimulation(): void {
    this._simulation?.removeConstraint(this);
    this._simulation = null;
  }

  protected override _onAdded(): void {
    if (this._is_clone_create && !this._ownBody) {
      const rb = this.owner?.getComponent(B2Rigidbody) ?? null;
      if (rb) this.ownBody = rb;
    }
  }
  /** A clone's rigid body added after the joint claims it. */
  _adoptOwnBody(rb: B2Rigidbody): void {
    if (this._is_clone_create && !this._ownBody) this.ownBody = rb;
  }

  override _onDisable(): void {
    if (!this._connectedBody) this._removeFromSimulation();
  }

  protected override _onDestroy(): void {
    this._removeFromSimulation();
    if (this._ownBody?.constaintRigidbodyA === this) this._ownBody.constaintRigidbodyA = null;
  }

  override _cloneTo(dest: Component3D): void {
    super._cloneTo(dest);
    if (!(dest instanceof B2ConstraintComponent)) return;
    dest._is_clone_create = true;
    this._anchor.cloneTo(dest._anchor);
    if (this._connectedBody) this._connectAnchor.cloneTo(dest._connectAnchor);
    dest._simulation = this._simulation;
    dest._connectUp = this._connectUp;
    dest._connectIndex = this._connectIndex;
    dest._connectFind = this._connectFind;
    this._cloneSettings(dest);
  }
  /** The further settings a subclass copies into its clone. */
  protected _cloneSettings(_dest: B2ConstraintComponent): void {}
}
