import type { UIButton } from "../../../platform/ui/UIButton.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { SceneFsmOwner, SceneStateClass, SceneStateName } from "../kit/StateMachineKit.ts";
import type { FindEvent } from "./FindEvents.ts";
import {
  addTime,
  backHome,
  disposeFindScene,
  loseRoad,
  onTimeUp,
  openTips,
  scheduleWin,
  setupFindScene,
  videoForTime,
  winRoad,
  type FindScenePart,
  type SceneBanner,
} from "./FindScene.ts";

// biome-ignore lint/suspicious/noExplicitAny: a mixin base accepts any constructor arguments
type Ctor<T> = abstract new (...args: any[]) => T;

/** The binder of a find-twelve scene on its generated machine, with the children the shell uses. */
type SceneBase = UIComponent & SceneFsmOwner & { banner_top: UIComponent; btn_back: UIButton; btn_tips: UIButton; btn_add: UIButton };

interface FindTwelveSpec {
  events: FindEvent;
  states: Record<SceneStateName, SceneStateClass>;
  /** The level's win sound, played once on the win road. */
  winSound(): void;
}

/** The class's live scene: each level's class keeps its own. */
type WithInstance = { instance: unknown };

/**
 * A find-twelve scene over its level's machine: the picture, the collector bar and the countdown
 * banner meet on the level event hub; the scene turns "GameComplete" into Win and "GameFail"
 * into the add-time offer. A level's class derives from this and declares its static `instance`.
 */
export function findTwelveSceneOf<B extends Ctor<SceneBase>>(Base: B, spec: FindTwelveSpec) {
  abstract class FindTwelveScene extends Base implements FindScenePart {
    declare banner_top: SceneBanner;

    override onConstruct(): void {
      super.onConstruct();
      (this.constructor as unknown as WithInstance).instance = this;
      setupFindScene(this, { events: spec.events, states: spec.states });
    }

    GameFail(): void {
      onTimeUp(this);
    }
    GameComplete(): void {
      this.stopCD();
      this.goStateWin();
    }

    aniFail(): void {
      this.goStateFail();
    }
    turnCD(): void {
      this.banner_top.turnCD();
    }
    stopCD(): void {
      this.banner_top.stopCD();
    }
    addCD(): void {
      addTime();
    }

    onBtnBack(): void {
      backHome(this);
    }
    onBtnTips(): void {
      openTips(this);
    }
    onBtnAdd(): void {
      videoForTime(this);
    }

    override enterStateWin(): void {
      scheduleWin(this, () => this.onGameWin());
    }
    override enterStateFail(): void {
      this.onGameFail();
    }
    onGameWin(): void {
      winRoad(this, spec.winSound);
    }
    onGameFail(): void {
      loseRoad(this);
    }

    override dispose(): void {
      if (this.isDisposed) return;
      disposeFindScene(this);
      const cls = this.constructor as unknown as WithInstance;
      if (cls.instance === this) cls.instance = null;
      super.dispose();
    }
  }
  return FindTwelveScene;
}
