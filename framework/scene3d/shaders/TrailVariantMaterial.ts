import type { SubShader } from "../../../platform/engine3d/shader/SubShader.ts";
import { SHADER_NAMES } from "./PackEntries.ts";
import { Sh } from "./Sh.ts";
import { ShT } from "./ShT.ts";

/** The token of the trail's vertex tail that the variant's own colour replaces. */
const VARIANT_TAIL_TOKEN = "a_Color";

/** Trail whose colour glows and fades along its length. */
export class TrailVariantMaterial extends ShT {
  static override N: string = SHADER_NAMES.TrailVariant;
  static override sN = "TrailVariantMaterial";
  static override ak: readonly string[] = ["u_TrailGlow", "u_TrailFade"];
  static override tk: readonly number[] = [1, 1];
  static override ik: readonly unknown[] = [1, 0.5];
  static override ai = 0;
  static override _um: Record<string, number> = {};
  static override _ci = true;

  static override _init(sub: SubShader): void {
    const [head, middle] = Sh._dicts(this.N);
    ShT._pass.call(
      this,
      sub,
      Sh.gVS(2, head, middle, (tail) => tail.replace(VARIANT_TAIL_TOKEN, "p")),
      Sh.gPS(2),
    );
  }
}
