import type { VertexDeclaration } from "../../../platform/engine3d/mesh/VertexDeclaration.ts";
import type { SliceTriangle } from "./SliceTriangle.ts";

/** The triangles of one submesh sorted to the two sides of a cut. */
export class SlicedSubmesh {
  readonly upperHull: SliceTriangle[] = [];
  readonly lowerHull: SliceTriangle[] = [];

  constructor(readonly vertexDeclaration: VertexDeclaration) {}

  private get first(): SliceTriangle | null {
    return this.upperHull[0] ?? this.lowerHull[0] ?? null;
  }
  get hasUV(): boolean {
    return this.first?.hasUV ?? false;
  }
  get hasNormal(): boolean {
    return this.first?.hasNormal ?? false;
  }
  get hasTangent(): boolean {
    return this.first?.hasTangent ?? false;
  }
  /** True when the cut left triangles on both sides. */
  get isValid(): boolean {
    return this.upperHull.length > 0 && this.lowerHull.length > 0;
  }
}
