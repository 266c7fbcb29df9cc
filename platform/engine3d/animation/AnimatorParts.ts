import type { AnimationClip } from "./AnimationClip.ts";

/** A script told about a state's life; its event methods are found by event name. */
export interface AnimatorStateScript {
  onStateEnter?(): void;
  onStateExit?(): void;
  [eventName: string]: unknown;
}

/** A bound animated property: reads and writes its target as a flat list of numbers. */
export class AnimatedPropertyTarget {
  readonly defaultValue: number[];

  constructor(
    readonly fullPath: string,
    readonly type: number,
    private readonly target: Record<string, unknown>,
    private readonly key: string,
  ) {
    this.defaultValue = this.getValue();
  }

  getValue(): number[] {
    const v = this.target[this.key];
    if (typeof v === "number") return [v];
    const o = v as { x: number; y: number; z: number; w?: number };
    return o.w === undefined || this.type !== 2 ? [o.x, o.y, o.z] : [o.x, o.y, o.z, o.w];
  }
  setValue(vals: readonly number[]): void {
    const v = this.target[this.key];
    if (typeof v === "number") {
      this.target[this.key] = vals[0];
      return;
    }
    const o = v as { x: number; y: number; z: number; w?: number };
    o.x = vals[0];
    o.y = vals[1];
    o.z = vals[2];
    if (vals.length > 3) o.w = vals[3];
    // Euler angles live behind a setter that rebuilds the rotation.
    if (this.key === "localRotationEuler") this.target[this.key] = o;
  }
}

/** A clip played on a layer, with its bound owners and last sampled values per clip node. */
export class AnimatorState {
  speed = 1;
  clip: AnimationClip | null = null;
  /** Owner of each clip node, by the node's list index; null when it could not be bound. */
  nodeOwners: (AnimatedPropertyTarget | null)[] = [];
  /** Last sampled value of each clip node. */
  currentValues: (number[] | null)[] = [];
  readonly scripts: AnimatorStateScript[] = [];
  /** Play time in seconds since the state started. */
  playTime = 0;
  /** Next event to fire. */
  eventIndex = 0;

  constructor(public name = "") {}
}

/** A property seen by a cross-fade, with its clip-node index in each state (-1: not there). */
export interface CrossFadeProperty {
  owner: AnimatedPropertyTarget | null;
  srcIndex: number;
  destIndex: number;
}

/** A layer of states; 0 blends by overriding, anything else adds. */
export class AnimatorControllerLayer {
  static readonly BLENDINGMODE_OVERRIDE = 0;
  static readonly BLENDINGMODE_ADDITIVE = 1;

  blendingMode = 0;
  defaultWeight = 1;
  readonly states = new Map<string, AnimatorState>();
  defaultState: AnimatorState | null = null;
  playState: AnimatorState | null = null;
  crossPlayState: AnimatorState | null = null;
  crossDuration = 0;
  crossElapsed = 0;
  crossProperties: CrossFadeProperty[] = [];

  constructor(public name = "") {}

  addState(s: AnimatorState): void {
    this.states.set(s.name, s);
    this.defaultState ??= s;
  }
  getState(name: string): AnimatorState | null {
    return this.states.get(name) ?? null;
  }
}
