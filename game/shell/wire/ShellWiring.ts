/*
 * Fills the level frame's `ui` and `shell` ports with thin adapters over `ShellUi` and the shell's
 * views. Wiring opens nothing by itself; it has to run before level code calls through these
 * ports.
 */
import type { GComponent } from "../../../platform/ui/GComponent.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";
import type { ShellView } from "../../level/ports/ShellPort.ts";
import { ShellUi } from "../ui/ShellUi.ts";
import { HomeView } from "../HomeView.ts";
import { LevelLoadingView } from "../LevelLoadingView.ts";
import { WarmTipsView } from "../WarmTipsView.ts";
import { HintToast } from "../HintToast.ts";
import { LevelLaunch } from "../LevelLaunch.ts";

/**
 * Takes a getter instead of a view because the instance changes as views open and close; it is
 * read afresh on each call.
 */
function view(get: () => GComponent | null): ShellView {
  return {
    isOpen: () => {
      const v = get();
      return !!v && !v.isDisposed;
    },
    dispose: () => get()?.dispose(),
  };
}

/** The shell's views and the UI kit behind the level frame's ports. */
export function wireShell(): void {
  LevelPorts.ui = {
    // `force` is fixed to false, so opening a path that is already open makes no second copy and
    // does not call `done`.
    open: (path, caller, done) => ShellUi.open(path, caller, done, false),
    onClick: (target, caller, handler, args) => ShellUi.onClick(target, caller, handler, args ?? []),
  };
  LevelPorts.shell = {
    home: view(() => HomeView.instance),
    levelLoading: view(() => LevelLoadingView.instance),
    warmTips: view(() => WarmTipsView.instance),
    // The port's callback gets no component, only the caller as `this`.
    openHome: (caller, done) => ShellUi.open(HomeView.Path, caller, () => done.call(caller)),
    openLevelLoading: (caller, done) => ShellUi.open(LevelLoadingView.Path, caller, () => done.call(caller)),
    openWarmTips: (row) => LevelLaunch.openWarmTips(row),
    // Without a toast instance the hint is dropped silently.
    showHint: (text) => void HintToast.instance?.showHint(text),
  };
}
