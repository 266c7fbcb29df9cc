import { StateMachine, type State } from "../../../framework/core/StateMachine.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";

/** The states of a level scene's machine, in the machine's order. */
export const SCENE_STATES = ["Idle", "Win", "Fail"] as const;
export type SceneStateName = (typeof SCENE_STATES)[number];

/** The hooks a state forwards to: enterStateX, updateStateX, lateUpdateStateX, exitStateX. */
type Hooks = Record<string, (() => void) | undefined>;

/** A state class: its one object sits in `instance`, made when the module loads. */
export interface SceneStateClass {
  readonly instance: State<unknown>;
  readonly name: string;
}

/** One singleton state class that calls the owner's hooks of state `key`, named as given. */
export function stateClass(className: string, key: string): SceneStateClass {
  const cls = class implements State<unknown> {
    static instance: State<unknown>;
    constructor() {
      cls.instance = this;
    }
    Enter(owner: unknown): void {
      (owner as Hooks)["enterState" + key]?.call(owner);
    }
    Execute(owner: unknown): void {
      (owner as Hooks)["updateState" + key]?.call(owner);
    }
    LateExecute(owner: unknown): void {
      (owner as Hooks)["lateUpdateState" + key]?.call(owner);
    }
    Exit(owner: unknown): void {
      (owner as Hooks)["exitState" + key]?.call(owner);
    }
  };
  Object.defineProperty(cls, "name", { value: className });
  new cls();
  return cls as unknown as SceneStateClass;
}

/** The three state classes of one level's machine ("Gysss" gives GysssIdleState, GysssWinState, GysssFailState). */
export function sceneStates(prefix: string): Record<SceneStateName, SceneStateClass> {
  return {
    Idle: stateClass(prefix + "IdleState", "Idle"),
    Win: stateClass(prefix + "WinState", "Win"),
    Fail: stateClass(prefix + "FailState", "Fail"),
  };
}

// A constructor of a component class. The language asks a mixin's base for a rest parameter of
// `any[]`; the binder classes take no arguments.
type ComponentCtor = abstract new (...args: any[]) => UIComponent;

/** What the generated owner base adds to its binder class. */
export interface SceneFsmOwner {
  readonly mStateMachine: StateMachine<unknown>;
  GetFSM(): StateMachine<unknown>;
  onUpdate(): void;
  onLateUpdate(): void;
  goStateIdle(...args: unknown[]): void;
  isStateIdle(): boolean;
  isPreIdle(): boolean;
  enterStateIdle(): void;
  updateStateIdle(): void;
  lateUpdateStateIdle(): void;
  exitStateIdle(): void;
  goStateWin(...args: unknown[]): void;
  isStateWin(): boolean;
  isPreWin(): boolean;
  enterStateWin(): void;
  updateStateWin(): void;
  lateUpdateStateWin(): void;
  exitStateWin(): void;
  goStateFail(...args: unknown[]): void;
  isStateFail(): boolean;
  isPreFail(): boolean;
  enterStateFail(): void;
  updateStateFail(): void;
  lateUpdateStateFail(): void;
  exitStateFail(): void;
}

/** The generated `goStateX`: a change unless the machine is already in the state. */
export function goState(fsm: StateMachine<unknown>, state: State<unknown>): void {
  if (fsm.m_pCurrentState && fsm.isInState(state)) return;
  fsm.ChangeState(state);
}

/** The generated `isStateX`. */
export function inState(fsm: StateMachine<unknown>, state: State<unknown>): boolean {
  return !!fsm.m_pCurrentState && fsm.isInState(state);
}

/** The generated `isPreX`. */
export function wasInState(fsm: StateMachine<unknown>, state: State<unknown>): boolean {
  return !!fsm.m_pPreviousState && fsm.isPreState(state);
}

/**
 * The generated owner base of a level scene: the binder class with a framework state machine
 * over Idle, Win and Fail and the seven operations per state; every hook is empty. It enters no
 * state by itself.
 */
/** The owner base's type: the binder's statics, and its instances with the machine's operations. */
export type SceneFsmCtor<B extends ComponentCtor> = Pick<B, keyof B> & (abstract new () => InstanceType<B> & SceneFsmOwner);

export function sceneFsm<B extends ComponentCtor>(Base: B, states: Record<SceneStateName, SceneStateClass>): SceneFsmCtor<B> {
  abstract class Owner extends Base {
    readonly mStateMachine: StateMachine<unknown> = new StateMachine<unknown>(this);
    GetFSM(): StateMachine<unknown> {
      return this.mStateMachine;
    }
    onUpdate(): void {
      this.GetFSM().Update();
    }
    onLateUpdate(): void {
      this.GetFSM().LateUpdate();
    }
    private go(s: SceneStateName): void {
      goState(this.GetFSM(), states[s].instance);
    }
    private is(s: SceneStateName): boolean {
      return inState(this.GetFSM(), states[s].instance);
    }
    private pre(s: SceneStateName): boolean {
      return wasInState(this.GetFSM(), states[s].instance);
    }
    goStateIdle(..._args: unknown[]): void {
      this.go("Idle");
    }
    isStateIdle(): boolean {
      return this.is("Idle");
    }
    isPreIdle(): boolean {
      return this.pre("Idle");
    }
    enterStateIdle(): void {}
    updateStateIdle(): void {}
    lateUpdateStateIdle(): void {}
    exitStateIdle(): void {}
    goStateWin(..._args: unknown[]): void {
      this.go("Win");
    }
    isStateWin(): boolean {
      return this.is("Win");
    }
    isPreWin(): boolean {
      return this.pre("Win");
    }
    enterStateWin(): void {}
    updateStateWin(): void {}
    lateUpdateStateWin(): void {}
    exitStateWin(): void {}
    goStateFail(..._args: unknown[]): void {
      this.go("Fail");
    }
    isStateFail(): boolean {
      return this.is("Fail");
    }
    isPreFail(): boolean {
      return this.pre("Fail");
    }
    enterStateFail(): void {}
    updateStateFail(): void {}
    lateUpdateStateFail(): void {}
    exitStateFail(): void {}
  }
  return Owner as unknown as SceneFsmCtor<B>;
}
