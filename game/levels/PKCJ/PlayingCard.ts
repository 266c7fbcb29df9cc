import { Engine } from "../../../platform/engine/Engine.ts";
import { Handler } from "../../../platform/engine/events/Handler.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { Point } from "../../../platform/engine/utils/Point.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import { UIEvents } from "../../../platform/ui/UIEvents.ts";
import { UIObjectKinds } from "../../../platform/ui/UIObjectKinds.ts";
import { ScreenPackage } from "../../../platform/ui/ScreenPackage.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { Card } from "../../ui/PKCJ/Card.ts";
import { CardBase } from "./CardBase.ts";
import { cornerOf, faceOf } from "./CardFaceImages.ts";
import { CardRank, CardUser, colorIndex, sortCards, valueIndex, type CardRecord, type CardSuit } from "./CardTypes.ts";
import { PkcjEvent } from "./PkcjEvent.ts";
import { PKCJ_SND, PkcjHost } from "./PkcjHost.ts";

/** Rows of the hands from the table's top and bottom edges; a raised card stands this much higher. */
const ROW_EDGE = 150;
const RAISE = 50;
const MOVE_MS = 100;
const OUT_MS = 200;
const SHIFT_STEP = 100;

/**
 * A card on the table: made from the package's card component, laid out in its owner's row,
 * raised and lowered by the player's taps, played to the middle, moved to the other row when
 * the roles change. Only the player's cards react to the pointer.
 */
export class PlayingCard extends CardBase {
  user: CardUser = CardUser.Player;
  value: CardRank = CardRank.Three;
  value_index = 0;
  color: CardSuit | undefined = undefined;
  color_index = -1;
  /** Resting place from the last layout. */
  readonly pos = new Point();
  /** Place in the list of the last layout. */
  layoutIndex = 0;

  /** Cards of the records added to the parent, sorted strongest first and placed in their row. */
  static Create(parent: UIComponent, user: CardUser, list: readonly CardRecord[]): PlayingCard[] {
    if (UIObjectKinds.getExtension(Card.URL) !== PlayingCard) UIObjectKinds.setExtension(Card.URL, PlayingCard);
    const cards: PlayingCard[] = [];
    for (const r of list) {
      const card = ScreenPackage.createObjectFromURL(Card.URL);
      if (!(card instanceof PlayingCard)) {
        card?.dispose();
        throw new Error(`PKCJ: ${Card.URL} did not build a playing card`);
      }
      card.user = user;
      card.value = r.value;
      card.value_index = valueIndex(r.value);
      card.color = r.color;
      card.color_index = colorIndex(r.color);
      const face = faceOf(r);
      if (face) card.img_icon.url = face;
      else console.warn(`PKCJ: no face for ${r.value} ${r.color ?? ""}`);
      const corner = cornerOf(r);
      card.lab_rank.text = corner.rank;
      card.lab_suit.text = corner.suit;
      card.lab_rank.color = card.lab_suit.color = corner.color;
      parent.addChild(card);
      cards.push(card);
    }
    PlayingCard.sort(cards);
    for (const c of cards) {
      c.updatePos(cards);
      c.setXY(c.pos.x, c.pos.y);
    }
    return cards;
  }

  /** Strongest first: rank descending, equal ranks by suit descending. */
  static sort(list: PlayingCard[]): PlayingCard[] {
    return sortCards(list);
  }

  /** This card's resting place and draw order for its place in the given list. */
  updatePos(list: readonly PlayingCard[]): void {
    const parent = this.parent;
    const w = parent?.width ?? 0,
      h = parent?.height ?? 0;
    const s = this.width / 3;
    const i = Math.max(0, list.indexOf(this));
    const n = list.length;
    this.layoutIndex = i;
    this.pos.x = i * s + w / 2 - (n * s) / 2 + s / 2;
    this.pos.y = this.isStateOut() ? h / 2 : this.user === CardUser.Player ? h - ROW_EDGE : ROW_EDGE;
    this.sortingOrder = i + 1;
  }

  override onConstruct(): void {
    super.onConstruct();
    Engine.timer.frameLoop(1, this, this.onUpdate);
    this.on(UIEvents.MOUSE_DOWN, this, this.onDown);
    this.on(UIEvents.MOUSE_UP, this, this.onUp);
    this.on(UIEvents.MOUSE_OUT, this, this.onOut);
    this.goStateIdle();
  }

  private onDown(): void {
    if (this.user !== CardUser.Player) return;
    LevelEventHub.ins().event(PkcjEvent.Game.CardTouch);
    this.shadow.selectedIndex = 1;
  }

  private onOut(): void {
    if (this.user !== CardUser.Player) return;
    this.shadow.selectedIndex = 0;
  }

  private onUp(): void {
    if (this.user !== CardUser.Player) return;
    this.shadow.selectedIndex = 0;
    if (this.isStateIdle()) {
      this.goStateWait();
      LevelEventHub.ins().event(PkcjEvent.Game.CardSelect);
    } else if (this.isStateWait()) {
      this.goStateIdle();
      LevelEventHub.ins().event(PkcjEvent.Game.CardDeselect);
    }
  }

  private moveTo(x: number, y: number, ms: number, delay = 0, done: (() => void) | null = null): void {
    Tween.clearAll(this);
    Tween.to(this, { x, y }, ms, null, done ? Handler.create(this, done) : null, delay);
  }

  override enterStateIdle(): void {
    if (!this.isPreWait()) return;
    PkcjHost.playSound(PKCJ_SND.card);
    this.moveTo(this.pos.x, this.pos.y, MOVE_MS);
  }

  override enterStateWait(): void {
    if (!this.isPreIdle()) return;
    PkcjHost.playSound(PKCJ_SND.card);
    this.moveTo(this.pos.x, this.pos.y - RAISE, MOVE_MS);
  }

  override enterStateOut(): void {
    this.moveTo(this.pos.x, (this.parent?.height ?? 0) / 2, OUT_MS);
  }

  /** Later cards of the hand leave one step later, so the row slides over card by card. */
  override enterStateShift(): void {
    const d = SHIFT_STEP * (this.layoutIndex + 1);
    this.moveTo(this.pos.x, this.pos.y, MOVE_MS + d, d, () => this.goStateIdle());
  }
}
