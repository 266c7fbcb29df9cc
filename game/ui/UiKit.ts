import { Engine } from "../../platform/engine/Engine.ts";
import { Sound } from "../../framework/core/sound/Sound.ts";
import { W } from "../../framework/core/W.ts";
import { UIComponent } from "../../platform/ui/UIComponent.ts";
import type { UIObject } from "../../platform/ui/UIObject.ts";
import { UIRoot } from "../../platform/ui/UIRoot.ts";
import { UIEvents } from "../../platform/ui/UIEvents.ts";
import { UIObjectKinds, type UIObjectClass } from "../../platform/ui/UIObjectKinds.ts";
import { ScreenPackage } from "../../platform/ui/ScreenPackage.ts";
import { CHANNEL_PAGES } from "./ChannelPages.ts";

/** Package name and component name of one component path. */
export type PackagePair = [pkg: string, component: string];
export type BindPair = [path: string, cls: UIObjectClass];
/** A split component path: named fields, and also indexable and iterable as (package, component, package path). */
export type SplitPath = { pkg: string; component: string; pkgPath: string } & Iterable<string> & {
    readonly 0: string;
    readonly 1: string;
    readonly 2: string;
    readonly length: 3;
  };
type Handler = (...args: never[]) => unknown;

/** Marker that silences the click sound of one binding. */
export const STOP_BTN_SOUND = "StopBtnSound";

function openError(path: string): Error {
  return new Error(`创建组件"${path}"失败：包中没有这个组件`);
}

/** Whether a click on the object may run: nothing on the way up is disposed or takes no input. */
function takesInput(o: UIObject | null): boolean {
  for (let p: UIObject | null = o; p; p = p.parent) if (p.isDisposed || !p.touchable) return false;
  return true;
}

/**
 * The game's door to the UI package runtime: component paths to addresses, package loading,
 * creation, opening on the UI root, class registration and clicks with the click sound.
 */
export class UiKit {
  /** Channel id -> the page its channel controllers select. */
  static readonly CH = CHANNEL_PAGES;
  /** The click sound's resource id. */
  static clickSound = 50000;
  /** Paths whose non-forced open is waiting for its package. */
  private static opening = new Set<string>();

  /** Package, component and package path; read by name or taken apart in that order. */
  static splitComponentPath(path: string): SplitPath {
    const parts = path.split("/");
    if (parts.length < 2) throw new Error(`component path "${path}" needs a package and a component`);
    const out = { pkg: parts[parts.length - 2]!, component: parts[parts.length - 1]!, pkgPath: parts.slice(0, -1).join("/") };
    const ordered = [out.pkg, out.component, out.pkgPath] as const;
    Object.defineProperties(out, {
      0: { value: ordered[0] },
      1: { value: ordered[1] },
      2: { value: ordered[2] },
      length: { value: 3 },
      [Symbol.iterator]: { value: () => ordered[Symbol.iterator]() },
    });
    return out as SplitPath;
  }

  static componentUrl(path: string): string {
    const { pkg, component } = UiKit.splitComponentPath(path);
    return "ui://" + pkg + "/" + component;
  }

  /** The page name of the running channel. */
  static get channelPage(): string | undefined {
    return UiKit.CH[W.LM.h];
  }

  static bind(pairs: BindPair | readonly BindPair[]): void {
    const list = typeof pairs[0] === "string" ? [pairs as BindPair] : (pairs as readonly BindPair[]);
    for (const [path, cls] of list) UIObjectKinds.setExtension(UiKit.componentUrl(path), cls);
  }

  static load(paths: string, caller: unknown, cb: ((pair: PackagePair) => void) | null): void;
  static load(paths: readonly string[], caller: unknown, cb: ((pairs: PackagePair[]) => void) | null): void;
  static load(paths: string | readonly string[], caller: unknown, cb: ((r: never) => void) | null): void {
    const list = typeof paths === "string" ? [paths] : paths;
    const split = list.map((p) => UiKit.splitComponentPath(p));
    const pairs = split.map((s) => [s.pkg, s.component] as PackagePair);
    const pkgPaths = split.map((s) => s.pkgPath);
    ScreenPackage.loadPackage(typeof paths === "string" ? pkgPaths[0]! : pkgPaths, (_pkg, err) => {
      if (err) console.error(`UI package load failed: ${err}`);
      (cb as ((r: unknown) => void) | null)?.call(caller, typeof paths === "string" ? pairs[0] : pairs);
    });
  }

  static isComponentOpen(path: string, container: UIComponent = UIRoot.inst): boolean {
    const { pkg, component } = UiKit.splitComponentPath(path);
    const item = ScreenPackage.getByName(pkg)?.getItem(component);
    if (!item) return false;
    return container.children.some((c) => !!c.packageItem && c.packageItem.id === item.id && c.packageItem.owner === item.owner);
  }

  static create(path: string): UIComponent {
    const { pkg, component } = UiKit.splitComponentPath(path);
    const obj = ScreenPackage.createObject(pkg, component);
    if (!(obj instanceof UIComponent)) {
      obj?.dispose();
      throw openError(path);
    }
    return obj;
  }

  /**
   * Full-screen opening on the UI root; a second open of one path is refused, also while the first
   * loads. `failed` hears of an opening that cannot end (its package or component is missing).
   */
  static open(
    path: string,
    caller: unknown,
    cb: ((c: UIComponent) => void) | null = null,
    force = false,
    failed: ((why: string) => void) | null = null,
  ): void {
    if (!force && (UiKit.isComponentOpen(path) || UiKit.opening.has(path))) {
      console.log(`UiKit.open: ${path} is already open`);
      return;
    }
    if (!force) UiKit.opening.add(path);
    UiKit.load(path, null, () => {
      if (!force) UiKit.opening.delete(path);
      UiKit.guard(path, failed, () => {
        const c = UiKit.create(path);
        const root = UIRoot.inst;
        c.setSize(root.width, root.height);
        c.addRelation(root, "size");
        root.addChild(c);
        if (c.pivotAsAnchor) c.setXY(c.width * c.pivotX, c.height * c.pivotY);
        cb?.call(caller, c);
      });
    });
  }

  /** Centred opening on the UI root; silently nothing when the component is open or opening. */
  static openCentered(path: string, caller: unknown, cb: ((c: UIComponent) => void) | null = null, dx = 0, dy = 0, force = false): void {
    if (!force && (UiKit.isComponentOpen(path) || UiKit.opening.has(path))) return;
    if (!force) UiKit.opening.add(path);
    UiKit.load(path, null, () => {
      if (!force) UiKit.opening.delete(path);
      UiKit.guard(path, null, () => {
        const c = UiKit.create(path);
        const root = UIRoot.inst;
        root.addChild(c);
        let x = (root.width - c.width) / 2 + dx;
        let y = (root.height - c.height) / 2 + dy;
        if (c.pivotAsAnchor) {
          x += c.width * c.pivotX;
          y += c.height * c.pivotY;
        }
        c.setXY(x, y);
        cb?.call(caller, c);
      });
    });
  }

  /** A failure inside a load completion is written out, never thrown through the loader. */
  private static guard(path: string, failed: ((why: string) => void) | null, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      console.error(`UiKit: opening ${path} failed`, e);
      failed?.(e instanceof Error ? e.message : String(e));
    }
  }

  /** One click listener owned by the caller: the click sound (unless silenced), then the handler. */
  static onClick(target: UIObject, caller: unknown, handler: Handler, args: unknown[] | null = null): void {
    target.on(UIEvents.CLICK, caller, () => {
      if (!takesInput(target)) return;
      if (args && args[0] === STOP_BTN_SOUND) console.log(`click without sound: ${target.name}`);
      else UiKit.playClick();
      (handler as (...a: unknown[]) => unknown).apply(caller, args ?? []);
    });
  }

  /** Plays the click sound; replaceable. */
  static playClick: () => void = () => Sound.playSound(UiKit.clickSound, 1);

  static reset(): void {
    UiKit.opening.clear();
    UiKit.clickSound = 50000;
    UiKit.playClick = () => Sound.playSound(UiKit.clickSound, 1);
  }
}

Engine.onReset(() => UiKit.reset());
