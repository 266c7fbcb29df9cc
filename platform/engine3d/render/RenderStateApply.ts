/*
 * Works out the render state for one pass and puts it on the GL context. effectiveState lays the
 * material's values over the pass's own state, and applyState turns a state into GL calls. The
 * merged state lives in one shared object that the next effectiveState call overwrites, so use it
 * before then.
 */
import type { ShaderData } from "../shader/ShaderData.ts";
import { propertyNameToID } from "../shader/PropertyId.ts";
import { BlendFactor, CullMode, DepthTest, RenderState, type StateMap } from "../shader/RenderState.ts";
import type { GL } from "./GLProgram.ts";

const scratch = new RenderState();

/** The pass's state with the material's overrides that its state map allows. */
export function effectiveState(pass: RenderState, map: StateMap | null, values: ShaderData): RenderState {
  // Overrides go into the copy, so one material's values do not stay on the pass.
  pass.cloneTo(scratch);
  if (map) {
    for (const [prop, field] of Object.entries(map)) {
      const v = values.getValueData(propertyNameToID(prop));
      // A value that is neither number nor boolean, or is not set, leaves the pass's own field in
      // place.
      if (typeof v === "number") scratch[field] = v;
      else if (typeof v === "boolean") scratch[field] = v ? 1 : 0;
    }
  }
  return scratch;
}

function factor(gl: GL, f: number): number {
  switch (f) {
    case BlendFactor.Zero:
      return gl.ZERO;
    case BlendFactor.One:
      return gl.ONE;
    case BlendFactor.SourceAlpha:
      return gl.SRC_ALPHA;
    case BlendFactor.OneMinusSourceAlpha:
      return gl.ONE_MINUS_SRC_ALPHA;
    case BlendFactor.SourceColor:
      return gl.SRC_COLOR;
    case BlendFactor.DestinationColor:
      return gl.DST_COLOR;
    // Unlisted factors blend as One.
    default:
      return gl.ONE;
  }
}

/**
 * Holds constant names, not numbers, because the values are read from the context at hand.
 */
const DEPTH_FUNCS: Record<number, keyof GL> = {
  [DepthTest.Never]: "NEVER",
  [DepthTest.Less]: "LESS",
  [DepthTest.Equal]: "EQUAL",
  [DepthTest.LessEqual]: "LEQUAL",
  [DepthTest.Greater]: "GREATER",
  [DepthTest.NotEqual]: "NOTEQUAL",
  [DepthTest.GreaterEqual]: "GEQUAL",
  [DepthTest.Always]: "ALWAYS",
};

/** Sets culling, depth, blending and colour writes; `mask` narrows the colour writes further. */
export function applyState(gl: GL, s: RenderState, mask: readonly boolean[]): void {
  if (s.cull === CullMode.Off) gl.disable(gl.CULL_FACE);
  else {
    gl.enable(gl.CULL_FACE);
    gl.cullFace(s.cull === CullMode.Front ? gl.FRONT : gl.BACK);
  }
  if (s.depthTest === DepthTest.Off) gl.disable(gl.DEPTH_TEST);
  else {
    gl.enable(gl.DEPTH_TEST);
    // A depth test without an entry falls back to LEQUAL.
    gl.depthFunc(gl[DEPTH_FUNCS[s.depthTest] ?? "LEQUAL"] as number);
  }
  gl.depthMask(s.depthWrite !== 0);
  if (s.blend) {
    gl.enable(gl.BLEND);
    gl.blendFunc(factor(gl, s.srcBlend), factor(gl, s.dstBlend));
  } else gl.disable(gl.BLEND);
  // A channel is written only if both the state and the mask, in r, g, b, a order, allow it.
  gl.colorMask(s.colorWriteR && mask[0], s.colorWriteG && mask[1], s.colorWriteB && mask[2], s.colorWriteA && mask[3]);
}
