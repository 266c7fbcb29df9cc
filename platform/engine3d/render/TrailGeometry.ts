/*
 * Turns the live points of a trail filter into one vertex array and one index array, rebuilt from
 * scratch on every call and marked dynamic. The first loop walks back from the newest point and
 * sums segment lengths for u; the second joins neighbouring point pairs into triangles.
 */
import { IndexBuffer, VertexBuffer } from "../mesh/Buffers.ts";
import { VertexDeclaration } from "../mesh/VertexDeclaration.ts";
import type { TrailFilter } from "../sprites/TrailFilter.ts";
import type { Vector4 } from "../math/Vector4.ts";
import type { ElementGeometry } from "./RenderElement.ts";

const DECL = "POSITION,NORMAL,COLOR,UV";
const FLOATS = 12;

/**
 * The ribbon of a trail: two vertices per point (the point plus and minus its cross-section
 * half-vector), u running 0 at the newest point to 1 at the oldest, two triangles per segment.
 */
export function buildTrailGeometry(f: TrailFilter, color: Vector4): ElementGeometry | null {
  const n = f.segmentCount;
  if (n < 2) return null;
  const data = new Float32Array(n * 2 * FLOATS);
  // A trail whose points all coincide has length 0; dividing by 1 keeps u at 0 instead of NaN.
  const total = f.totalLength > 0 ? f.totalLength : 1;
  let run = 0;
  for (let k = 0; k < n; k++) {
    const i = f.endIndex - 1 - k;
    // The length of a segment sits at its newer end, hence i + 1. Lengths 2 then 3 give u of 0,
    // 0.4 and 1.
    if (k > 0) run += f.lengths[i + 1];
    const u = run / total;
    for (let side = 0; side < 2; side++) {
      const s = side === 0 ? 1 : -1,
        o = (k * 2 + side) * FLOATS;
      data[o] = f.positions[i * 3];
      data[o + 1] = f.positions[i * 3 + 1];
      data[o + 2] = f.positions[i * 3 + 2];
      data[o + 3] = f.offsets[i * 3] * s;
      data[o + 4] = f.offsets[i * 3 + 1] * s;
      data[o + 5] = f.offsets[i * 3 + 2] * s;
      data[o + 6] = color.x;
      data[o + 7] = color.y;
      data[o + 8] = color.z;
      data[o + 9] = color.w;
      data[o + 10] = u;
      data[o + 11] = side;
    }
  }
  const idx = new Uint16Array((n - 1) * 6);
  for (let k = 0; k < n - 1; k++) {
    const a = k * 2;
    // Segment 1 has a = 2 and yields 2, 3, 4 and 3, 5, 4.
    idx.set([a, a + 1, a + 2, a + 1, a + 3, a + 2], k * 6);
  }
  return {
    vertexBuffer: new VertexBuffer(VertexDeclaration.getVertexDeclaration(DECL), data.buffer, false),
    indexBuffer: new IndexBuffer(16, idx, false),
    indexStart: 0,
    indexCount: idx.length,
    dynamic: true,
  };
}
