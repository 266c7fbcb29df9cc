import { Node } from "../engine/display/Node.ts";
import { EventType } from "../engine/events/Event.ts";
import { Engine } from "../engine/Engine.ts";
import { declareHook } from "../engine/HookPoints.ts";
import { Component3D } from "./Component3D.ts";
import { noticeChildChange } from "./HierarchyNotice.ts";
import { Vector3 } from "./math/Vector3.ts";
import { Transform3D, type TransformOwner } from "./Transform3D.ts";

/** A node's settings as scene and hierarchy files carry them. */
export interface Sprite3DProps {
  name?: string;
  active?: boolean;
  isStatic?: boolean;
  layer?: number;
  position?: number[];
  rotation?: number[];
  rotationEuler?: number[];
  scale?: number[];
  [key: string]: unknown;
}

/** Nodes of a hierarchy file by their instance id. */
export type InstanceMap = Record<string, Sprite3D>;

/** What can host a 3-D scene root: the scene marks itself so nodes find it without an import. */
export interface SceneLike {
  readonly isScene3D: true;
}

/**
 * The plain 3-D node: name, active state, layer, tag (on Node), children, transform, clone.
 * A node is active in the hierarchy while it, and every 3-D parent, is active and the tree is on
 * the stage; `_onActive` and `_onInActive` run on each change and are replaceable.
 */
export class Sprite3D extends Node implements TransformOwner {
  /** Active 3-D sprites across the program, kept by the activation steps. */
  static activeCount = 0;

  readonly transform: Transform3D = new Transform3D(this);
  isStatic = false;
  private _active = true;
  private _layer = 0;
  private _activated = false;

  constructor(name = "", isStatic = false) {
    super();
    this.name = name;
    this.isStatic = isStatic;
  }

  get parentTransform(): Transform3D | null {
    return this.parent instanceof Sprite3D ? this.parent.transform : null;
  }

  forEachChildTransform(fn: (t: Transform3D) => void): void {
    for (const c of this._children) if (c instanceof Sprite3D) fn(c.transform);
  }

  /** The parent last announced by `Event3D.PARENT_CHANGED`. */
  _knownParent: Node | null = null;

  protected override childChanged(child: Node): void {
    noticeChildChange(this, child);
  }

  get layer(): number {
    return this._layer;
  }
  set layer(v: number) {
    if (!Number.isInteger(v) || v < 0 || v > 31) throw new RangeError(`layer ${v} outside 0..31`);
    this._layer = v;
  }

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    this.syncTree();
  }

  override get activeInHierarchy(): boolean {
    if (!this._active || !this.displayedInStage) return false;
    return this.parent ? this.parent.activeInHierarchy : true;
  }

  /** Whether `_onActive` ran and `_onInActive` has not. */
  get activated(): boolean {
    return this._activated;
  }

  /** The scene this node hangs under, if any. */
  get scene(): (Node & SceneLike) | null {
    for (let n = this.parent; n; n = n.parent) if ((n as Partial<SceneLike>).isScene3D) return n as Node & SceneLike;
    return null;
  }

  override setDisplayed(on: boolean): void {
    if (this.displayedInStage === on) return;
    this.displayedInStage = on;
    this.event(on ? EventType.DISPLAY : EventType.UNDISPLAY);
    this.syncSelf();
    for (const c of this._children.slice()) c.setDisplayed(on);
  }

  private syncTree(): void {
    this.syncSelf();
    for (const c of this._children.slice()) if (c instanceof Sprite3D) c.syncTree();
  }

  private syncSelf(): void {
    const now = this.activeInHierarchy;
    if (now === this._activated) return;
    this._activated = now;
    if (now) this._onActive();
    else this._onInActive();
    if (this._components) for (const c of this._components.slice()) c._onOwnerActive(now);
  }

  /** Activation step. */
  _onActive(): void {
    Sprite3D.activeCount++;
  }
  /** Deactivation step. */
  _onInActive(): void {
    Sprite3D.activeCount--;
  }

  /** Reads the node's settings from a file record; replaceable, subclasses call it first. */
  _parse(props: Sprite3DProps, _spriteMap?: InstanceMap): void {
    if (props.name !== undefined) this.name = props.name;
    if (props.isStatic !== undefined) this.isStatic = !!props.isStatic;
    if (props.layer !== undefined) this.layer = props.layer;
    const t = this.transform;
    if (props.position) t.localPosition.fromArray(props.position);
    if (props.rotation) t.localRotation.fromArray(props.rotation);
    else if (props.rotationEuler) t.localRotationEuler = new Vector3().fromArray(props.rotationEuler);
    if (props.scale) t.localScale.fromArray(props.scale);
    if (props.active !== undefined) this.active = !!props.active;
  }

  /** Copies this node's settings, components and children into `dest`; replaceable. */
  _cloneTo(dest: Sprite3D, _srcRoot: Sprite3D, _dstRoot: Sprite3D): void {
    dest.name = this.name;
    dest.isStatic = this.isStatic;
    dest._layer = this._layer;
    this.transform.cloneTo(dest.transform);
    for (const c of this.getComponents()) {
      if (!(c instanceof Component3D)) continue;
      const copy = new (c.constructor as new () => Component3D)();
      c._cloneTo(copy);
      dest.addComponentInstance(copy);
    }
    for (const child of this._children) {
      if (child instanceof Sprite3D) dest.addChild(child.cloneInto(_srcRoot, _dstRoot));
    }
    dest.active = this._active;
  }

  private cloneInto(srcRoot: Sprite3D, dstRoot: Sprite3D): Sprite3D {
    const d = new (this.constructor as new () => Sprite3D)();
    this._cloneTo(d, srcRoot, dstRoot);
    return d;
  }

  clone(): Sprite3D {
    const d = new (this.constructor as new () => Sprite3D)();
    this._cloneTo(d, this, d);
    return d;
  }
}

for (const m of ["_onActive", "_onInActive", "_parse", "_cloneTo"] as const) declareHook(Sprite3D.prototype, m);
Engine.onReset(() => {
  Sprite3D.activeCount = 0;
});
