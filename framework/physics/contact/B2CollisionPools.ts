import { B2Collision } from "./B2Collision.ts";
import { B2ContactPoint } from "./B2ContactPoint.ts";
import { B2HitResult } from "./B2HitResult.ts";

interface Keyed {
  readonly id: number;
}

/** Pairs, contact points and hit results, made once and handed out again. */
export class B2CollisionPools {
  private readonly _hitResultsPool: B2HitResult[] = [];
  private _hitResultsPoolIndex = 0;
  /** Points free to hand out; a point leaves while a pair holds it and comes back by identity. */
  readonly _contactPointsPool: B2ContactPoint[] = [];
  readonly _collisionsPool: B2Collision[] = [];
  /** Pairs that ended in this step: their exit events still read them, so they wait for the next step. */
  private readonly ended: B2Collision[] = [];
  /** Pair by "low id,high id", so A-B and B-A find the same pair. */
  private readonly pairs = new Map<string, B2Collision>();

  getHitResult(): B2HitResult {
    let r = this._hitResultsPool[this._hitResultsPoolIndex++];
    if (!r) this._hitResultsPool.push((r = new B2HitResult()));
    return r.reset();
  }
  recoverAllHitResultsPool(): void {
    this._hitResultsPoolIndex = 0;
  }

  getContactPoint(): B2ContactPoint {
    return this._contactPointsPool.pop() ?? new B2ContactPoint();
  }
  freeContactPoint(p: B2ContactPoint): void {
    if (!this._contactPointsPool.includes(p)) this._contactPointsPool.push(p);
  }

  private static key(a: Keyed, b: Keyed): string {
    return a.id < b.id ? a.id + "," + b.id : b.id + "," + a.id;
  }

  getCollision(a: Keyed, b: Keyed): B2Collision {
    const k = B2CollisionPools.key(a, b);
    let c = this.pairs.get(k);
    if (!c) {
      c = this._collisionsPool.pop() ?? new B2Collision();
      c._reset();
      c.colliderA = a;
      c.colliderB = b;
      this.pairs.set(k, c);
    }
    return c;
  }
  findCollision(a: Keyed, b: Keyed): B2Collision | null {
    return this.pairs.get(B2CollisionPools.key(a, b)) ?? null;
  }
  /** Forgets the pair, hands its point back, and keeps the pair for reuse. */
  recoverCollision(c: B2Collision): void {
    const a = c.colliderA as Keyed | null,
      b = c.colliderB as Keyed | null;
    if (a && b) this.pairs.delete(B2CollisionPools.key(a, b));
    for (const p of c.contacts) this.freeContactPoint(p);
    if (c._ownPoint) this.freeContactPoint(c._ownPoint);
    c._ownPoint = null;
    c.contacts.length = 0;
    this.ended.push(c);
  }
  /** Pairs ended in the last step become free for new pairs. */
  releaseEnded(): void {
    for (const c of this.ended) this._collisionsPool.push(c);
    this.ended.length = 0;
  }
  get pairCount(): number {
    return this.pairs.size;
  }

  destroy(): void {
    this.pairs.clear();
    this._collisionsPool.length = 0;
    this.ended.length = 0;
    this._contactPointsPool.length = 0;
    this._hitResultsPool.length = 0;
    this._hitResultsPoolIndex = 0;
  }
}
