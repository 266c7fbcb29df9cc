import type { Node } from "../../../platform/engine/display/Node.ts";
import { Engine } from "../../../platform/engine/Engine.ts";
import { WorldManifold2D, type Contact2D } from "../../../platform/physics2d/index.ts";
import { PlaneMapping } from "../sim/PlaneMapping.ts";
import type { B2Collision } from "./B2Collision.ts";
import { B2CollisionPools } from "./B2CollisionPools.ts";
import { COLLISION_HANDLERS, TRIGGER_HANDLERS, callHandlers, processesCollisions, processesTriggers, scriptsOf } from "./ScriptHandlers.ts";

/** What the listener reads of a physics component. */
interface ContactComponent {
  readonly id: number;
  readonly owner: Node | null;
  readonly destroyed: boolean;
  readonly _isTrigger?: boolean;
  _enableProcessCollisions: boolean;
}

type Kind = 0 | 1 | 2;
interface Queued {
  func: (pair: B2Collision, own: ContactComponent, other: ContactComponent, kind: Kind) => void;
  args: [B2Collision, ContactComponent, ContactComponent, Kind];
}

/**
 * Turns the world's begin and end reports into pairs and script events. Events found during a
 * step are queued and delivered after it, so scripts may change the world.
 */
export class B2ContactListener {
  static _Manfold = new WorldManifold2D();
  /** The frame number the update frames count in. */
  static frame: () => number = () => Engine.timer.currFrame;

  _collisionsUtils: B2CollisionPools | null = new B2CollisionPools();
  readonly _currentFrameCollisions: Contact2D[] = [];
  readonly _enterFunc: Queued[] = [];
  readonly _exitFunc: Queued[] = [];

  /** The component of fixture A (side 0) or B (side 1). */
  getTriggerComponent(c: Contact2D, side: 0 | 1): ContactComponent | null {
    const f = side === 0 ? c.fixtureA : c.fixtureB;
    return (f.body._component as ContactComponent | null) ?? null;
  }

  BeginContact(c: Contact2D): void {
    const pools = this._collisionsUtils;
    const a = this.getTriggerComponent(c, 0),
      b = this.getTriggerComponent(c, 1);
    if (!pools || !a || !b) return;
    const f = B2ContactListener.frame();
    let pair: B2Collision | null = null;
    if ((a._isTrigger || b._isTrigger) && (processesTriggers(a.owner) || processesTriggers(b.owner))) {
      pair = pools.getCollision(a, b);
      if (pair._updateFrame !== f) {
        pair._isTrigger = true;
        pair.contacts.length = 0;
      }
    } else if (
      (processesCollisions(a.owner) || processesCollisions(b.owner)) &&
      (a._enableProcessCollisions || b._enableProcessCollisions)
    ) {
      pair = this._calculateContactPoint(c, null, a, b);
    }
    if (!pair) return;
    if (!this._currentFrameCollisions.includes(c)) this._currentFrameCollisions.push(c);
    // One enter per pair: further fixture contacts of a compound only add to the count.
    if (pair._touching++ > 0) return;
    if (pair._updateFrame !== f) {
      pair._setUpdateFrame(f);
      pair._setUpdateFrame(f);
    }
    this._enterFunc.push({ func: this._eventScripts, args: [pair, a, b, 0] });
    this._enterFunc.push({ func: this._eventScripts, args: [pair, b, a, 0] });
  }

  /** Fills the pair's one contact point from the contact's world manifold. */
  _calculateContactPoint(c: Contact2D, pair: B2Collision | null, a: ContactComponent, b: ContactComponent): B2Collision {
    const pools = this._collisionsUtils!;
    let point = pair?.contacts[0] ?? null;
    if (!pair) {
      pair = pools.getCollision(a, b);
      point = pair.contacts[0] ?? null;
    } else if (!point) {
      return pair;
    }
    if (!point) {
      point = pair._ownPoint ?? pools.getContactPoint();
      pair._ownPoint = point;
      point.colliderA = a;
      point.colliderB = b;
    }
    const m = c.getWorldManifold(B2ContactListener._Manfold);
    PlaneMapping.BV2ToVec3(m.normal, point.normal);
    if (m.pointCount >= 2) {
      PlaneMapping.BV2ToVec3(m.points[0], point.positionOnA);
      PlaneMapping.BV2ToVec3(m.points[1], point.positionOnB);
    } else if (m.pointCount === 1) {
      PlaneMapping.BV2ToVec3(m.points[0], point.positionOnA);
      point.positionOnB.setValue(0, 0, 0);
    }
    if (pair._updateFrame !== B2ContactListener.frame()) {
      pair._isTrigger = false;
      pair.contacts.length = 0;
      pair.contacts.push(point);
    }
    return pair;
  }

  EndContact(c: Contact2D): void {
    const i = this._currentFrameCollisions.indexOf(c);
    if (i >= 0) this._currentFrameCollisions.splice(i, 1);
    const pools = this._collisionsUtils;
    const a = this.getTriggerComponent(c, 0),
      b = this.getTriggerComponent(c, 1);
    if (!pools || !a || !b) return;
    const pair = pools.findCollision(a, b);
    if (!pair || i < 0) return;
    // A compound pair ends with its last touching fixture contact.
    if (--pair._touching > 0) return;
    pools.recoverCollision(pair);
    this._exitFunc.push({ func: this._eventScripts, args: [pair, a, b, 1] });
    this._exitFunc.push({ func: this._eventScripts, args: [pair, b, a, 1] });
  }

  /**
   * Before a step. Events queued since the last delivery are kept: a body disabled or destroyed
   * between steps ends its contacts there, and the other side must still hear the exit.
   */
  _updatePreStep(): void {}

  private _clearQueues(): void {
    this._collisionsUtils?.releaseEnded();
    this._enterFunc.length = 0;
    this._exitFunc.length = 0;
  }

  /** Stay events of the pairs touching since an earlier frame, then the queued enters and exits. */
  _updatePostStep(): void {
    const pools = this._collisionsUtils;
    if (!pools) return;
    const f = B2ContactListener.frame();
    for (const c of this._currentFrameCollisions.slice()) {
      const a = this.getTriggerComponent(c, 0),
        b = this.getTriggerComponent(c, 1);
      if (!a || !b || a.destroyed || b.destroyed) continue;
      const pair = pools.findCollision(a, b);
      // Once a frame per pair, however many fixture contacts it has.
      if (!pair || pair._lastUpdateFrame >= f || pair._updateFrame >= f) continue;
      pair._setUpdateFrame(f);
      this._calculateContactPoint(c, pair, a, b);
      this._eventScripts(pair, a, b, 2);
      this._eventScripts(pair, b, a, 2);
    }
    const enters = this._enterFunc.slice(),
      exits = this._exitFunc.slice();
    this._clearQueues();
    for (const q of enters) q.func.apply(this, q.args);
    for (const q of exits) q.func.apply(this, q.args);
  }

  _eventScripts(pair: B2Collision, own: ContactComponent, other: ContactComponent, kind: Kind): void {
    const sprite = own.owner;
    if (!sprite || scriptsOf(sprite).length === 0) return;
    if (pair._isTrigger) {
      if (processesTriggers(sprite)) callHandlers(sprite, TRIGGER_HANDLERS, kind, other);
    } else if (processesCollisions(sprite)) {
      pair.other = other;
      callHandlers(sprite, COLLISION_HANDLERS, kind, pair);
    }
  }

  destory(): void {
    this._collisionsUtils?.destroy();
    this._collisionsUtils = null;
    this._currentFrameCollisions.length = 0;
    this._clearQueues();
  }
}
