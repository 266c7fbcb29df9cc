import { Engine } from "../../../platform/engine/Engine.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { Point } from "../../../platform/engine/utils/Point.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { UIEvents } from "../../../platform/ui/UIEvents.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { binding } from "../../level/toolbox/Binding.ts";
import type { BtnAI } from "../../ui/PKCJ/BtnAI.ts";
import { Tab } from "../../ui/PKCJ/Tab.ts";
import type { CardEndgameScene } from "./CardEndgameScene.ts";
import { PkcjEvent } from "./PkcjEvent.ts";
import { PkcjHost } from "./PkcjHost.ts";

/** A release this close (vertically) to the player's seat takes the role. */
const TARGET_RANGE = 100;
const BACK_MS = 200;
export const MISS_HINT = "Drop the badge on YOU";

/**
 * The landlord's badge on the computer's seat. Dragged onto the player's seat it hands the
 * role to the player and the table swaps the hands; the computer's seat follows the drag.
 */
export class RoleTab extends Tab {
  pos0 = new Point();
  pos1 = new Point();
  isMouse = false;
  cardTouch = false;
  isShifted = false;

  private get table(): CardEndgameScene | null {
    return (this.parent as unknown as CardEndgameScene | null) ?? null;
  }
  private get seat(): UIObject | null {
    return this.table?.btn_ai ?? null;
  }

  override onConstruct(): void {
    super.onConstruct();
    this.on(UIEvents.MOUSE_DOWN, this, this.startDrag);
    this.on(UIEvents.MOUSE_MOVE, this, this.follow);
    binding(LevelEventHub.ins(), this, PkcjEvent.Game);
    Engine.timer.frameOnce(1, this, this.recordPlaces);
    Engine.timer.frameLoop(1, this, this.onUpdate);
  }

  override dispose(): void {
    Engine.stage.off(UIEvents.MOUSE_UP, this, this.endDrag);
    super.dispose();
  }

  /** A card was pressed. */
  GameClick(): void {
    this.cardTouch = true;
  }

  private recordPlaces(): void {
    this.pos0.setTo(this.x, this.y);
    const seat = this.seat;
    if (seat) this.pos1.setTo(seat.x, seat.y);
  }

  private startDrag(): void {
    if (this.isShifted || this.isMouse) return;
    this.isMouse = true;
    // A release anywhere ends the drag, also one that the badge did not follow to.
    Engine.stage.on(UIEvents.MOUSE_UP, this, this.endDrag);
  }

  onUpdate(): void {
    if (this.isMouse) this.follow();
  }

  /** The badge's centre under the pointer; the computer's seat moves as far vertically. */
  private follow(): void {
    if (!this.isMouse || !this.parent) return;
    const p = this.parent.globalToLocal(Engine.stage.mouseX, Engine.stage.mouseY);
    this.setXY(p.x, p.y);
    this.seat?.setXY(this.pos1.x, this.pos1.y + (this.y - this.pos0.y));
  }

  private endDrag(): void {
    Engine.stage.off(UIEvents.MOUSE_UP, this, this.endDrag);
    if (!this.isMouse) return;
    this.follow();
    this.isMouse = false;
    if (this.isShifted) return;
    const table = this.table;
    const seat = this.seat;
    if (table && this.onTarget(table) && table.takeLandlord()) {
      this.isShifted = true;
      Tween.to(this, { x: this.pos0.x, y: this.pos0.y }, BACK_MS);
      if (seat) Tween.to(seat, { x: this.pos1.x, y: this.pos1.y }, BACK_MS);
      this.tab.selectedIndex = 1;
      const role = (seat as BtnAI | null)?.ctr_ai;
      if (role) role.selectedIndex = 0;
      return;
    }
    this.setXY(this.pos0.x, this.pos0.y);
    seat?.setXY(this.pos1.x, this.pos1.y);
    if (this.cardTouch) {
      PkcjHost.vibrateShort();
      PkcjHost.showHint(MISS_HINT);
    }
  }

  /** Within range of the middle of the player's seat, vertically. */
  private onTarget(table: CardEndgameScene): boolean {
    const s = table.seat_player;
    const targetY = s ? s.y + s.height / 2 : table.height - 150;
    return Math.abs(this.y - targetY) <= TARGET_RANGE;
  }
}
