import { Engine } from "../../../platform/engine/Engine.ts";
import type { Scene } from "../../../platform/engine/scene/Scene.ts";
import { Handler } from "../../../platform/engine/events/Handler.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIImage } from "../../../platform/ui/UIImage.ts";
import type { UILoader } from "../../../platform/ui/UILoader.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { AddTimeView } from "../../level/views/AddTimeView.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { startTick, type TimedScene } from "../kit/Countdown.ts";
import { addUnderlay, hookButtonsOnMap1, releaseCountdownScene, resetCountdownLevel } from "../kit/CountdownSetup.ts";
import { LevelHost } from "../kit/LevelHost.ts";
import { clearScene, goHome, winAfter } from "../kit/SceneShell.ts";

/** What one tap-find level decides for itself. */
interface TapFindSpec {
  /** Name prefix of the twelve things, before the underscore and the number. */
  thingPrefix: string;
  flightMs: number;
  /** Package addresses of a thing's icon and name picture by its number. */
  iconUrl(n: string): string;
  nameUrl(n: string): string;
  /** Where the flying icon lands for a slot, in the coordinates of the icon's parent. */
  slotTarget(slot: UIComponent): { x: number; y: number };
  /** Shows a slot filled or empty. */
  showSlot(slot: UIComponent, filled: boolean): void;
  /** A filled slot shows the icon and the name picture. */
  fillSlot(slot: UIComponent, icon: string, name: string): void;
}

/** What the tap test met: a find, or whether anything unfound was passed. */
interface TapResult {
  found: boolean;
  /** At least one thing still unfound was visited. */
  unfound: boolean;
}

const RING_FILL_MS = 300;
const FIND_SOUND = 50040;
/** Name prefix of the slot children of the slot list; slot k is this and k. */
const SLOT_PREFIX = "choice_";
const THINGS = 12;
/** The success view follows the twelfth landing after this long. */
const WIN_DELAY = 1000;

/** The part of a thing's name after the underscore: its number. */
function thingNumber(name: string): string {
  const i = name.indexOf("_");
  return i < 0 ? "" : name.slice(i + 1);
}

function prefixOf(name: string): string {
  const i = name.indexOf("_");
  return i < 0 ? name : name.slice(0, i);
}

/**
 * The find mechanics of a tap-find level: the tap walk over the layer of things, the ring that
 * fills in, the icon that flies into the next slot, and the count that ends in `onAllFound`.
 * Timers and tweens run with the scene as caller, so clearing the scene's ends them.
 */
export class TapFindLevel {
  constructor(
    readonly scene: UIComponent,
    readonly spec: TapFindSpec,
    readonly parts: {
      layer: () => UIComponent | null;
      flyer: UILoader;
      /** The slot list, whose children `choice_1` to `choice_12` are the slots. */
      slotList: UIComponent;
    },
    readonly onAllFound: () => void,
  ) {}

  /** A find still in flight blocks further taps. */
  get flying(): boolean {
    return this.parts.flyer.visible;
  }

  /** Slot k, counting from 1. */
  slot(k: number): UIComponent | null {
    return (this.parts.slotList.getChild(SLOT_PREFIX + k) as UIComponent | null) ?? null;
  }

  /** Slot k (from 0) shows its found state when k < `task_order`. */
  showSlots(): void {
    let k = 0;
    for (const c of this.parts.slotList.children) {
      if (!c.name.startsWith(SLOT_PREFIX)) continue;
      this.spec.showSlot(c as UIComponent, k < LevelState.task_order);
      k++;
    }
  }

  /** Walks the things in order; the first unfound thing under the pointer is found. */
  tap(): TapResult {
    const layer = this.parts.layer();
    const result: TapResult = { found: false, unfound: false };
    if (!layer) return result;
    for (const child of layer.children) {
      if (child.alpha !== 0 || prefixOf(child.name) !== this.spec.thingPrefix) continue;
      result.unfound = true;
      if (!LevelUtil.PosInImg(child)) continue;
      this.find(child);
      result.found = true;
      break;
    }
    return result;
  }

  private find(thing: UIObject): void {
    LevelState.task_order += 1;
    const order = LevelState.task_order;
    const n = thingNumber(thing.name);
    thing.alpha = 1;
    const ring = thing as UIImage;
    ring.fillAmount = 0;
    Tween.to(ring, { fillAmount: 1 }, RING_FILL_MS).setCaller(this.scene);
    LevelHost.playSound(FIND_SOUND);
    const flyer = this.parts.flyer;
    const parent = flyer.parent;
    const p = parent ? parent.globalToLocal(Engine.stage.mouseX, Engine.stage.mouseY) : { x: Engine.stage.mouseX, y: Engine.stage.mouseY };
    flyer.setXY(p.x, p.y);
    flyer.url = this.spec.iconUrl(n);
    flyer.visible = true;
    const slot = this.slot(order);
    Tween.clearAll(flyer);
    if (!slot) {
      this.land(null, n);
      return;
    }
    const to = this.spec.slotTarget(slot);
    Tween.to(
      flyer,
      { x: to.x, y: to.y },
      this.spec.flightMs,
      null,
      Handler.create(this.scene, () => this.land(slot, n)),
    );
  }

  /** The find counts once its icon is in the slot. */
  private land(slot: UIComponent | null, n: string): void {
    this.parts.flyer.visible = false;
    if (slot) this.spec.fillSlot(slot, this.spec.iconUrl(n), this.spec.nameUrl(n));
    if (LevelState.task_order >= LevelState.hp) this.onAllFound();
  }
}

/** A filled slot: the icon in `img_choice`, the name picture in `text_choice`, its two marks shown. */
export function fillSlotPictures(slot: UIComponent, icon: string, name: string): void {
  const img = slot.getChild("img_choice") as UILoader | null;
  const txt = slot.getChild("text_choice") as UILoader | null;
  if (img) img.url = icon;
  if (txt) txt.url = name;
  showSlotMarks(slot, true);
}

/** A slot's frame and tick marks, shown while it is filled. */
export function showSlotMarks(slot: UIComponent, filled: boolean): void {
  for (const m of ["mark_frame", "mark_tick"]) {
    const mark = slot.getChild(m);
    if (mark) mark.visible = filled;
  }
}

/** The picture and the slot list are laid out for 640 wide; they stretch to the stage. */
export function stretchToStage(...parts: UIObject[]): void {
  const stretch = Engine.stage.width / 640;
  for (const p of parts) p.scaleX = stretch;
}

/** A tap-find scene as the steps both levels share see it. */
export interface TapFindScene extends TimedScene {
  s2d: Scene | null;
  finder: TapFindLevel | null;
  readonly list_bg: UIObject;
  readonly tween_img: UILoader;
  readonly btn_return: UIObject;
  readonly btn_tips: UIObject;
  readonly btn_addtime: UIObject;
  initScene(): void;
  retHome(): void;
  openTips(): void;
  openAddTime(): void;
  _off(): void;
  _success(): void;
}

/** The class's live scene: each level's class keeps its own. */
interface SceneClass {
  instance: unknown;
}

/** The buttons' click markers; without them each click sounds. */
type ButtonMarkers = Parameters<typeof hookButtonsOnMap1>[1];

/** The construction after the finder is made: `initScene`, twelve things to find within `limit` seconds, the slots, the tick. */
export function startTapFind(s: TapFindScene, limit: number): void {
  s.initScene();
  resetCountdownLevel(s, limit, THINGS);
  s.finder?.showSlots();
  s._cd_show();
  startTick(s);
}

/** The shared part of `initScene`: the underlay, the picture and the slots stretched, the buttons once "map_1" is in. */
export function setUpTapFind(s: TapFindScene, slotList: UIObject, markers?: ButtonMarkers): void {
  addUnderlay(s);
  stretchToStage(s.list_bg, slotList);
  Engine.timer.callLater(s, () => hookButtonsOnMap1(s, markers));
}

/** The finder, when a tap may be tested now: the pointer on the picture, no icon in flight. */
export function readyFinder(s: TapFindScene): TapFindLevel | null {
  if (!LevelUtil.MousePosInImg(s.list_bg) || !s.finder || s.finder.flying) return null;
  return s.finder;
}

/**
 * Input is ignored once the level is over and while the tips or add-time view is open: both are
 * modal, and a press on the offer's buttons must not also find (or, in MVYYS, cost) on the picture.
 */
export function tapBlocked(s: TapFindScene): boolean {
  return s.if_finish || !!TipsView.instance || !!AddTimeView.instance;
}

/** The twelfth landing: the win road, the success view after 1000 ms. */
export function winTapFind(s: TapFindScene): void {
  winAfter(s, WIN_DELAY);
}

/** Home, once; the flying icon's tweens go with the scene's. */
export function tapFindHome(s: TapFindScene): void {
  goHome(s, () => clearScene(s, s.tween_img));
}

/** Before the component goes. */
export function releaseTapFind(s: TapFindScene, cls: SceneClass): void {
  releaseCountdownScene(s, cls, s.tween_img);
}
