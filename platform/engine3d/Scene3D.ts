import type { Node } from "../engine/display/Node.ts";
import { Sprite } from "../engine/display/Sprite.ts";
import { Engine } from "../engine/Engine.ts";
import { declareHook } from "../engine/HookPoints.ts";
import type { Timer } from "../engine/timer/Timer.ts";
import type { Animator } from "./animation/Animator.ts";
import { noticeChildChange } from "./HierarchyNotice.ts";
import { SceneScripts } from "./SceneScripts.ts";
import { Vector3 } from "./math/Vector3.ts";
import { Vector4 } from "./math/Vector4.ts";
import type { Camera } from "./Camera.ts";
import type { LightSprite } from "./Lights.ts";
import type { PhysicsSimulation } from "./physics/PhysicsSimulation.ts";
import type { InstanceMap, SceneLike, Sprite3DProps } from "./Sprite3D.ts";

/** One baked light map: colour and, where baked, direction textures. */
interface Lightmap {
  lightmapColor: unknown;
  lightmapDirection: unknown;
}

/** Scene file settings the scene itself reads. */
export interface Scene3DProps extends Sprite3DProps {
  ambientColor?: number[];
  enableFog?: boolean;
  fogColor?: number[];
  fogStart?: number;
  fogRange?: number;
  lightmaps?: Lightmap[];
}

/**
 * Root of a 3-D world. It sits on the 2-D stage like any sprite, so its 3-D children become
 * active when it is shown. Cameras, lights, animators and scripts register while active.
 *
 * While the scene is on the stage, the engine timer calls `_update` once a frame (a frame
 * loop with the scene as caller). The default update takes the timer's frame time as the step,
 * advances `sceneTime`, runs the physics step, drops scripts marked for removal, updates the
 * scripts, then the animators, then the late updates. `_update` is replaceable, and each of its
 * steps is a method of its own so a replacement can run them in another order.
 */
export class Scene3D extends Sprite implements SceneLike {
  readonly isScene3D = true as const;
  ambientColor = new Vector3(0.212, 0.227, 0.259);
  enableFog = false;
  fogColor = new Vector4(0.7, 0.7, 0.7, 1);
  fogStart = 300;
  fogRange = 1000;
  lightmaps: Lightmap[] = [];
  readonly cameras: Camera[] = [];
  readonly lights: LightSprite[] = [];
  /** The physics engine's simulation of this scene, when one is started. */
  physicsSimulation: PhysicsSimulation | null = null;
  /** Seconds of scene updates so far. */
  sceneTime = 0;
  /** Scene updates run so far. */
  updateCount = 0;
  readonly scripts: SceneScripts = new SceneScripts(this);
  readonly animators: Animator[] = [];
  /** The timer whose frame loop runs `_update`, while one does. */
  private updateTimer: Timer | null = null;

  /** One frame of the scene; replaceable. */
  _update(): void {
    const d = Engine.timer.delta * 0.001;
    this.advanceTime(d);
    this.stepPhysics(d);
    this.scripts.clearRemoved();
    this.scripts.update();
    this.updateAnimators(d);
    this.scripts.lateUpdate();
  }

  /** Adds `seconds` to the scene time and counts the update. */
  advanceTime(seconds: number): void {
    this.sceneTime += seconds;
    this.updateCount++;
  }

  /** The query-only physics has nothing to move; a physics stand-in may replace this. */
  stepPhysics(_seconds: number): void {}

  /** Advances every animator that is running under this scene. */
  updateAnimators(seconds: number): void {
    for (const a of this.animators.slice()) if (a.isActive) a.update(seconds);
  }

  private frameTick(): void {
    if (!this.destroyed) this._update();
  }

  override setDisplayed(on: boolean): void {
    super.setDisplayed(on);
    if (on && !this.destroyed && this.updateTimer !== Engine.timer) {
      this.updateTimer?.clear(this, this.frameTick);
      this.updateTimer = Engine.timer;
      Engine.timer.frameLoop(1, this, this.frameTick);
    } else if (!on && this.updateTimer) {
      this.updateTimer.clear(this, this.frameTick);
      this.updateTimer = null;
    }
  }

  protected override childChanged(child: Node): void {
    super.childChanged(child);
    noticeChildChange(this, child);
  }

  protected override onDestroy(): void {
    this.updateTimer?.clear(this, this.frameTick);
    this.updateTimer = null;
    super.onDestroy();
  }

  _parse(props: Scene3DProps, _spriteMap?: InstanceMap): void {
    if (props.name !== undefined) this.name = props.name;
    if (props.ambientColor) this.ambientColor.fromArray(props.ambientColor);
    if (props.enableFog !== undefined) this.enableFog = !!props.enableFog;
    if (props.fogColor) this.fogColor.setValue(props.fogColor[0], props.fogColor[1], props.fogColor[2], props.fogColor[3] ?? 1);
    if (props.fogStart !== undefined) this.fogStart = props.fogStart;
    if (props.fogRange !== undefined) this.fogRange = props.fogRange;
    if (props.lightmaps) this.lightmaps = props.lightmaps.slice();
  }
}
declareHook(Scene3D.prototype, "_update");
