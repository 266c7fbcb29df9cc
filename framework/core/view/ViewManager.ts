import { Engine } from "../../../platform/engine/Engine.ts";
import { Image } from "../../../platform/engine/display/Image.ts";
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { Handler } from "../../../platform/engine/events/Handler.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { LoaderManager } from "../../../platform/engine/loader/LoaderManager.ts";
import { Scene } from "../../../platform/engine/scene/Scene.ts";
import { BitmapFont } from "../../../platform/engine/text/BitmapFont.ts";
import { Ease } from "../../../platform/engine/tween/Ease.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { FPS } from "../stage/FPS.ts";
import { W } from "../W.ts";
import { buildOverlay } from "./Overlays.ts";
import type { ViewOptions } from "./ViewOptions.ts";

export type { ViewOptions } from "./ViewOptions.ts";

/** Frame budget of the flow queue while a view opens, and once it has opened. */
export const OPENING_BUDGET = 100;
export const OPEN_BUDGET = 33;
export const MASK_NAME = "__view_mask";
const MASK_COLOR = "#000000";

/** What a view needs of the resource manager: whether its resources are in place, and loading them. */
interface ViewResources {
  isLoaded(url: string): boolean;
  load(url: string, done: () => void): void;
}

interface ResLookups {
  gRid?(path: string): number;
  gRTByID?(id: number): { si: number } | undefined;
}

/** Default: a view is loaded once its file is in the loader's cache; loading brings in its sub-package. */
function managerResources(): ViewResources {
  return {
    isLoaded: (url) => Loader.getRes(url) != null,
    load(url, done) {
      const lm = W.LM as unknown as ResLookups;
      const id = lm.gRid?.(url) ?? -1;
      const rec = id >= 0 ? lm.gRTByID?.(id) : undefined;
      if (rec && rec.si > 0) W.LM.ls(rec.si, { fcb: done });
      else done();
    },
  };
}

// Part of the framework's public names; callers outside this tree use it.
/** The pop ease: an elastic curve of amplitude 1.3 and period 400. */
export function popEase(t: number, b: number, c: number, d: number): number {
  return Ease.elasticOut(t, b, c, d, 1.3, 400);
}
// Part of the framework's public names; callers outside this tree use it.
/** The pop ease run backwards. */
export function popEaseBack(t: number, b: number, c: number, d: number): number {
  return popEase(d - t, b, c, d);
}

function call<A extends unknown[]>(caller: unknown, fn: ((...a: A) => unknown) | undefined, ...args: A): void {
  if (fn) fn.apply(caller, args);
}

/**
 * Opens and closes views (engine 2-D scenes by address): loads what they need, shows a loading
 * overlay while that takes long, pops them in over a dark mask, and raises the flow queue's
 * frame budget while a view opens.
 */
export class ViewManager {
  static res: ViewResources = managerResources();
  private static overlays = new Map<string, Scene>();
  private static fades = new Map<string, boolean>();
  private static namesByKind = new Map<number, string>();
  private static current: Scene | null = null;
  /** Token of the hide under way; a later show or hide replaces it, so a stale fade-out does nothing. */
  private static hiding: object | null = null;

  static get currentOverlay(): Scene | null {
    return ViewManager.current;
  }

  static openView(url: string, clo = false, pa: unknown = null, ca: unknown = null, cb: ViewOptions["cb"] = undefined): void {
    ViewManager.oS(url, { clo, pa, ca, cb });
  }

  static oS(url: string, o: ViewOptions = {}): void {
    FPS.max_fd = OPENING_BUDGET;
    const open = ViewManager.findOpen(url);
    const kind = o.spm;
    if (open && !o.rl) {
      if (kind && o.spf) ViewManager.showOverlay(kind, null, () => ViewManager.reopen(open, o), o.spn, o.spd ?? true);
      else ViewManager.reopen(open, o);
      return;
    }
    const forced = !!o.spf || !ViewManager.res.isLoaded(url);
    if (kind && forced) ViewManager.showOverlay(kind, null, () => ViewManager.loadOpen(url, o), o.spn, o.spd ?? true);
    else ViewManager.loadOpen(url, o);
  }

  static reopen(view: Scene, o: ViewOptions = {}): void {
    call(o.ca, o.bcb);
    call(o.ca, o.scb);
    ViewManager.finishOpen(view, o, false);
  }

  static loadOpen(url: string, o: ViewOptions = {}): void {
    call(o.ca, o.bcb);
    ViewManager.res.load(url, () => {
      call(o.ca, o.scb);
      Scene.load(
        url,
        Handler.create(null, (view: Scene) => ViewManager.finishOpen(view, o, true)),
      );
    });
  }

  private static finishOpen(view: Scene, o: ViewOptions, loaded: boolean): void {
    call(o.ca, o.cb, view, loaded);
    view.open(!!o.clo, o.pa ?? null);
    call(o.ca, o.twcb, view);
    if (!o.spk) ViewManager.hideOverlay(o.spm === 1);
    if (o.spbm) ViewManager.popTween(view, true, true);
    FPS.max_fd = OPEN_BUDGET;
  }

  /** Shows the overlay of a loading kind, then calls back (after its fade-in when it fades). */
  static showOverlay(
    kind: number | null | undefined,
    caller: unknown,
    cb: (() => void) | null,
    name: string | null = null,
    fade = true,
  ): void {
    const done = () => call(caller, cb ?? undefined);
    if (!kind) {
      done();
      return;
    }
    const n = name ?? ViewManager.namesByKind.get(kind) ?? kind + "_1";
    ViewManager.namesByKind.set(kind, n);
    let overlay = ViewManager.overlays.get(n) ?? null;
    if (!overlay) {
      overlay = buildOverlay(n, kind);
      if (overlay) ViewManager.overlays.set(n, overlay);
    }
    if (ViewManager.current) ViewManager.hideOverlay(true);
    ViewManager.hiding = null;
    if (!overlay) {
      done();
      return;
    }
    overlay.zOrder = 100;
    ViewManager.fades.set(n, fade);
    Engine.stage.addChild(overlay);
    ViewManager.current = overlay;
    if (fade) {
      Tween.clearAll(overlay);
      overlay.alpha = 0;
      Tween.to(overlay, { alpha: 1 }, 300, null, Handler.create(null, done));
    } else {
      overlay.alpha = 1;
      done();
    }
  }

  /** Takes the current overlay away: faded when it was shown with a fade, else at once. */
  static hideOverlay(atOnce = false): void {
    const overlay = ViewManager.current;
    if (!overlay) return;
    Tween.clearAll(overlay);
    if (ViewManager.hiding) Engine.timer.clearAll(ViewManager.hiding);
    if (atOnce || !ViewManager.fades.get(overlay.name)) {
      ViewManager.hiding = null;
      ViewManager.remove(overlay);
      return;
    }
    const token = {};
    ViewManager.hiding = token;
    const stale = () => ViewManager.hiding !== token || ViewManager.current !== overlay;
    Engine.timer.frameOnce(1, token, () => {
      if (stale()) return;
      Tween.to(
        overlay,
        { alpha: 0 },
        300,
        null,
        Handler.create(null, () => {
          if (stale()) return;
          ViewManager.hiding = null;
          ViewManager.remove(overlay);
        }),
      );
    });
  }

  private static remove(overlay: Scene): void {
    overlay.removeSelf();
    if (ViewManager.current === overlay) ViewManager.current = null;
  }

  /** Closes a view, with the pop-out tween when the record asks for the pop. */
  static closeView(view: Scene, o: ViewOptions = {}): void {
    if (o.spbm) ViewManager.popTween(view, true, false, null, () => view.close());
    else view.close();
  }

  /** The pop-in (opening) or pop-out tween over the view's mask. */
  static popTween(view: Sprite, _pop: boolean, opening = true, caller: unknown = null, end: (() => void) | null = null): void {
    const dw = Engine.stage.designWidth,
      dh = Engine.stage.designHeight;
    if (view.pivotX === 0 || view.pivotY === 0) {
      view.pivot(dw / 2, dh / 2);
      view.pos(dw / 2, dh / 2);
    }
    let mask = view.getChildByName(MASK_NAME) as Sprite | null;
    if (!mask) {
      mask = new Sprite();
      mask.name = MASK_NAME;
      mask.pos(-2500, -2500);
      mask.size(5000, 5000);
      mask.graphics.drawRect(0, 0, 5000, 5000, MASK_COLOR);
      mask.alpha = 0;
      view.addChild(mask);
      mask.zOrder = -10;
    }
    const m = mask;
    m.alpha = opening ? 0 : 0.75;
    Tween.clearAll(m);
    Tween.clearAll(view);
    view.alpha = opening ? 0 : 1;
    Engine.timer.frameOnce(1, {}, () => {
      if (view.destroyed) return;
      view.scale(0.6, 0.6);
      const done = end ? Handler.create(caller, end) : null;
      Tween.to(view, { scaleX: 1, scaleY: 1 }, 300, opening ? popEase : popEaseBack, done, 0, true);
      if (opening) Tween.to(view, { alpha: 1 }, 125);
      else {
        Tween.to(view, { alpha: 0 }, 125, null, null, 175);
        view.scale(1, 1);
      }
      if (opening) Tween.to(m, { alpha: 0.75 }, 200);
      else Tween.to(m, { alpha: 0 }, 200, null, null, 200);
    });
  }

  /** Puts the node at 0, 0 with the design size. */
  static fitStage(node: Sprite): void {
    node.pos(0, 0);
    node.size(Engine.stage.designWidth, Engine.stage.designHeight);
  }

  /** Moves the node down on screens narrower than 1 : 2. */
  static tallShift(node: Sprite, distance = 100): void {
    const s = Engine.stage;
    if (s.clientWidth / s.clientHeight < 0.5) node.y += distance;
  }

  /** Switches the node's input off, and on again after the delay. */
  static holdInput(caller: unknown, node: Sprite, delay = 1000): void {
    node.mouseEnabled = false;
    const owner = caller && typeof caller === "object" ? caller : node;
    Engine.timer.once(
      delay,
      owner,
      () => {
        if (!node.destroyed) node.mouseEnabled = true;
      },
      null,
      false,
    );
  }

  /** The first open, not destroyed scene of that address. */
  static findOpen(url: string): Scene | null {
    return Scene.openedScenes.find((s) => !s.destroyed && s.url === url) ?? null;
  }

  /** A new image node with the same image, name, size, pivot, alpha and visibility. */
  static cloneImage(img: Image, parent: Sprite | null = null): Image {
    const c = new Image(img.skin);
    c.name = img.name;
    c.size(img.width, img.height);
    c.pivot(img.pivotX, img.pivotY);
    c.alpha = img.alpha;
    c.visible = img.visible;
    parent?.addChild(c);
    return c;
  }

  /** Loads a bitmap font and registers it under the name. */
  static loadFont(url: string, name: string, caller: unknown, cb: (() => void) | null): void {
    LoaderManager.shared.load(
      url,
      Handler.create(null, (font: unknown) => {
        if (font instanceof BitmapFont) BitmapFont.register(name, font);
        else console.warn(`font ${url} did not load`);
        call(caller, cb ?? undefined);
      }),
      null,
      "font",
    );
  }

  /** `loadFont` for each pair, one after the other, then one callback. */
  static loadFonts(urls: readonly string[], names: readonly string[], caller: unknown, cb: (() => void) | null): void {
    const next = (i: number): void => {
      if (i >= urls.length) call(caller, cb ?? undefined);
      else ViewManager.loadFont(urls[i]!, names[i] ?? "", null, () => next(i + 1));
    };
    next(0);
  }

  static reset(): void {
    ViewManager.res = managerResources();
    ViewManager.overlays.clear();
    ViewManager.fades.clear();
    ViewManager.namesByKind.clear();
    ViewManager.current = null;
    ViewManager.hiding = null;
  }
}

Engine.onReset(() => ViewManager.reset());
