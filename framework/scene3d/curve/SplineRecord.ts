/** A point or direction as the spline exporter writes it. */
export interface XYZRecord {
  x?: number;
  y?: number;
  z?: number;
}
interface XYZWRecord extends XYZRecord {
  w?: number;
}

/** One knot of an exported spline. */
export interface KnotRecord {
  p?: XYZRecord;
  handleIn?: XYZRecord;
  handleOut?: XYZRecord;
  seglength?: number;
  length?: number;
  n?: number;
  id?: number;
  twist?: number;
  /** Arc lengths of the segment's sampled points, increasing. */
  lengths?: number[];
  /** The sampled points matching `lengths`. */
  points?: XYZRecord[];
  /** Edge samples matching `points`; x and y in half widths. */
  edges?: XYZWRecord[];
}

/** One exported spline. */
export interface SplineRecord {
  knots?: KnotRecord[];
  closed?: boolean;
  locked?: boolean;
  length?: number;
  twistMode?: number;
  position?: XYZRecord;
  rotation?: XYZWRecord;
  scale?: XYZRecord;
  outlineSpline?: number;
  outline?: number;
  /** Sample by the knots' length tables. */
  sampling?: boolean;
  subdivisions?: number;
}

/** The curve component's scene-file entry. */
export interface CurveRecord {
  type?: string;
  width?: number;
  index?: number;
  hMax?: number;
  hMin?: number;
  edge?: boolean;
  selected?: number;
  splines?: SplineRecord[];
}

/** What a knot needs of the component that owns its spline. */
export interface SplineOwner {
  readonly width: number;
}

export function num(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}
