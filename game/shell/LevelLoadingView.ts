import { Engine } from "../../platform/engine/Engine.ts";
import { Transition } from "../ui/Home/Transition.ts";

/** Covers the screen while a level's packages load; the level launcher disposes it. */
export class LevelLoadingView extends Transition {
  static instance: LevelLoadingView | null = null;

  override onConstruct(): void {
    super.onConstruct();
    LevelLoadingView.instance = this;
  }

  override dispose(): void {
    if (LevelLoadingView.instance === this) LevelLoadingView.instance = null;
    super.dispose();
  }
}

Engine.onReset(() => {
  LevelLoadingView.instance = null;
});
