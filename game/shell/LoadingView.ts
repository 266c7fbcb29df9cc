/*
 * Shows the loading screen and carries the game from there to the home scene. Construction puts a
 * background on the stage and hands a plan to StartupLoader, which gets onProgress for its reports
 * and initCm as its cache callback. initCm prepares the game and runs the privacy gate; the flags
 * is_cache_sucess and is_go_home decide which of the two, gate or initCm, finally leaves for home.
 * The root scene finds the open view through the static instance and disposes it.
 */
import { LoadingUI } from "../ui/Loading/LoadingUI.ts";
import { Engine } from "../../platform/engine/Engine.ts";
import { LoaderManager } from "../../platform/engine/loader/LoaderManager.ts";
import { UIComponent } from "../../platform/ui/UIComponent.ts";
import { UIProgressBar } from "../../platform/ui/UIProgressBar.ts";
import { UIRoot } from "../../platform/ui/UIRoot.ts";
import { EventDispatcher } from "../../platform/engine/events/EventDispatcher.ts";
import { Sound } from "../../framework/core/sound/Sound.ts";
import { W } from "../../framework/core/W.ts";
import { CH } from "../../framework/core/enums.ts";
import { Ran } from "../../framework/core/math/Ran.ts";
import { ICache } from "../../framework/core/save/ICache.ts";
import { DramaTable } from "../level/table/DramaTable.ts";
import { GameUtil } from "../level/util/GameUtil.ts";
import { SaveData } from "../level/save/SaveData.ts";
import { SaveKey } from "../level/save/SaveKey.ts";
import { StartupLoader } from "./StartupLoader.ts";
import { UiKit } from "../ui/UiKit.ts";
import { ShellPaths } from "./ShellPaths.ts";
import { ShellHost } from "./ShellHost.ts";
import { HintToast } from "./HintToast.ts";
import { PrivacyView, PRIVACY_AGREE } from "./PrivacyView.ts";
import { HomeScene } from "./HomeScene.ts";

/** Channels that ask for privacy consent before play. */
const PRIVACY_CHANNELS: readonly number[] = [CH.VIVO, CH.OPPO];
/** The random wait before home, in ms. */
const HOME_WAIT_MIN = 3000;
const HOME_WAIT_MAX = 5000;

/** The loading screen: its progress bar, the start chain and the privacy gate. */
export class LoadingView extends LoadingUI {
  static instance: LoadingView | null = null;

  is_cache_sucess = false;
  is_go_home = false;
  background: UIComponent | null = null;

  override onConstruct(): void {
    super.onConstruct();
    LoadingView.instance = this;
    this.sortingOrder = 99;
    this.makeBackground();
    this.start();
  }

  /** Full-screen background on the stage itself, behind the UI root. */
  private makeBackground(): void {
    let bg: UIComponent;
    // A background that cannot be made is only logged: the field stays null and the start goes on
    // without it.
    try {
      bg = UiKit.create(ShellPaths.LoadingBg);
    } catch (e) {
      console.error((e as Error).message);
      return;
    }
    const root = UIRoot.inst;
    bg.setSize(root.width, root.height);
    bg.addRelation(root, "size");
    bg.displayObject.zOrder = -999;
    Engine.stage.addChild(bg.displayObject);
    this.background = bg;
  }

  private start(): void {
    Sound.enabled = true;
    // The start loads many small files: let the loader run them all at once.
    LoaderManager.shared.maxLoader = 100;
    StartupLoader.startPlan({
      caller: this,
      plan_res: [this.planES],
      dt: DramaTable as unknown as Parameters<typeof StartupLoader.startPlan>[0]["dt"],
      hn: HomeScene.SCENE_NAME,
      rpb_func: this.onProgress,
      open_manual: true,
      // Not an arrow function, so its this is whatever the loader calls it with; it relies on
      // getting the caller passed above.
      cache_func: function (this: LoadingView) {
        void this.initCm();
      },
    });
  }

  /** The loading bar follows the reported progress (0 to 1). */
  onProgress(p: number): void {
    const bar = this.getChild("ProgressBar1");
    // A report that arrives after disposal is ignored. A progress of 0.25 sets the bar to 25.
    if (bar instanceof UIProgressBar && !this.isDisposed) bar.value = p * 100;
  }

  planES(): void {}

  /** The start chain; its continuation leaves for home when the gate allowed it. */
  async initCm(): Promise<void> {
    ShellHost.initChannel();
    ICache.save();
    GameUtil.init();
    new HintToast();
    // Runs before the await, while is_cache_sucess is still false, so a gate that needs no dialog
    // can only set is_go_home, which is read below.
    this.privacyGate();
    await Promise.resolve();
    this.is_cache_sucess = true;
    if (this.is_go_home) {
      ShellHost.leaveNotice();
      const d = Ran.int(HOME_WAIT_MAX, HOME_WAIT_MIN);
      Engine.timer.once(d, this, () => StartupLoader.goHome());
    }
  }

  private privacyGate(): void {
    const agree = SaveData.get(SaveKey.agree);
    console.log("privacy", agree, W.LM.h);
    // Leaves at once when initCm has already finished, as after a click in the dialog; otherwise
    // it notes the wish and initCm leaves after its random wait.
    const leave = (): void => {
      if (this.is_cache_sucess) StartupLoader.goHome();
      else this.is_go_home = true;
    };
    if (agree || !PRIVACY_CHANNELS.includes(W.LM.h)) {
      leave();
      return;
    }
    // Listens before the dialog opens, so the agreement cannot come too early to be heard.
    (GameUtil.eventDispatcher ?? new EventDispatcher()).once(PRIVACY_AGREE, this, leave);
    UiKit.open(PrivacyView.Path, this, (v) => {
      const tab = v.getController("tab");
      if (tab) tab.selectedIndex = 0;
    });
  }

  override dispose(): void {
    // Clears the static only if it still points here, so a newer view keeps its entry.
    if (LoadingView.instance === this) LoadingView.instance = null;
    super.dispose();
  }
}

Engine.onReset(() => {
  LoadingView.instance = null;
});
