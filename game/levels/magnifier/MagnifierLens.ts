import { Engine } from "../../../platform/engine/Engine.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIList } from "../../../platform/ui/UIList.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";

/** The parts of a picture item that the magnifier works with. */
export interface LensParts {
  /** The list that scrolls the picture; dragging the magnifier must not scroll it. */
  list: UIList;
  /** The plain picture: its local space is the space of every drag. */
  bg: UIComponent;
  /** The second copy of the picture, shown only inside the lens. */
  revealed: UIObject;
  /** The magnifier, in the same frame as `bg`. */
  fdj: UIComponent;
  /** Its glass: the area that picks it up and that looks. */
  glass: UIObject;
  /** The lens shape, installed as the mask of `revealed`. */
  mask: UIObject;
  /** The rest marker. */
  rest: UIObject;
}

/** How far below the picture (in magnifier heights) a dropped magnifier may lie. */
const BELOW_LIMIT = 0.8;

/**
 * The magnifier of the magnifier levels: picked up by its glass, dragged in the picture's space
 * with its lens mask following at the level's offset, and put back on its rest marker when it is
 * dropped above or too far below the picture.
 */
export class MagnifierLens {
  /** The magnifier is being dragged. */
  isfdj = false;

  constructor(
    readonly parts: LensParts,
    readonly offset: { x: number; y: number },
  ) {}

  /** Makes the lens shape the (non-inverted) mask of the revealed picture; the shape itself is not drawn. */
  installMask(): void {
    const shape = this.parts.mask.displayObject;
    const revealed = this.parts.revealed.displayObject;
    revealed.mask = shape;
    shape.isMaskOf = revealed;
  }

  /** The stage pointer in the plain picture's local space. */
  pointer(): { x: number; y: number } {
    const p = this.parts.bg.globalToLocal(Engine.stage.mouseX, Engine.stage.mouseY);
    return { x: p.x, y: p.y };
  }

  /** The pointer lies on the glass. */
  onGlass(): boolean {
    return LevelUtil.PosInImg(this.parts.glass);
  }

  /** A press on the glass picks the magnifier up; true when it did. */
  press(): boolean {
    if (this.onGlass()) this.isfdj = true;
    return this.isfdj;
  }

  /** While dragged, the magnifier and its lens follow the pointer; true when it moved. */
  drag(): boolean {
    if (!this.isfdj) return false;
    this.parts.list.scrollPane?.cancelDragging();
    const p = this.pointer();
    this.parts.fdj.setXY(p.x, p.y);
    this.maskCircle(p);
    return true;
  }

  /** The lens mask to the pointer, less the level's lens offset. */
  maskCircle(p: { x: number; y: number } = this.pointer()): void {
    this.parts.mask.setXY(p.x - this.offset.x, p.y - this.offset.y);
  }

  /** Ends a drag. Above the picture or too far below it the magnifier goes back to rest; sideways it stays. */
  release(): void {
    if (!this.isfdj) return;
    this.isfdj = false;
    const { fdj, bg, rest } = this.parts;
    if (fdj.y < 0 || fdj.y > bg.height + BELOW_LIMIT * fdj.height) fdj.setXY(rest.x, rest.y);
  }
}
