import type { UIComponent } from "../../../../platform/ui/UIComponent.ts";
import { HintToast } from "../../../shell/HintToast.ts";
import { HomeView } from "../../../shell/HomeView.ts";
import { LevelLaunch } from "../../../shell/LevelLaunch.ts";
import { LevelLoadingView } from "../../../shell/LevelLoadingView.ts";
import { ShellPaths } from "../../../shell/ShellPaths.ts";
import { WarmTipsView } from "../../../shell/WarmTipsView.ts";
import { UiKit } from "../../../ui/UiKit.ts";
import type { ShellPort, ShellView } from "../ShellPort.ts";

function view(live: () => UIComponent | null): ShellView {
  return {
    isOpen: () => {
      const v = live();
      return !!v && !v.isDisposed;
    },
    dispose: () => {
      const v = live();
      if (v && !v.isDisposed) v.dispose();
    },
  };
}

/**
 * Opens a shell view and goes on once it is open. One that is open already goes on at once: the
 * kit refuses a second open without calling back, and the caller would wait for ever.
 */
function openThen(path: string, shown: ShellView, caller: unknown, done: () => void): void {
  if (shown.isOpen()) {
    done.call(caller);
    return;
  }
  UiKit.open(path, caller, () => done.call(caller));
}

/** The shell's views that the level frame opens and closes. */
export function shellPort(): ShellPort {
  const home = view(() => HomeView.instance);
  const levelLoading = view(() => LevelLoadingView.instance);
  return {
    home,
    levelLoading,
    warmTips: view(() => WarmTipsView.instance),
    openHome: (caller, done) => openThen(ShellPaths.Home, home, caller, done),
    openLevelLoading: (caller, done) => openThen(ShellPaths.LevelLoading, levelLoading, caller, done),
    openWarmTips: (row) => LevelLaunch.openWarmTips(row),
    showHint: (text) => void HintToast.instance?.showHint(text),
  };
}
