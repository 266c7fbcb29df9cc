/*
 * Checks the order in which StateMachine calls its states and what it reports as current and
 * previous during a change. The first test compares a shared log of calls; the second asks the
 * machine from inside the callbacks.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { StateMachine, type State } from "./StateMachine.ts";

/**
 * Each operation logs its name, the state's name and the owner's id, so entering Idle gives
 * "enterIdle:o". States sharing one log show their order relative to each other.
 */
function state(name: string, log: string[]): State<{ id: string }> {
  return {
    Enter: (o) => log.push(`enter${name}:${o.id}`),
    Execute: (o) => log.push(`update${name}:${o.id}`),
    LateExecute: (o) => log.push(`late${name}:${o.id}`),
    Exit: (o) => log.push(`exit${name}:${o.id}`),
  };
}

test("change, update and the previous state", () => {
  const log: string[] = [];
  const idle = state("Idle", log),
    drag = state("Drag", log);
  const fsm = new StateMachine({ id: "o" });
  fsm.Update();
  assert.deepEqual(log, [], "nothing without a state");
  fsm.ChangeState(idle);
  fsm.ChangeState(drag);
  fsm.Update();
  fsm.LateUpdate();
  assert.deepEqual(log, ["enterIdle:o", "exitIdle:o", "enterDrag:o", "updateDrag:o", "lateDrag:o"]);
  assert.ok(fsm.isInState(drag));
  assert.ok(fsm.isPreState(idle));
  assert.equal(fsm.isInState(idle), false);
});

test("the left state is still current while it exits, and the new one is current on entry", () => {
  const seen: string[] = [];
  const fsm = new StateMachine({ id: "o" });
  const a: State<{ id: string }> = {
    Enter: () => {},
    Execute: () => {},
    LateExecute: () => {},
    Exit: () => seen.push(`exit a: in a ${fsm.isInState(a)}`),
  };
  const b: State<{ id: string }> = {
    Enter: () => seen.push(`enter b: in b ${fsm.isInState(b)}, pre a ${fsm.isPreState(a)}`),
    Execute: () => {},
    LateExecute: () => {},
    Exit: () => {},
  };
  fsm.ChangeState(a);
  fsm.ChangeState(b);
  // Exit has to run before the fields move and Enter after both are set; any other order turns one
  // of these values false.
  assert.deepEqual(seen, ["exit a: in a true", "enter b: in b true, pre a true"]);
});
