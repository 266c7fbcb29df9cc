/*
 * Opens UI components by path: the package is loaded, the component is created, fitted to the
 * stage and added to the root, and then handed to the caller. A class has to be bound before its
 * component is created to take effect.
 */
import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { GComponent } from "../../../platform/ui/GComponent.ts";
import type { GObject } from "../../../platform/ui/GObject.ts";
import { GRoot } from "../../../platform/ui/GRoot.ts";
import { UIObjectFactory, type UIObjectCtor } from "../../../platform/ui/UIObjectFactory.ts";
import { UIPackage } from "../../../platform/ui/UIPackage.ts";
import { LevelPorts } from "../ports/LevelPorts.ts";
import type { UiPort } from "../ports/UiPort.ts";

const CLICK_SOUND = 50000;

/** "res/map_1/Success/SuccessUI" -> package path and component name. */
function splitPath(path: string): { pkgPath: string; pkg: string; comp: string } {
  const i = path.lastIndexOf("/");
  const pkgPath = path.slice(0, i);
  return { pkgPath, pkg: pkgPath.slice(pkgPath.lastIndexOf("/") + 1), comp: path.slice(i + 1) };
}

/**
 * A small UI kit over the package runtime, in the shape the level frame needs, until the game's
 * UI kit is wired: classes bound to component paths, open by path (one open component per path),
 * click with sound.
 */
export class BasicUiKit implements UiPort {
  private readonly open_ = new Map<string, GComponent>();
  /**
   * Covers the time between `open` and the load callback, when `isOpen` is still false and a
   * second call would create a duplicate.
   */
  private readonly loading = new Set<string>();

  bind(path: string, cls: UIObjectCtor): void {
    const { pkg, comp } = splitPath(path);
    UIObjectFactory.setExtension("ui://" + pkg + "/" + comp, cls);
  }

  isOpen(path: string): boolean {
    const c = this.open_.get(path);
    // Closed components stay in the map, so the disposed flag decides. A popup playing its hide
    // animation still counts as open.
    return !!c && !c.isDisposed;
  }

  open(path: string, caller: unknown, done: (comp: GComponent) => void): void {
    if (this.isOpen(path) || this.loading.has(path)) {
      console.warn("already open: " + path);
      return;
    }
    const { pkgPath, pkg, comp } = splitPath(path);
    this.loading.add(path);
    UIPackage.loadPackage(pkgPath, (p, err) => {
      // Cleared before the failure check, so a path that failed can be opened again.
      this.loading.delete(path);
      const obj = p ? UIPackage.createObject(pkg, comp) : null;
      // A failed load gives null, which also ends here; `done` is then not called.
      if (!(obj instanceof GComponent)) {
        console.error("cannot open " + path + (err ? ": " + err : ""));
        return;
      }
      obj.setSize(Engine.stage.width, Engine.stage.height);
      GRoot.inst.addChild(obj);
      this.open_.set(path, obj);
      done.call(caller, obj);
    });
  }

  onClick(target: GObject, caller: unknown, handler: (...a: never[]) => unknown, args: unknown[] = []): void {
    target.on(EventType.CLICK, caller, () => {
      // "StopBtnSound" mutes the click but is still passed on as the handler's first argument.
      if (args[0] !== "StopBtnSound") LevelPorts.sound.playSound(CLICK_SOUND, 1);
      (handler as (...a: unknown[]) => unknown).apply(caller, args);
    });
  }
}
