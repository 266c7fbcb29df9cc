/*
 * Shows the saved gold amount and animates it. The constructor starts loading the look, and the
 * callback in initInfo fills in the nodes; until then number, pop and flight calls return early,
 * while show and setPos are remembered. A flight ends in onArrive, which pops the icon and counts
 * to the amount saved at that moment. Both animations keep the frame of their last start, so many
 * icons landing together start each only once.
 */
import { Engine } from "../../platform/engine/Engine.ts";
import type { Node } from "../../platform/engine/display/Node.ts";
import { Image } from "../../platform/engine/display/Image.ts";
import type { Sprite } from "../../platform/engine/display/Sprite.ts";
import { Handler } from "../../platform/engine/events/Handler.ts";
import { Ease } from "../../platform/engine/tween/Ease.ts";
import { Tween } from "../../platform/engine/tween/Tween.ts";
import { Point } from "../../platform/engine/utils/Point.ts";
import { Ran } from "../core/math/Ran.ts";
import { ref } from "../core/math/ref.ts";
import { TextNum } from "../core/math/TextNum.ts";
import { ViewManager } from "../core/view/ViewManager.ts";
import { BarPrefabLoader, findDescendant, isTextHolder, type TextHolder } from "./CoinBarPrefab.ts";
import { BAR_DEFAULTS, FlyStyle, type BarParams, type FlyParams } from "./CoinBarParams.ts";
import { FlyingIcon } from "./FlyingIcon.ts";
import { Store } from "./ValueStore.ts";

/** The saved value the bar shows. */
const BAR_AMOUNT_KEY = "gold";

const COUNT_EASE = Ease.quadOut;
const POP_EASE = Ease.quadOut;

/** The currency bar: a counted number, an icon that pops, and a zone where flying icons land. */
export class CoinBarWidget {
  param: BarParams;
  banner: Sprite | null = null;
  lb_num: TextHolder | null = null;
  icon: Sprite | null = null;
  zone_fly: Sprite | null = null;
  /**
   * An object rather than a plain number, so Tween.to can animate its value field.
   */
  show_num = new ref<number>(0);
  private countFrame = -1;
  private popFrame = -1;
  private pendingParent: Node | null = null;
  private pendingShow = false;

  constructor(param: BarParams) {
    this.param = param;
    // Writes the default into the caller's own object, which the widget keeps.
    if (!param.url) param.url = BAR_DEFAULTS.url;
    this.initInfo(null, param.url);
  }

  static currentAmount(): number {
    return Store.num(BAR_AMOUNT_KEY) ?? 0;
  }

  initInfo(done: Handler | null, url: string): void {
    BarPrefabLoader.load(url, (bar) => {
      if (!bar) return;
      this.banner = bar;
      bar.zOrder = 99;
      const num = bar.getChildByName("num");
      this.lb_num = isTextHolder(num) ? num : null;
      this.icon = findDescendant(bar, "icon") as Sprite | null;
      this.zone_fly = findDescendant(bar, "zone_fly") as Sprite | null;
      this.setNum();
      if (this.param.pos) bar.pos(this.param.pos.x, this.param.pos.y);
      // Hidden before the waiting show is served, which would otherwise be undone.
      bar.visible = false;
      if (this.param.img && this.icon instanceof Image) this.icon.skin = this.param.img;
      // A show asked for before the look arrived takes effect now.
      if (this.pendingShow) this.show(this.pendingParent);
      done?.run();
    });
  }

  show(parent?: Node | null): void {
    if (!this.banner) {
      this.pendingShow = true;
      // A later call without a parent keeps the one given before.
      this.pendingParent = parent ?? this.pendingParent;
      return;
    }
    this.pendingShow = false;
    if (parent) parent.addChild(this.banner);
    this.banner.visible = true;
  }

  setPos(x: number, y: number): void {
    // Kept in param so that a position set before the look arrives is applied on load.
    this.param.pos = { x, y };
    this.banner?.pos(x, y);
  }

  hide(): void {
    // Cancels a show still waiting for the look.
    this.pendingShow = false;
    if (this.banner) this.banner.visible = false;
  }

  setNum(n?: number | null): void {
    if (!this.lb_num) return;
    const v = n ?? CoinBarWidget.currentAmount();
    this.show_num.value = v;
    this.lb_num.text = TextNum.toGold(v);
  }

  /** Counts from what shows to n (the current amount by default); once per frame. */
  setNumAnim(n?: number | null): void {
    if (!this.lb_num) return;
    const frame = Engine.timer.currFrame;
    if (frame === this.countFrame) return;
    this.countFrame = frame;
    const nt = this.param.nt ?? BAR_DEFAULTS.nt;
    if (nt === 0) {
      this.setNum(n);
      return;
    }
    const to = n ?? CoinBarWidget.currentAmount();
    // The old tween and frame loop must go first; otherwise two counts would write show_num at
    // once.
    Tween.clearTween(this.show_num);
    Engine.timer.clearAll(this);
    Tween.to(this.show_num, { value: to }, nt, COUNT_EASE, Handler.create(this, this.countEnd, [to]));
    Engine.timer.frameLoop(1, this, this.showHeld);
  }

  private showHeld(): void {
    // The tween moves only the value; this puts it into the label each frame.
    this.setNum(this.show_num.value);
  }

  private countEnd(to: number): void {
    // Stops the repaint, then writes the exact target, so no in-between value is left.
    Engine.timer.clear(this, this.showHeld);
    this.setNum(to);
  }

  /** Pops the icon from the pop scale back to 1; once per frame. */
  iconAnim(): void {
    const icon = this.icon;
    if (!icon) return;
    const frame = Engine.timer.currFrame;
    if (frame === this.popFrame) return;
    this.popFrame = frame;
    const popt = this.param.popt ?? BAR_DEFAULTS.popt;
    if (popt === 0) return;
    const from = this.param.pops ?? BAR_DEFAULTS.pops;
    // A pop still running is dropped before the scale is set, or it would go on changing it.
    Tween.clearTween(icon);
    icon.scale(from, from);
    Tween.to(icon, { scaleX: 1, scaleY: 1 }, popt, POP_EASE, Handler.create(this, this.popEnd, [icon]));
  }

  private popEnd(icon: Sprite): void {
    icon.scale(1, 1);
  }

  /** Flies one icon (a copy of the bar's, or the given sprite) from a stage point into the bar. */
  flyOne(from?: { x: number; y: number } | null, fly?: FlyParams | null, sprite?: Sprite | null): FlyingIcon | null {
    const zone = this.zone_fly;
    const icon = this.icon;
    if (!zone || !icon) return null;
    // Fields of the call win over param.fly one by one; with neither, bd is 0 and there is no
    // burst.
    const p: FlyParams = { ...(this.param.fly ?? { bd: 0 }), ...(fly ?? {}) };
    let s = sprite ?? null;
    if (s) {
      // A given sprite moves into the zone but keeps its own scale.
      if (s.parent !== zone) zone.addChild(s);
    } else {
      s = CoinBarWidget.cloneIcon(icon, zone);
      const isc = this.param.isc ?? BAR_DEFAULTS.isc;
      const grow = p.bse;
      if ((p.bd ?? 0) > 0 && grow) {
        const ss = p.ss ?? BAR_DEFAULTS.ss;
        s.scale(ss, ss);
        // Growing takes four times the burst: with bd 400 it lasts 1600 ms and goes on into the
        // flight.
        Tween.to(s, { scaleX: isc, scaleY: isc }, 4 * p.bd!, grow);
      } else {
        s.scale(isc, isc);
      }
      if (!from) {
        // The icon's pivot, carried through stage space into the zone, is the start when no point
        // is given.
        const at = zone.globalToLocal(icon.localToGlobal(new Point(icon.pivotX, icon.pivotY), true));
        s.pos(at.x, at.y);
      }
    }
    if (from) {
      const at = zone.globalToLocal(new Point(from.x, from.y), true);
      s.pos(at.x, at.y);
    }
    const fi = s.addComponentInstance(new FlyingIcon());
    // The start is read from the sprite, so it must be placed before this.
    fi.launch(Handler.create(this, this.onArrive), { x: s.x, y: s.y }, p);
    return fi;
  }

  /** A copy of the bar's icon inside the landing zone: the view manager's image copy for an image. */
  static cloneIcon(icon: Sprite, zone: Sprite): Sprite {
    if (icon instanceof Image) return ViewManager.cloneImage(icon, zone);
    const s = zone.addChild(new Image());
    s.texture = icon.texture;
    s.size(icon.width, icon.height).pivot(icon.pivotX, icon.pivotY);
    return s;
  }

  private onArrive(): void {
    this.iconAnim();
    this.setNumAnim();
  }

  flyMul(from: { x: number; y: number } | null, style: FlyStyle = FlyStyle.Fireworks, count = 32): void {
    if (style === FlyStyle.Ring) {
      this.flyMulT1(from, count);
      return;
    }
    for (let k = 0; k < count; k++) {
      // Direction and distance are drawn anew for each icon; bse makes them grow from the small
      // start scale.
      this.flyOne(from, { bd: 400, bdeg: Ran.uniform(360, 0), bs: Ran.uniform(200, 50), fe: Ease.quadIn, bse: Ease.backOut });
    }
  }

  /** Icons spread evenly round a random start direction. */
  flyMulT1(from: { x: number; y: number } | null, count = 32): void {
    const a = Ran.uniform(360, 0);
    // With count 4 and a = 30 the directions are 30, 120, 210 and 300; a count of 0 skips the loop
    // and the division.
    for (let k = 0; k < count; k++) this.flyOne(from, { bdeg: a + (k * 360) / count, bd: 200, fe: Ease.quadIn });
  }
}
