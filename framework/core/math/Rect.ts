/*
 * Stores a rectangle as a minimum corner plus a size and derives the maximum edges, the centre and
 * normalised coordinates from those four numbers. Nothing is cached, so a write to a field shows
 * in the next read of an edge. Position writes move the rectangle, whereas edge writes resize it.
 * Negative sizes are kept as given until OrderMinMax turns them round, and the point tests depend
 * on that sign. Methods with an out argument fill and return the caller's vector instead of
 * allocating one.
 */
import { Vec2 } from "./Vec2.ts";

/**
 * NaN fails both comparisons and comes back as NaN.
 */
function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/** Axis-aligned rectangle: minimum corner and size (the size may be negative). */
export class Rect {
  m_XMin = 0;
  m_YMin = 0;
  m_Width = 0;
  m_Height = 0;

  /** Scratch rectangles for callers that must not allocate. */
  static readonly _r0 = new Rect(0, 0, 0, 0);
  /**
   * readonly fixes the reference, not the numbers: another user of the same scratch may overwrite
   * them, so copy out what must last.
   */
  static readonly _r1 = new Rect(0, 0, 0, 0);

  constructor(a: Rect | Vec2 | number, b?: Vec2 | number, width?: number, height?: number) {
    this.setValue(a, b, width, height);
  }

  setValue(a: Rect | Vec2 | number, b?: Vec2 | number, width?: number, height?: number): this {
    // Must come before the object test: a Rect also has x and y and would be taken for a corner
    // vector with no size.
    if (a instanceof Rect) return this.Set(a.m_XMin, a.m_YMin, a.m_Width, a.m_Height);
    if (typeof a === "object") {
      // With a corner vector, b has to be the size vector.
      const size = b as Vec2;
      return this.Set(a.x, a.y, size.x, size.y);
    }
    // Omitted numbers count as 0, so new Rect(5) is an empty rectangle at (5, 0).
    return this.Set(a, (b as number) ?? 0, width ?? 0, height ?? 0);
  }

  Set(x: number, y: number, width: number, height: number): this {
    this.m_XMin = x;
    this.m_YMin = y;
    this.m_Width = width;
    this.m_Height = height;
    return this;
  }

  /**
   * A new object per read, so a caller may change the result.
   */
  static get zero(): Rect {
    return new Rect(0, 0, 0, 0);
  }
  /**
   * Swapped edges are not reordered; they give a negative size.
   */
  static MinMaxRect(xMin: number, yMin: number, xMax: number, yMax: number): Rect {
    return new Rect(xMin, yMin, xMax - xMin, yMax - yMin);
  }

  get x(): number {
    return this.m_XMin;
  }
  /**
   * Shifts the rectangle with its width unchanged, so xMax moves too; setting xMin keeps xMax.
   */
  set x(v: number) {
    this.m_XMin = v;
  }
  get y(): number {
    return this.m_YMin;
  }
  set y(v: number) {
    this.m_YMin = v;
  }
  get width(): number {
    return this.m_Width;
  }
  set width(v: number) {
    this.m_Width = v;
  }
  get height(): number {
    return this.m_Height;
  }
  set height(v: number) {
    this.m_Height = v;
  }
  /** Writing moves this edge and keeps the opposite one. */
  get xMin(): number {
    return this.m_XMin;
  }
  set xMin(v: number) {
    // Read before m_XMin changes, because xMax is computed from it. From x 0 and width 10, xMin =
    // 4 gives width 10 − 4 = 6.
    const max = this.xMax;
    this.m_XMin = v;
    this.m_Width = max - v;
  }
  get yMin(): number {
    return this.m_YMin;
  }
  set yMin(v: number) {
    const max = this.yMax;
    this.m_YMin = v;
    this.m_Height = max - v;
  }
  get xMax(): number {
    return this.m_XMin + this.m_Width;
  }
  /**
   * A value below xMin leaves a negative width.
   */
  set xMax(v: number) {
    this.m_Width = v - this.m_XMin;
  }
  get yMax(): number {
    return this.m_YMin + this.m_Height;
  }
  set yMax(v: number) {
    this.m_Height = v - this.m_YMin;
  }
  get left(): number {
    return this.m_XMin;
  }
  get right(): number {
    return this.m_XMin + this.m_Width;
  }
  /**
   * Top is the smaller y, so y grows downward.
   */
  get top(): number {
    return this.m_YMin;
  }
  get bottom(): number {
    return this.m_YMin + this.m_Height;
  }

  cloneTo(other: Rect): Rect {
    return other.Set(this.m_XMin, this.m_YMin, this.m_Width, this.m_Height);
  }

  gPos(out: Vec2): Vec2 {
    return out.setValue(this.m_XMin, this.m_YMin);
  }
  sPos(v: Vec2): void {
    this.m_XMin = v.x;
    this.m_YMin = v.y;
  }
  gCenter(out: Vec2): Vec2 {
    return out.setValue(this.x + this.width / 2, this.y + this.height / 2);
  }
  sCenter(v: Vec2): void {
    this.m_XMin = v.x - this.m_Width / 2;
    this.m_YMin = v.y - this.m_Height / 2;
  }
  gMin(out: Vec2): Vec2 {
    return out.setValue(this.xMin, this.yMin);
  }
  /**
   * Resizes through the edge setters and leaves the maximum corner in place; sPos moves that
   * corner along.
   */
  sMin(v: Vec2): void {
    this.xMin = v.x;
    this.yMin = v.y;
  }
  gMax(out: Vec2): Vec2 {
    return out.setValue(this.xMax, this.yMax);
  }
  sMax(v: Vec2): void {
    this.xMax = v.x;
    this.yMax = v.y;
  }
  gSize(out: Vec2): Vec2 {
    return out.setValue(this.m_Width, this.m_Height);
  }
  sSize(v: Vec2): void {
    this.m_Width = v.x;
    this.m_Height = v.y;
  }

  /** Minimum edges inside, maximum edges outside; with allowInverse a negative size flips that axis. */
  Contains(p: Vec2, allowInverse = false): boolean {
    // A negative width puts xMax below xMin, so no x passes and the answer is false.
    if (!allowInverse) return p.x >= this.xMin && p.x < this.xMax && p.y >= this.yMin && p.y < this.yMax;
    // The inclusive edge stays with xMin even when it lies on the right: x 10 with width −10
    // accepts 0 < p.x ≤ 10. A zero width accepts nothing.
    const okX = this.m_Width < 0 ? this.xMax < p.x && p.x <= this.xMin : this.xMin <= p.x && p.x < this.xMax;
    const okY = this.m_Height < 0 ? this.yMax < p.y && p.y <= this.yMin : this.yMin <= p.y && p.y < this.yMax;
    return okX && okY;
  }

  /** Strict: rectangles that only touch do not overlap. allowInverse orders both rectangles in place. */
  Overlaps(other: Rect, allowInverse = false): boolean {
    if (allowInverse) {
      Rect.OrderMinMax(this);
      Rect.OrderMinMax(other);
    }
    return other.xMax > this.xMin && other.xMin < this.xMax && other.yMax > this.yMin && other.yMin < this.yMax;
  }

  static OrderMinMax(rect: Rect): Rect {
    if (rect.m_Width < 0) {
      // The corner must move while the width is still negative: x 10, width −10 becomes x 0, width
      // 10, the same span.
      rect.m_XMin += rect.m_Width;
      rect.m_Width = -rect.m_Width;
    }
    if (rect.m_Height < 0) {
      rect.m_YMin += rect.m_Height;
      rect.m_Height = -rect.m_Height;
    }
    return rect;
  }

  /** Not clamped. */
  static NormalizedToPoint(rect: Rect, n: Vec2, out: Vec2): Vec2 {
    return out.setValue(rect.x + (rect.xMax - rect.x) * n.x, rect.y + (rect.yMax - rect.y) * n.y);
  }
  /**
   * Clamped to 0..1 per axis, so it undoes NormalizedToPoint only for points within the rectangle.
   */
  static PointToNormalized(rect: Rect, p: Vec2, out: Vec2): Vec2 {
    return out.setValue(Rect.InverseLerp(rect.x, rect.xMax, p.x), Rect.InverseLerp(rect.y, rect.yMax, p.y));
  }
  static InverseLerp(a: number, b: number, v: number): number {
    // Equal ends give 0 instead of a division by zero. Descending ends work: from 10 to 0, the
    // value 5 gives −5 / −10 = 0.5.
    return a !== b ? clamp01((v - a) / (b - a)) : 0;
  }

  /**
   * Exact comparison of corner and size: a flipped rectangle over the same area is not equal.
   */
  Equals(other: Rect): boolean {
    return this.x === other.x && this.y === other.y && this.width === other.width && this.height === other.height;
  }
}
