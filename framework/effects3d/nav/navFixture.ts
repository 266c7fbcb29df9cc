/** A geometry record with plain lists. */
export interface GridRecord {
  vertices: number[];
  faces: number[];
}

/**
 * A walkable grid for tests and benchmarks: `cols` x `rows` square cells of `size`, each cell
 * two triangles, cells listed in `holes` ("c,r") left out. Lies in the x-z plane at height `y`
 * (or in x-y at height z when `xy`), starting at `x0`. Corners wind so the funnel reads the
 * portals' left and right ends as a walker sees them.
 */
export function gridRecord(
  cols: number,
  rows: number,
  size: number,
  opts: { holes?: string[]; x0?: number; y?: number; xy?: boolean } = {},
): GridRecord {
  const { holes = [], x0 = 0, y = 0, xy = false } = opts;
  const vertices: number[] = [];
  const faces: number[] = [];
  const at = (c: number, r: number): number => r * (cols + 1) + c;
  for (let r = 0; r <= rows; r++) {
    for (let c = 0; c <= cols; c++) {
      if (xy) vertices.push(x0 + c * size, r * size, y);
      else vertices.push(x0 + c * size, y, r * size);
    }
  }
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      if (holes.includes(c + "," + r)) continue;
      const a = at(c, r),
        b = at(c + 1, r),
        d = at(c, r + 1),
        e = at(c + 1, r + 1);
      faces.push(0, a, d, b, 0);
      faces.push(0, b, d, e, 0);
    }
  }
  return { vertices, faces };
}

/** Several records as one, each later one's corners shifted past the vertices before it. */
export function joinRecords(...parts: GridRecord[]): GridRecord {
  const out: GridRecord = { vertices: [], faces: [] };
  for (const p of parts) {
    const n = out.vertices.length / 3;
    out.faces.push(...p.faces.map((x, i) => (i % 5 >= 1 && i % 5 <= 3 ? x + n : x)));
    out.vertices.push(...p.vertices);
  }
  return out;
}

/**
 * Three triangles bent round a corner: the start triangle is long and flat, so a string pulled
 * only through the later crossings would cut across open ground beyond its corner at (10, 0).
 */
export function notchRecord(): GridRecord {
  const corners = [
    [0, 0],
    [10, 0],
    [40, -1],
    [5, 10],
    [-10, 10],
  ];
  return { vertices: corners.flatMap(([x, z]) => [x!, 0, z!]), faces: [0, 0, 1, 2, 0, 0, 1, 0, 3, 0, 0, 0, 4, 3, 0] };
}

/** A 3 x 3 grid of 10-unit cells with the middle cell missing, and a 2 x 2 island 200 to the right. */
export function ringAndIsland(): GridRecord {
  return joinRecords(gridRecord(3, 3, 10, { holes: ["1,1"] }), gridRecord(2, 2, 10, { x0: 200 }));
}
