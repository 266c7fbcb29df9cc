import { StateMachine, type State } from "../../../framework/core/StateMachine.ts";
import type { StateName, StateOps } from "./StateOps.ts";

/**
 * The generated state-machine pattern: singleton state classes that forward the machine's calls
 * to the owner's hooks by name, and an owner base over a binder class with a framework machine
 * and seven operations per state (every hook empty). Level scenes, level parts and the items
 * all stand on it.
 */

/** The states of a level scene's machine, in the machine's order. */
const SCENE_STATES = ["Idle", "Win", "Fail"] as const;
export type SceneStateName = (typeof SCENE_STATES)[number];

/** A state class: its one object sits in `instance`, made when the module loads. */
export interface StateClass {
  readonly instance: State<unknown>;
  readonly name: string;
}
export type SceneStateClass = StateClass;

/** The owner's hooks as a state sees them: enterStateX, updateStateX, lateUpdateStateX, exitStateX. */
type Hooks = Record<string, unknown>;

function callHook(owner: unknown, name: string): void {
  const fn = (owner as Hooks)[name];
  if (typeof fn === "function") (fn as () => void).call(owner);
}

/** A state of the game's machines: each operation calls the owner's hook of the state's name. */
export class NamedState implements State<unknown> {
  constructor(readonly stateName: string) {}
  Enter(owner: unknown): void {
    callHook(owner, "enterState" + this.stateName);
  }
  Execute(owner: unknown): void {
    callHook(owner, "updateState" + this.stateName);
  }
  LateExecute(owner: unknown): void {
    callHook(owner, "lateUpdateState" + this.stateName);
  }
  Exit(owner: unknown): void {
    callHook(owner, "exitState" + this.stateName);
  }
}

/** One singleton state class named `className` that calls the owner's hooks of state `key`. */
export function stateClass(className: string, key: string): StateClass {
  const cls = class extends NamedState {
    static instance: State<unknown>;
    constructor() {
      super(key);
      cls.instance = this;
    }
  };
  Object.defineProperty(cls, "name", { value: className });
  new cls();
  return cls;
}

/** The state classes of one machine: ("Card", ["Idle", "Wait"]) gives CardIdleState and CardWaitState. */
export function statesOf<N extends StateName>(prefix: string, names: readonly N[]): Record<N, StateClass> {
  const out = {} as Record<N, StateClass>;
  for (const n of names) out[n] = stateClass(prefix + n + "State", n);
  return out;
}

/** The three state classes of one level scene's machine ("Gysss" gives GysssIdleState, ...). */
export function sceneStates(prefix: string): Record<SceneStateName, StateClass> {
  return statesOf(prefix, SCENE_STATES);
}

type Intersect<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

/** The seven operations of every state N. */
type FsmOps<N extends StateName> = Intersect<StateOps[N]>;

/** What the generated owner base adds to its binder class. */
type FsmOwner<N extends StateName> = {
  readonly mStateMachine: StateMachine<unknown>;
  GetFSM(): StateMachine<unknown>;
  onUpdate(): void;
  onLateUpdate(): void;
} & FsmOps<N>;
export type SceneFsmOwner = FsmOwner<SceneStateName>;

/** The generated `goStateX`: a change unless the machine is already in the state. */
export function goState(fsm: StateMachine<unknown>, state: State<unknown>): void {
  if (fsm.m_pCurrentState && fsm.isInState(state)) return;
  fsm.ChangeState(state);
}

/** The generated `isStateX`. */
function inState(fsm: StateMachine<unknown>, state: State<unknown>): boolean {
  return !!fsm.m_pCurrentState && fsm.isInState(state);
}

/** The generated `isPreX`. */
function wasInState(fsm: StateMachine<unknown>, state: State<unknown>): boolean {
  return !!fsm.m_pPreviousState && fsm.isPreState(state);
}

// A mixin's base needs a rest parameter of `any[]`; the binder classes take no arguments.
// biome-ignore lint/suspicious/noExplicitAny: a mixin base accepts any constructor arguments
type Ctor = abstract new (...args: any[]) => object;

/** The owner base's type: the binder's statics, and its instances with the machine's operations. */
type FsmOwnerCtor<B extends Ctor, N extends StateName> = Pick<B, keyof B> & (abstract new () => InstanceType<B> & FsmOwner<N>);
type SceneFsmCtor<B extends Ctor> = FsmOwnerCtor<B, SceneStateName>;

function define(proto: object, name: string, fn: (this: { GetFSM(): StateMachine<unknown> }) => unknown): void {
  Object.defineProperty(proto, name, { value: fn, writable: true, configurable: true, enumerable: false });
}

const empty = (): void => {};

/**
 * The generated owner base: `Base` with a framework state machine, created right after the base
 * construction, and per state, in the machine's order, `goStateX`, `isStateX`, `isPreX` and the
 * four empty hooks. It enters no state by itself.
 */
export function fsmOwner<B extends Ctor, N extends StateName>(Base: B, states: Readonly<Record<N, StateClass>>): FsmOwnerCtor<B, N> {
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
  }
  for (const key of Object.keys(states) as N[]) {
    const s = states[key];
    define(Owner.prototype, "goState" + key, function () {
      goState(this.GetFSM(), s.instance);
    });
    define(Owner.prototype, "isState" + key, function () {
      return inState(this.GetFSM(), s.instance);
    });
    define(Owner.prototype, "isPre" + key, function () {
      return wasInState(this.GetFSM(), s.instance);
    });
    for (const hook of ["enterState", "updateState", "lateUpdateState", "exitState"]) define(Owner.prototype, hook + key, empty);
  }
  return Owner as unknown as FsmOwnerCtor<B, N>;
}

/** The generated owner base of a level scene: Idle, Win and Fail. */
export function sceneFsm<B extends Ctor>(Base: B, states: Record<SceneStateName, StateClass>): SceneFsmCtor<B> {
  return fsmOwner(Base, states);
}
