/*
 * Puts an outline pass ahead of the passes the lit base adds, all in one sub-shader. Setting it up
 * needs the pack to hold an entry under this class's name, since `_dicts` throws for a missing
 * one.
 */
import { Vector4 } from "../../../platform/engine3d/math/Vector4.ts";
import { CullMode } from "../../../platform/engine3d/shader/RenderState.ts";
import type { SubShader } from "../../../platform/engine3d/shader/SubShader.ts";
import { SHADER_NAMES } from "./PackEntries.ts";
import { Sh } from "./Sh.ts";
import { ShBP } from "./ShBP.ts";
import { ShProtocol, type ShMaterialClass } from "./ShProtocol.ts";

/** Lit material with an outline: a shell pushed out along the surface, drawn from inside, then the body. */
export class ShBO extends ShBP {
  static override N = SHADER_NAMES.ShBO;
  static override sN = "ShBO";
  static override ak: readonly string[] = ["u_OutlineColor", "u_OutlineWidth", "u_OutlineLightness"];
  static override tk: readonly number[] = [3, 1, 1];
  static override ik: readonly unknown[] = [new Vector4(0, 0, 0, 0), 0.05, 1];
  static override ai = 0;
  static override _um: Record<string, number> = {};
  static override _ci = true;

  static override _init(sub: SubShader): void {
    const cls = this as unknown as ShMaterialClass;
    const [vs, ps] = Sh._dicts(cls.N);
    const outline = ShProtocol._sp(cls, sub, vs, ps, false);
    if (outline) outline.renderState.cull = CullMode.Front;
    // `call` keeps the receiver, so the base adds its passes for this class and its keys. Running
    // it last keeps the outline first in the pass list.
    ShBP._init.call(this, sub);
  }
}
