/*
 * Checks the generated state classes and the owner base on a four-state machine. A subclass of
 * that base records its hook calls in a list, so the order in which a change, an update or a
 * refusal reaches the owner can be compared whole. Tests that need an owner build a fresh one,
 * while the state objects are shared between owners; this works because a state holds only its
 * name and gets the owner with each call.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { SM } from "../../level/toolbox/SM.ts";
import { fsmOwner, stateClass, statesOf } from "./StateMachineKit.ts";

class Plain {
  readonly made = true;
}

const CardLike = statesOf("Probe", ["Idle", "Wait", "Out", "Shift"]);

/**
 * Idle and Shift keep the base's empty hooks, so entering Idle adds nothing to the list. The list
 * exists only after the base constructor returns; a base that entered Wait by itself would find it
 * undefined.
 */
class Owner extends fsmOwner(Plain, CardLike) {
  readonly calls: string[] = [];
  override enterStateWait(): void {
    this.calls.push("enter Wait");
  }
  override exitStateWait(): void {
    this.calls.push("exit Wait");
  }
  override updateStateWait(): void {
    this.calls.push("update Wait");
  }
  override lateUpdateStateWait(): void {
    this.calls.push("late Wait");
  }
  override enterStateOut(): void {
    this.calls.push("enter Out");
  }
}

test("state classes: one object each, made at once, named after the machine and the state", () => {
  assert.deepEqual(
    Object.values(CardLike).map((c) => c.name),
    ["ProbeIdleState", "ProbeWaitState", "ProbeOutState", "ProbeShiftState"],
  );
  for (const c of Object.values(CardLike)) assert.ok(c.instance);
  assert.notEqual(stateClass("ProbeIdleState", "Idle").instance, CardLike.Idle.instance, "two machines never share state objects");
});

test("the owner base: the binder's construction first, then a machine with no state; seven operations per state in order", () => {
  const o = new Owner();
  assert.equal(o.made, true);
  assert.equal(o.GetFSM(), o.mStateMachine);
  assert.equal(o.GetFSM().owner, o);
  assert.equal(o.GetFSM().m_pCurrentState, null);
  // One prototype up is the generated base; the overrides sit on Owner's own. Names come in
  // creation order, non-enumerable ones included.
  const names = Object.getOwnPropertyNames(Object.getPrototypeOf(Owner.prototype)).filter((n) => n !== "constructor");
  assert.deepEqual(names.slice(0, 10), [
    "GetFSM",
    "onUpdate",
    "onLateUpdate",
    "goStateIdle",
    "isStateIdle",
    "isPreIdle",
    "enterStateIdle",
    "updateStateIdle",
    "lateUpdateStateIdle",
    "exitStateIdle",
  ]);
  assert.equal(names.length, 3 + 4 * 7);
});

test("going to a state runs its hooks through the singletons; the same state twice enters once; the previous is kept", () => {
  const o = new Owner();
  assert.equal(o.isStateWait(), false);
  o.goStateWait(1, "ignored");
  // Stops at the already-in-state check, so no second enter is recorded.
  o.goStateWait();
  assert.equal(o.isStateWait(), true);
  o.onUpdate();
  o.onLateUpdate();
  o.goStateOut();
  assert.deepEqual(o.calls, ["enter Wait", "update Wait", "late Wait", "exit Wait", "enter Out"]);
  assert.equal(o.isStateOut(), true);
  assert.equal(o.isPreWait(), true);
  assert.equal(o.isPreIdle(), false);
  o.goStateWait();
  assert.equal(o.isPreOut(), true, "and back again");
});

test("a guarded owner: a refused change runs no hook and writes its message as an error; an allowed one goes on", (t) => {
  const errors: unknown[] = [];
  t.mock.method(console, "error", (...a: unknown[]) => errors.push(a[0]));
  const o = new Owner();
  o.goStateIdle();
  // From Idle only Wait is allowed, so the change to Out is refused.
  SM.setRule(o.GetFSM(), [[CardLike.Idle, [CardLike.Wait]]], "no way");
  o.goStateOut();
  assert.ok(o.isStateIdle());
  assert.deepEqual(o.calls, []);
  assert.deepEqual(errors, ["no way"]);
  o.goStateWait();
  assert.ok(o.isStateWait() && o.isPreIdle());
  assert.deepEqual(o.calls, ["enter Wait"]);
});
