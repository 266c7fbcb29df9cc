/** Places the shader manager and the framework's materials in the framework namespace. */
import { Engine } from "../../../platform/engine/Engine.ts";
import { W } from "../../core/W.ts";
import { BPRMT } from "./BPRMT.ts";
import { EdgeLightMaterial } from "./EdgeLightMaterial.ts";
import { Sh } from "./Sh.ts";
import { ShBO } from "./ShBO.ts";
import { ShBP } from "./ShBP.ts";
import { ShProtocol } from "./ShProtocol.ts";
import { ShT } from "./ShT.ts";
import { ShTA0 } from "./ShTA0.ts";
import { Str } from "./ShText.ts";
import { TrailVariantMaterial } from "./TrailVariantMaterial.ts";

export { Sh, ShBP, ShBO, EdgeLightMaterial, BPRMT, ShT, TrailVariantMaterial, ShTA0, ShProtocol };

/** Every framework material class, lit family first. */
export const FRAMEWORK_MATERIALS = [ShBP, ShBO, EdgeLightMaterial, BPRMT, ShT, TrailVariantMaterial, ShTA0] as const;

function place(): void {
  Object.assign(W, { Sh, ShBP, ShBO, EdgeLightMaterial, BPRMT, ShT, TrailVariantMaterial, ShTA0, Str });
}
place();

Engine.onReset(() => {
  Sh.reset();
  // `_s_i_` returns at once while this flag is false, so without raising it no class would be set
  // up again after a reset.
  for (const c of FRAMEWORK_MATERIALS) (c as { _ci: boolean })._ci = true;
  ShBP.p.length = 0;
  ShBP.pk.length = 0;
  // `p` and `pk` are emptied together because `_bm` skips a key whose name is already in `pk`; a
  // name left behind would never get its id pushed again.
  ShT.p.length = 0;
  ShT.pk.length = 0;
  place();
});
