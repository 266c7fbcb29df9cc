import { Engine } from "../../../platform/engine/Engine.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { Ran } from "../../../framework/core/math/Ran.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { binding } from "../../level/toolbox/Binding.ts";
import type { BtnAI } from "../../ui/PKCJ/BtnAI.ts";
import type { BtnOut } from "../../ui/PKCJ/BtnOut.ts";
import { AI_DEAL, PLAYER_DEAL } from "./CardDeal.ts";
import { CardGameFsm } from "./CardGameFsm.ts";
import { CardRuleAI } from "./CardRuleAI.ts";
import { CardGameMode, CardUser } from "./CardTypes.ts";
import { PkcjEvent } from "./PkcjEvent.ts";
import { PKCJ_SND, PkcjHost } from "./PkcjHost.ts";
import { PlayingCard } from "./PlayingCard.ts";

/** The computer thinks this long; its last card ends the level this much later. */
const AI_WAIT_MS = 500;
const FAIL_DELAY_MS = 500;
/** The hands slide to their new rows, then the game goes on. */
const SHIFT_MS = 2000;
export const START_HINT = "对局开始";
export const LANDLORD_TOAST = "你成为了地主";

/**
 * The card table: deals the fixed hands, runs the turns of the player and the computer on its
 * state machine, lays each play in the middle, and swaps the hands when the player takes the
 * landlord's role. The level ends with the Win or the Fail event on the level event hub.
 */
export class CardEndgameScene extends CardGameFsm {
  static instance: CardEndgameScene | null = null;

  user_card: PlayingCard[] = [];
  ai_card: PlayingCard[] = [];
  user_out: PlayingCard[] = [];
  ai_out: PlayingCard[] = [];
  mode: CardGameMode = CardGameMode.PlayerFarmer;
  round = -1;
  zOrder = 0;
  /** Set once Win or Fail is raised: nothing is played or swapped after that. */
  finished = false;

  get outButton(): BtnOut {
    return this.btn_out as BtnOut;
  }
  get aiSeat(): BtnAI {
    return this.btn_ai as BtnAI;
  }

  override onConstruct(): void {
    super.onConstruct();
    CardEndgameScene.instance = this;
    this.tab.sortingOrder = 99;
    // No click sound: a refused play must stay silent.
    this.btn_out.onClick(this, this.onBtnOut);
    binding(LevelEventHub.ins(), this, PkcjEvent.Game);
    Engine.timer.frameLoop(1, this, this.onUpdate);
    Engine.timer.frameOnce(1, this, this.deal);
    this.goStatePlayer();
  }

  override dispose(): void {
    if (CardEndgameScene.instance === this) CardEndgameScene.instance = null;
    super.dispose();
  }

  private deal(): void {
    this.user_card = PlayingCard.Create(this, CardUser.Player, PLAYER_DEAL);
    this.ai_card = PlayingCard.Create(this, CardUser.AI, AI_DEAL);
  }

  // ---- the player's turn -----------------------------------------------------------------

  override enterStatePlayer(): void {
    this.round += 1;
    this.btn_out.visible = true;
    this.updateOutBtn();
  }

  override exitStatePlayer(): void {
    this.btn_out.visible = false;
  }

  /** The play button shows a pass while nothing is raised against a play of the computer. */
  updateOutBtn(): void {
    if (this.round <= 0 || !this.isStatePlayer()) return;
    const waiting = this.user_card.some((c) => c.isStateWait());
    this.outButton.ctr_out.selectedIndex = !waiting && this.ai_out.length > 0 ? 1 : 0;
  }

  GameCardUp(): void {
    this.updateOutBtn();
  }
  GameCardDown(): void {
    this.updateOutBtn();
  }

  onBtnOut(): void {
    if (!this.isStatePlayer() || this.finished) return;
    const selection = this.user_card.filter((c) => c.isStateWait());
    if (!CardRuleAI.Check(this.ai_out, selection, this.round)) return;
    this.user_out = selection;
    this.clearPlay(this.ai_out);
    this.ai_out = [];
    if (selection.length === 0) {
      this.ani_player_pass.play();
      this.passVoice();
      this.goStateAI();
      return;
    }
    PkcjHost.playSound(PKCJ_SND.play);
    this.layOut(this.user_out);
    this.updateUserCard();
    if (this.user_card.length === 0) this.end(PkcjEvent.Game.Win);
    else this.goStateAI();
  }

  // ---- the computer's turn ---------------------------------------------------------------

  override enterStateAI(): void {
    this.round += 1;
    Engine.timer.once(AI_WAIT_MS, this, this.aiPlay);
  }

  private aiPlay(): void {
    if (this.finished) return;
    const play = CardRuleAI.GetAIOut0(this.user_out, this.user_card, this.ai_card, this.mode);
    this.clearPlay(this.user_out);
    this.user_out = [];
    if (play.length === 0) {
      this.ani_ai_pass.play();
      this.passVoice();
      this.goStatePlayer();
      return;
    }
    PkcjHost.playSound(PKCJ_SND.play);
    this.ai_out = play;
    this.layOut(this.ai_out);
    this.updateAICard();
    if (this.ai_card.length === 0) {
      this.finished = true;
      Engine.timer.once(FAIL_DELAY_MS, this, () => LevelEventHub.ins().event(PkcjEvent.Game.Fail));
    } else {
      this.goStatePlayer();
    }
  }

  // ---- the role swap ---------------------------------------------------------------------

  /** The role tab hands the landlord's role to the player; ignored once the hand is decided. */
  takeLandlord(): boolean {
    if (this.finished || this.mode === CardGameMode.PlayerLandlord) return false;
    this.goStateShift();
    return true;
  }

  override enterStateShift(): void {
    this.mode = CardGameMode.PlayerLandlord;
    [this.user_card, this.ai_card] = [this.ai_card, this.user_card];
    for (const c of this.user_card) this.sendToRow(c, CardUser.Player, this.user_card);
    for (const c of this.ai_card) this.sendToRow(c, CardUser.AI, this.ai_card);
    Engine.timer.once(SHIFT_MS, this, this.afterShift);
  }

  private sendToRow(card: PlayingCard, user: CardUser, hand: PlayingCard[]): void {
    card.user = user;
    card.shadow.selectedIndex = 0;
    card.updatePos(hand);
    card.goStateShift();
  }

  private afterShift(): void {
    this.ani_start.play();
    PkcjHost.showToast(LANDLORD_TOAST);
    PkcjHost.showHint(START_HINT);
    // A swap during the computer's wait already handed the turn back with its answer.
    if (this.isStateShift() && !this.finished) this.goStatePlayer();
  }

  // ---- plays in the middle ---------------------------------------------------------------

  /** Each new play lies above the older ones. */
  private layOut(play: PlayingCard[]): void {
    this.zOrder += 1;
    for (const c of play) {
      c.updatePos(play);
      c.goStateOut();
      c.sortingOrder = c.sortingOrder + this.zOrder;
    }
  }

  private clearPlay(play: PlayingCard[]): void {
    for (const c of play) c.dispose();
  }

  updateUserCard(): void {
    this.dropPlayed(this.user_card);
  }

  updateAICard(): void {
    this.dropPlayed(this.ai_card);
  }

  private dropPlayed(hand: PlayingCard[]): void {
    for (let i = hand.length - 1; i >= 0; i--) if (hand[i]!.isStateOut()) hand.splice(i, 1);
    for (const c of hand) {
      c.updatePos(hand);
      Tween.clearAll(c);
      c.setXY(c.pos.x, c.pos.y);
      // A card still sliding after the swap is in its row now.
      if (c.isStateShift()) c.goStateIdle();
    }
  }

  private passVoice(): void {
    PkcjHost.playSound(PKCJ_SND.pass + Ran.int(2, 0));
  }

  private end(event: PkcjEvent): void {
    this.finished = true;
    LevelEventHub.ins().event(event);
  }
}
