import type { Material } from "../../../platform/engine3d/material/Material.ts";
import { Vector4 } from "../../../platform/engine3d/math/Vector4.ts";

/** Tiling and offset of cell `index` of a rows x cols sheet; index 0 is the top-left cell. */
export function meshTiling(index: number, rows: number, cols: number): Vector4 {
  const x = 1 / cols,
    y = 1 / rows;
  return new Vector4(x, y, (index % cols) * x, 1 - y - Math.floor(index / cols) * y);
}

/** One material cut into the cells of a sprite sheet. */
export class TiledMaterials {
  mats: Material[] = [];

  buildCells(mat: Material, rows: number, cols: number): void {
    if (this.mats.length) return;
    for (let i = 0; i < rows * cols; i++) {
      const m = mat.clone();
      m.setValue("tilingOffset", meshTiling(i, rows, cols));
      this.mats.push(m);
    }
  }

  getCell(index: number): Material | undefined {
    return this.mats[index];
  }

  clearCells(): void {
    this.mats = [];
  }
}
