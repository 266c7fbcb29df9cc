import * as planck from "planck";

/** A plane point as the adapter takes it. */
export interface P2 {
  x: number;
  y: number;
}

/** Base of the adapter's shapes: each holds the library shape it stands for. */
export abstract class Shape2D {
  abstract readonly kind: "polygon" | "circle" | "chain";
  /** The library shape; rebuilt when the shape changes. */
  abstract native(): planck.Shape;
}

/** A convex polygon of at most 8 points; callers hand it a hull (the library would keep only its first points). */
export class PolygonShape2D extends Shape2D {
  readonly kind = "polygon";
  static readonly MAX_POINTS = 8;
  private _s: planck.PolygonShape = new planck.BoxShape(0.5, 0.5);

  /** A box of half extents (hx, hy) about `center`, turned by `angle` radians. */
  setAsBox(hx: number, hy: number, center: P2 = { x: 0, y: 0 }, angle = 0): this {
    this._s = new planck.BoxShape(hx, hy, { x: center.x, y: center.y }, angle);
    return this;
  }

  /** A polygon through the points; more than 8 points is refused. */
  set(points: readonly P2[]): this {
    if (points.length > PolygonShape2D.MAX_POINTS)
      throw new RangeError(`polygon of ${points.length} points: at most ${PolygonShape2D.MAX_POINTS}`);
    this._s = new planck.PolygonShape(points.map((p) => ({ x: p.x, y: p.y })));
    return this;
  }

  get vertexCount(): number {
    return this._s.m_count;
  }
  /** Vertex i in shape space. */
  vertex(i: number): P2 {
    const v = this._s.m_vertices[i]!;
    return { x: v.x, y: v.y };
  }
  /** Signed area of the polygon (positive counter-clockwise). */
  area(): number {
    const n = this._s.m_count,
      vs = this._s.m_vertices;
    let a = 0;
    for (let i = 0; i < n; i++) {
      const p = vs[i]!,
        q = vs[(i + 1) % n]!;
      a += p.x * q.y - q.x * p.y;
    }
    return a / 2;
  }

  native(): planck.Shape {
    return this._s;
  }
}

export class CircleShape2D extends Shape2D {
  readonly kind = "circle";
  private readonly _s = new planck.CircleShape(0.5);

  get radius(): number {
    return this._s.m_radius;
  }
  set radius(r: number) {
    this._s.m_radius = r;
  }
  get center(): P2 {
    return { x: this._s.m_p.x, y: this._s.m_p.y };
  }
  setCenter(x: number, y: number): void {
    this._s.m_p.set(x, y);
  }

  native(): planck.Shape {
    return this._s;
  }
}

/** A chain of edges: open through its points, or closed into a loop. */
export class ChainShape2D extends Shape2D {
  readonly kind = "chain";
  private _s: planck.ChainShape = new planck.ChainShape([], false);
  private _n = 0;

  createLoop(points: readonly P2[]): this {
    this._s = new planck.ChainShape(
      points.map((p) => ({ x: p.x, y: p.y })),
      true,
    );
    this._n = points.length;
    return this;
  }
  createChain(points: readonly P2[]): this {
    this._s = new planck.ChainShape(
      points.map((p) => ({ x: p.x, y: p.y })),
      false,
    );
    this._n = points.length;
    return this;
  }
  get isLoop(): boolean {
    return this._s.isLoop();
  }
  get pointCount(): number {
    return this._n;
  }

  native(): planck.Shape {
    return this._s;
  }
}
