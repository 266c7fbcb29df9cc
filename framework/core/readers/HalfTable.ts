import { HalfFloat } from "../../../platform/engine3d/loaders/HalfFloat.ts";

let table: Float32Array | null = null;

/** Every 16-bit pattern's binary16 value, built once from the engine's conversion tables. */
export function halfTable(): Float32Array {
  if (table) return table;
  const bits = new Uint32Array(65536);
  for (let h = 0; h < 65536; h++) bits[h] = HalfFloat.halfToFloatBits(h);
  table = new Float32Array(bits.buffer);
  return table;
}
