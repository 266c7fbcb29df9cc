import { Engine } from "../../../platform/engine/Engine.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";

/**
 * The pointer tests of the scene. A bar tool is hit within half its size of its centre, as
 * `MousePosInImg` tests; that test reads the object's own x and y as its stage centre, which holds
 * only for a parent at the stage origin, and the tool bar sits at the bottom of the screen (and is
 * stretched on wide screens), so the centre and size are taken on the stage here.
 */
export const PointerTests = {
  /** The pointer within half the object's stage size of its stage centre (strictly). */
  onStageRect(obj: UIObject): boolean {
    const a = obj.localToGlobal(0, 0);
    const b = obj.localToGlobal(obj.width, obj.height);
    const cx = (a.x + b.x) / 2,
      cy = (a.y + b.y) / 2;
    const hw = Math.abs(b.x - a.x) / 2,
      hh = Math.abs(b.y - a.y) / 2;
    return Math.abs(cx - Engine.stage.mouseX) < hw && Math.abs(cy - Engine.stage.mouseY) < hh;
  },

  /** A target, press area or scene object under the pointer. */
  over(obj: UIObject | null | undefined): boolean {
    return !!obj && LevelUtil.PosInImg(obj);
  },
};
