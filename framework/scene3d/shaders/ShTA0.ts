import { Vector4 } from "../../../platform/engine3d/math/Vector4.ts";
import type { SubShader } from "../../../platform/engine3d/shader/SubShader.ts";
import { SHADER_NAMES } from "./PackEntries.ts";
import { Sh } from "./Sh.ts";
import { ShT } from "./ShT.ts";
import { CRLF } from "./ShText.ts";

/** The pixel middle of the flow trail: its main function opens here and the pack's body follows. */
const SHTA0_PREFIX = CRLF + "void main()" + CRLF + "{" + CRLF;
const WARM = new Vector4(1, 0.6, 0.2, 1);

/** Trail of two panned colour layers mixed by a wave, with noise dissolve. */
export class ShTA0 extends ShT {
  static override N: string = SHADER_NAMES.ShTA0;
  static override sN = "ShTA0";
  static override ak: readonly string[] = [
    "_R_Color",
    "_G_Color",
    "_GB_Tiling",
    "_R_Panner",
    "_G_Panner",
    "_NoisePanner",
    "_Flow",
    "_Dissolve",
  ];
  static override tk: readonly number[] = [3, 3, 3, 3, 3, 3, 3, 3];
  static override ik: readonly unknown[] = [
    WARM,
    new Vector4(1, 1, 1, 1),
    WARM,
    new Vector4(0, 0, 0, 0),
    new Vector4(0, 0, 0, 0),
    new Vector4(0, 0, 0, 0),
    new Vector4(10, 3, 0.1, 1),
    new Vector4(0, 0, 0, 0),
  ];
  static override ai = 0;
  static override _um: Record<string, number> = {};
  static override _ci = true;

  static override _init(sub: SubShader): void {
    Sh.__UG__();
    const [head, body] = Sh._dicts(this.N);
    ShT._pass.call(
      this,
      sub,
      Sh.gVS(2),
      Sh.gPS(2, head, "", null, () => SHTA0_PREFIX + body),
    );
  }
}
