/** Places the material, colour and texture tools in the framework namespace. */
import { Engine } from "../../../platform/engine/Engine.ts";
import { W } from "../../core/W.ts";
import { Sh } from "../shaders/Sh.ts";
import { noColorWriteSet } from "./ColorMaskHook.ts";
import { Color } from "./Color.ts";
import { Mat } from "./Mat.ts";
import { MatWarmup } from "./MatWarmup.ts";
import { SkinColorLoader } from "./SkinColorLoader.ts";

export { Mat, Color, SkinColorLoader, MatWarmup };

function place(): void {
  Object.assign(W, { Mat, Color, SkinColorLoader });
  Sh.setStartHook(Mat.__i);
}
place();

Engine.onReset(() => {
  MatWarmup._PSHM.clear();
  MatWarmup.keyMap = MatWarmup.groupLists = MatWarmup.preloadMap = null;
  noColorWriteSet().clear();
  // With the count at 0, the next draw on a texture that has no surface yet starts new _tex_list
  // and _cd_list arrays, so neither is emptied here.
  SkinColorLoader._count = 0;
  // Runs again so that W and the start hook hold these tools after a reset as well.
  place();
});
