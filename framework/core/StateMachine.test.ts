import { test } from "node:test";
import assert from "node:assert/strict";
import { StateMachine, type State } from "./StateMachine.ts";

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
  const idle = state("Idle", log), drag = state("Drag", log);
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
