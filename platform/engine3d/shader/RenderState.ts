/** Which faces a pass throws away. */
export const CullMode = { Off: 0, Front: 1, Back: 2 } as const;
/** Depth comparison of a pass; Off skips the test. */
export const DepthTest = {
  Off: 0,
  Never: 1,
  Less: 2,
  Equal: 3,
  LessEqual: 4,
  Greater: 5,
  NotEqual: 6,
  GreaterEqual: 7,
  Always: 8,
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
