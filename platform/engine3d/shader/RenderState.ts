/** Which faces a pass throws away. */
export const CullMode = { Off: 0, Front: 1, Back: 2 } as const;
/**
 * Depth comparison of a pass; Off skips the test. The comparisons carry the graphics API's own
 * codes (less 513 ... always 519), the numbers material data and callers give for them.
 */
export const DepthTest = {
  Off: 0,
  Never: 512,
  Less: 513,
  Equal: 514,
  LessEqual: 515,
  Greater: 516,
  NotEqual: 517,
  GreaterEqual: 518,
  Always: 519,
} as const;
/** Blend factors, as the renderer maps them. */
export const BlendFactor = { Zero: 0, One: 1, SourceAlpha: 2, OneMinusSourceAlpha: 3, SourceColor: 4, DestinationColor: 5 } as const;

/** The numeric fields a render-state map may point a material property at. */
type RenderStateField = "cull" | "blend" | "srcBlend" | "dstBlend" | "depthTest" | "depthWrite";
/** Material property name -> render state field it overrides when the material sets it. */
export type StateMap = Readonly<Record<string, RenderStateField>>;

/** Fixed-function state of one pass: culling, depth, blending and colour writes. */
export class RenderState {
  cull: number = CullMode.Back;
  /** 0 off, 1 on. */
  blend = 0;
  srcBlend: number = BlendFactor.SourceAlpha;
  dstBlend: number = BlendFactor.OneMinusSourceAlpha;
  depthTest: number = DepthTest.LessEqual;
  /** 0 off, 1 on. */
  depthWrite = 1;
  colorWriteR = true;
  colorWriteG = true;
  colorWriteB = true;
  colorWriteA = true;

  setColorWrite(on: boolean): void {
    this.colorWriteR = this.colorWriteG = this.colorWriteB = this.colorWriteA = on;
  }

  cloneTo(dest: RenderState): RenderState {
    dest.cull = this.cull;
    dest.blend = this.blend;
    dest.srcBlend = this.srcBlend;
    dest.dstBlend = this.dstBlend;
    dest.depthTest = this.depthTest;
    dest.depthWrite = this.depthWrite;
    dest.colorWriteR = this.colorWriteR;
    dest.colorWriteG = this.colorWriteG;
    dest.colorWriteB = this.colorWriteB;
    dest.colorWriteA = this.colorWriteA;
    return dest;
  }
}
