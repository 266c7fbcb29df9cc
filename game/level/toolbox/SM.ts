/*
 * Puts guards and logging around a state machine by replacing its `ChangeState` with a function
 * that may call the previous one. The guard added last therefore runs first, and a change happens
 * only if each layer passes it on.
 */
import type { State, StateMachine } from "../../../framework/core/StateMachine.ts";

/** A state class: its singleton sits in `instance`. */
interface StateClass {
  readonly instance: unknown;
  readonly name: string;
}

/** [state class, classes allowed next (or none), classes refused next (or none)]. */
type GuardRule = [from: StateClass, allowed?: readonly StateClass[] | null, denied?: readonly StateClass[] | null];

type Change<O> = (state: State<O> | null) => void;

function wrap<O>(fsm: StateMachine<O>, make: (kept: Change<O>) => Change<O>): void {
  // Binding keeps `this` on the machine when the kept function is called on its own.
  const kept = fsm.ChangeState.bind(fsm) as Change<O>;
  fsm.ChangeState = make(kept);
}

function nameOf(s: unknown): string {
  return s && typeof s === "object" ? (s as object).constructor.name : "none";
}

/** Guards on one machine's state changes; each keeps the change it replaced, so they stack. */
export const SM = {
  setRule<O>(fsm: StateMachine<O>, rules: readonly GuardRule[], message?: string): void {
    wrap(fsm, (kept) => (next) => {
      for (const [from, allowed, denied] of rules) {
        // States are compared by identity with the class's singleton. Several rules for the same
        // state must all let the change through.
        if (from.instance !== fsm.m_pCurrentState) continue;
        // An empty allowed list refuses every next state, whereas null sets no limit; an empty
        // denied list refuses nothing.
        if (Array.isArray(allowed) && !allowed.some((c) => c.instance === next)) {
          if (message) console.error(message);
          return;
        }
        if (Array.isArray(denied) && denied.length && denied.some((c) => c.instance === next)) {
          if (message) console.error(message);
          return;
        }
      }
      kept(next);
    });
  },

  setBlock<O>(fsm: StateMachine<O>, caller: unknown, pred: (next: State<O> | null) => unknown): void {
    wrap(fsm, (kept) => (next) => {
      if (pred.call(caller, next)) kept(next);
    });
  },

  logChanges<O>(fsm: StateMachine<O>, title: string): void {
    wrap(fsm, (kept) => (next) => {
      // Logged before the change is passed on, so a change refused by an earlier guard still
      // appears.
      console.log("%c" + title + " %c" + nameOf(fsm.m_pCurrentState) + " -> %c" + nameOf(next), "color:red", "color:blue", "color:green");
      kept(next);
    });
  },
};
