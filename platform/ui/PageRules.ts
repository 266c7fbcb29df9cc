/*
 * Switches one aspect of a UI object, such as its place, size, look, colour, text, icon or
 * visibility, by the selected page of a controller. createPageRule turns package data into the
 * matching rule and settles the fallback for pages that have no value of their own. On apply, a
 * rule reads the controller's selectedIndex, looks up that page and writes the result to the
 * owner. Place and size can travel there through a tween; the other rules write at once and ignore
 * the animate flag.
 */
import type { PageRuleData, PageRuleTweenData, LookValue } from "./PackageFormat.ts";
import type { UIObject } from "./UIObject.ts";
import type { Controller } from "./Controller.ts";
import { UITween } from "./tween/UITween.ts";

/** One property of an object switched per page of a controller of its parent. */
export abstract class PageRule {
  constructor(
    readonly owner: UIObject,
    readonly controller: Controller,
  ) {}
  abstract readonly type: PageRuleData["type"];
  /** Applies the value of the controller's current page. */
  abstract apply(animate: boolean): void;
}

/**
 * Keyed by page index and possibly sparse: a page with no key of its own takes the rule's
 * fallback.
 */
type PageValues<T> = Record<number, T>;

/**
 * Tests for the key rather than the value, so a page set to "" or 0 still counts as set. With
 * values {1: "a"} and fallback "b", page 1 gives "a" and page 0 gives "b".
 */
function pick<T>(values: PageValues<T>, page: number, fallback: T): T {
  return Object.prototype.hasOwnProperty.call(values, page) ? values[page]! : fallback;
}

/** Shown only on the listed pages. */
class PageRuleShow extends PageRule {
  readonly type = "display";
  constructor(
    owner: UIObject,
    controller: Controller,
    readonly pages: number[],
  ) {
    super(owner, controller);
  }
  get connected(): boolean {
    return this.pages.includes(this.controller.selectedIndex);
  }
  apply(): void {
    // With pages [0, 2], index 1 passes true and index 2 passes false; an empty list passes true
    // on every page.
    this.owner._setRuleHidden(!this.connected);
  }
}

/**
 * Shared logic for rules over two numbers: subclasses say how the pair is read from and written to
 * the owner, and apply decides between a tween and a direct write.
 */
abstract class TweenedPairRule extends PageRule {
  constructor(
    owner: UIObject,
    controller: Controller,
    protected values: PageValues<[number, number]>,
    protected fallback: [number, number],
    protected tween: PageRuleTweenData | null,
  ) {
    super(owner, controller);
  }
  protected abstract read(): [number, number];
  protected abstract write(a: number, b: number): void;
  apply(animate: boolean): void {
    const [a, b] = pick(this.values, this.controller.selectedIndex, this.fallback);
    // The tween starts from where the owner is now, so a page switch halfway through a move
    // carries on from there instead of jumping.
    const [ca, cb] = this.read();
    // Needed before a direct write too, or a running tween would overwrite the new value on its
    // next update. The tween's target is the rule, not the owner, so a position rule leaves the
    // size rule's tween alone.
    UITween.kill(this);
    if (animate && this.tween && this.tween.duration > 0 && (ca !== a || cb !== b)) {
      UITween.to2(ca, cb, a, b, this.tween.duration)
        .setEase(this.tween.ease ?? "QuadOut")
        .setTarget(this)
        .setUserData(this.owner)
        .onUpdate((t) => this.write(t.value.x, t.value.y));
    } else this.write(a, b);
  }
}

class PageRulePosition extends TweenedPairRule {
  readonly type = "xy";
  protected read(): [number, number] {
    return [this.owner.x, this.owner.y];
  }
  protected write(a: number, b: number): void {
    this.owner.setXY(a, b);
  }
}

class PageRuleSize extends TweenedPairRule {
  readonly type = "size";
  protected read(): [number, number] {
    return [this.owner.width, this.owner.height];
  }
  protected write(a: number, b: number): void {
    this.owner.setSize(a, b);
  }
}

class PageRuleLook extends PageRule {
  readonly type = "look";
  constructor(
    owner: UIObject,
    controller: Controller,
    private values: PageValues<LookValue>,
    private fallback: LookValue,
  ) {
    super(owner, controller);
  }
  apply(): void {
    const v = pick(this.values, this.controller.selectedIndex, this.fallback);
    const o = this.owner;
    // Each field falls back by itself: the page's value, then the fallback's, then what the owner
    // has now. A page of { alpha: 0.5 } with fallback { rotation: 10 } sets both and leaves grayed
    // and touchable as they are.
    o.alpha = v.alpha ?? this.fallback.alpha ?? o.alpha;
    o.rotation = v.rotation ?? this.fallback.rotation ?? o.rotation;
    o.grayed = v.grayed ?? this.fallback.grayed ?? o.grayed;
    o.touchable = v.touchable ?? this.fallback.touchable ?? o.touchable;
  }
}

/** Objects whose look has one colour (images, graphs, texts, loaders). */
interface Colored {
  color: string;
}
function isColored(o: unknown): o is Colored {
  return typeof o === "object" && o !== null && "color" in o;
}

class PageRuleColor extends PageRule {
  readonly type = "color";
  constructor(
    owner: UIObject,
    controller: Controller,
    private values: PageValues<string>,
    private fallback: string,
  ) {
    super(owner, controller);
  }
  apply(): void {
    if (isColored(this.owner)) this.owner.color = pick(this.values, this.controller.selectedIndex, this.fallback);
  }
}

class PageRuleText extends PageRule {
  readonly type = "text";
  constructor(
    owner: UIObject,
    controller: Controller,
    private values: PageValues<string>,
    private fallback: string,
  ) {
    super(owner, controller);
  }
  apply(): void {
    this.owner.text = pick(this.values, this.controller.selectedIndex, this.fallback);
  }
}

class PageRuleIcon extends PageRule {
  readonly type = "icon";
  constructor(
    owner: UIObject,
    controller: Controller,
    private values: PageValues<string>,
    private fallback: string,
  ) {
    super(owner, controller);
  }
  apply(): void {
    this.owner.icon = pick(this.values, this.controller.selectedIndex, this.fallback);
  }
}

/** Makes the page rule that the package describes; the owner's current values are the defaults. */
export function createPageRule(owner: UIObject, controller: Controller, d: PageRuleData): PageRule {
  // Defaults read from the owner are taken once, here, so later changes to the owner do not move
  // the fallback. An empty string in the package still counts as a default, since ?? gives way to
  // null and undefined alone.
  switch (d.type) {
    case "display":
      // The page list is copied, while the values of the other kinds are shared with the package
      // data and must not be edited in place.
      return new PageRuleShow(owner, controller, d.pages.slice());
    case "xy":
      return new PageRulePosition(owner, controller, d.values, d.default ?? [owner.x, owner.y], d.tween ?? null);
    case "size":
      return new PageRuleSize(owner, controller, d.values, d.default ?? [owner.width, owner.height], d.tween ?? null);
    case "look":
      return new PageRuleLook(
        owner,
        controller,
        d.values,
        d.default ?? { alpha: owner.alpha, rotation: owner.rotation, grayed: owner.grayed, touchable: owner.touchable },
      );
    case "color":
      return new PageRuleColor(owner, controller, d.values, d.default ?? (isColored(owner) ? owner.color : "#ffffff"));
    case "text":
      return new PageRuleText(owner, controller, d.values, d.default ?? owner.text ?? "");
    case "icon":
      return new PageRuleIcon(owner, controller, d.values, d.default ?? owner.icon ?? "");
  }
}
