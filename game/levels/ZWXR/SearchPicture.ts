import { Engine } from "../../../platform/engine/Engine.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import { ResRegistry } from "../../shell/ResRegistry.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";
import { BannerCenter } from "../../ui/ZWXR/BannerCenter.ts";
import { LevelHost } from "../kit/LevelHost.ts";
import { plainPictureOf } from "../findItems/FindPictures.ts";
import { ITEM_PREFIX, type HitArea, type SearchSpec, type TapVerdict } from "../findItems/SearchTap.ts";
import { PenaltyPopup } from "./PenaltyPopup.ts";
import { ZwxrEvent } from "./ZwxrEvent.ts";

/** The small ring, which answers to an area one size further left and up. */
const WIDE_ITEM = "item_5";
/** The two things on the TV screen, found only once the TV is on. */
const TV_ITEMS: readonly string[] = ["item_9", "item_10"];
const JOKER_ITEM = "item_8";
/** The joker shows at this tap. */
const JOKER_TAPS = 3;
/** Holding the switch this long turns the TV on. */
const HOLD_MS = 500;

/**
 * ZWXR's picture. A tap finds the top-most thing under it that is not found yet (a found thing
 * lets the tap through to what lies below); the TV's two things need the TV on, the joker needs
 * three taps, the switch turns the TV on. A tap on nothing costs five seconds.
 */
export class SearchPicture extends plainPictureOf(BannerCenter, {
  events: ZwxrEvent,
  popup: (parent: UIComponent) => PenaltyPopup.Create(parent),
}) {
  jokerClick = 0;
  private pressed = false;
  private holdTime = 0;

  override onConstruct(): void {
    super.onConstruct();
    LevelPorts.uiKit.onClick(this.btn_switch, this, this.onBtnSwitch);
  }

  /** The switch and the TV's things take part; the small ring answers to a wider area. */
  override searchSpec(): SearchSpec {
    return {
      ...super.searchSpec(),
      missSound: () => LevelHost.playSound(ResRegistry.ins().s50095.id),
      accepts: (c) => c.name.startsWith(ITEM_PREFIX) || c === this.btn_switch,
      area: (c) => this.areaOf(c),
      judge: (c) => this.judge(c),
    };
  }

  onBtnSwitch(): void {
    this.tv.selectedIndex = 1;
  }

  /** All twelve found: the picture shows its finished page. */
  GameComplete(): void {
    this.state.selectedIndex = 1;
  }

  /** A press-and-hold road to the TV (not tied to any input). */
  onBtnDown(): void {
    this.pressed = true;
    Engine.timer.frameLoop(1, this, this.onHoldUpdate);
  }
  onBtnUp(): void {
    this.pressed = false;
  }
  onHoldUpdate(): void {
    if (!this.pressed) return;
    this.holdTime += Engine.timer.delta;
    if (this.holdTime >= HOLD_MS) this.tv.selectedIndex = 1;
  }

  private areaOf(c: UIObject): HitArea {
    if (c.name !== WIDE_ITEM) return c;
    return { x: c.x - c.width, y: c.y - c.height, width: c.width * 2, height: c.height * 2 };
  }

  private judge(c: UIObject): TapVerdict {
    if (c === this.btn_switch) return "none";
    if (TV_ITEMS.includes(c.name) && this.tv.selectedIndex !== 1) return "none";
    if (c.name === JOKER_ITEM && ++this.jokerClick < JOKER_TAPS) return "none";
    return c.visible ? "skip" : "hit";
  }
}
