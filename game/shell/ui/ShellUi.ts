/*
 * Opens, creates and binds UI components addressed by a slash path whose last two segments name
 * the package and the component. `open` and `openCentered` both go through `build`, which loads
 * the package, creates the component and only then hands it over to be placed on the UI root and
 * passed to the caller. A class has to be bound before its component is created, since binding
 * does not change objects that already exist.
 */
import { UIPackage } from "../../../platform/ui/UIPackage.ts";
import { UIObjectFactory, type UIObjectCtor } from "../../../platform/ui/UIObjectFactory.ts";
import { GRoot } from "../../../platform/ui/GRoot.ts";
import { GComponent } from "../../../platform/ui/GComponent.ts";
import type { GObject } from "../../../platform/ui/GObject.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { Sound } from "../../../framework/core/sound/Sound.ts";

/** Marker that silences the click sound of one click binding. */
export const STOP_BTN_SOUND = "StopBtnSound";
/** The click sound's resource id. */
export const CLICK_SOUND = 50000;

export type Pair = [path: string, cls: UIObjectCtor];

/** Package name, component name and package path of a component path. */
export function splitPath(path: string): { pkg: string; comp: string; pkgPath: string } {
  // For "res/test/Pop/Plain" this gives the package "Pop", the component "Plain" and the package
  // path "res/test/Pop".
  const parts = path.split("/");
  if (parts.length < 2) throw new Error(`component path "${path}" needs a package and a component`);
  return { pkg: parts[parts.length - 2]!, comp: parts[parts.length - 1]!, pkgPath: parts.slice(0, -1).join("/") };
}

/**
 * The folders ahead of the package are dropped, so two paths with the same last two segments share
 * one URL and one bound class.
 */
export function componentUrl(path: string): string {
  const { pkg, comp } = splitPath(path);
  return "ui://" + pkg + "/" + comp;
}

/**
 * The shell's door to the UI package runtime: register classes for components, open them full
 * screen or centred on the UI root, create them, and bind clicks with the click sound.
 */
export const ShellUi = {
  bind(pairs: Pair | readonly Pair[]): void {
    // A single pair is an array too, so its first element decides: a string means one pair,
    // anything else a list. An empty list binds nothing.
    const list = typeof pairs[0] === "string" ? [pairs as Pair] : (pairs as readonly Pair[]);
    for (const [path, cls] of list) UIObjectFactory.setExtension(componentUrl(path), cls);
  },

  isOpen(path: string, container: GComponent = GRoot.inst): boolean {
    const { pkg, comp } = splitPath(path);
    const item = UIPackage.getByName(pkg)?.getItem(comp);
    // A package not yet loaded, or a component it lacks, counts as not open. Returning here also
    // keeps a missing item from being compared with the children's.
    if (!item) return false;
    return container.children.some((c) => c.packageItem === item && !c.isDisposed);
  },

  // When the component is already open, `done` is not called, so a caller must not rely on it
  // unless `force` is set.
  open(path: string, caller: unknown, done?: (c: GComponent) => void, force = false): void {
    if (!force && ShellUi.isOpen(path)) {
      console.log(`already open: ${path}`);
      return;
    }
    ShellUi.build(path, (c) => {
      const root = GRoot.inst;
      c.setSize(root.width, root.height);
      // `setSize` fits the component once; the relation makes it follow later size changes of the
      // root.
      c.addRelation(root, "size");
      root.addChild(c);
      // With the pivot as anchor, x and y place the pivot instead of the top left corner. A width
      // of 1138 and a pivot of 0.5 need x = 569 to start at the left edge.
      if (c.pivotAsAnchor) c.setXY(c.width * c.pivotX, c.height * c.pivotY);
      done?.call(caller, c);
    });
  },

  openCentered(path: string, caller: unknown, done?: (c: GComponent) => void, dx = 0, dy = 0, force = false): void {
    if (!force && ShellUi.isOpen(path)) return;
    ShellUi.build(path, (c) => {
      const root = GRoot.inst;
      root.addChild(c);
      // A 300 wide component on a 640 wide root gets x = 170. If its pivot of 0.5 is the anchor,
      // 150 is added below, giving 320.
      let x = (root.width - c.width) / 2 + dx;
      let y = (root.height - c.height) / 2 + dy;
      if (c.pivotAsAnchor) {
        x += c.width * c.pivotX;
        y += c.height * c.pivotY;
      }
      c.setXY(x, y);
      done?.call(caller, c);
    });
  },

  create(path: string): GComponent {
    const { pkg, comp } = splitPath(path);
    const obj = UIPackage.createObject(pkg, comp);
    if (!(obj instanceof GComponent)) throw new Error(`创建组件"${path}" failed: no such component`);
    return obj;
  },

  /** Click listener that plays the click sound (unless silenced) before the handler. */
  onClick(target: GObject, caller: unknown, handler: (...a: never[]) => unknown, args: unknown[] = []): void {
    target.on(EventType.CLICK, caller, () => {
      // The marker is read at click time and stays in `args`, so the handler receives it as its
      // first argument. The click event itself is not passed on.
      if (args[0] === STOP_BTN_SOUND) console.log("click without sound");
      else Sound.playSound(CLICK_SOUND, 1);
      (handler as (...a: unknown[]) => unknown).apply(caller, args);
    });
  },

  build(path: string, done: (c: GComponent) => void): void {
    const { pkgPath } = splitPath(path);
    UIPackage.loadPackage(pkgPath, (pkg, err) => {
      // A failed load is logged but does not end the call. `create` still runs, and if it throws,
      // the catch below logs that and `done` is never called.
      if (!pkg) console.error(`package ${pkgPath} failed to load:`, err);
      let c: GComponent;
      try {
        c = ShellUi.create(path);
      } catch (e) {
        console.error((e as Error).message);
        return;
      }
      // This stays outside the try, so an error thrown by the caller's own callback is not
      // reported as a failed creation.
      done(c);
    });
  },
};
