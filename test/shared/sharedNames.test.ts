// Names and rules that every subsystem leans on, pinned as the texts other code and the hosts
// see: event texts, the state hook pattern, and what a channel adapter does with no host.
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { StateMachine } from "../../framework/core/StateMachine.ts";
import { W } from "../../framework/core/W.ts";
import "../../framework/core/namespace.ts";
import { HomeListEvent } from "../../game/shell/HomeListEvent.ts";
import { CLOSE_RECORD } from "../../game/level/views/RecordHintView.ts";
import { statesOf } from "../../game/levels/kit/StateMachineKit.ts";
import type { StateName } from "../../game/levels/kit/StateOps.ts";
import { findEvent } from "../../game/levels/findItems/FindEvents.ts";
import { GxngqEvent } from "../../game/levels/GXNGQ/GxngqEvent.ts";
import { ZdjgEvent } from "../../game/levels/ZDJG/ZdjgEvent.ts";
import { PkcjEvent } from "../../game/levels/PKCJ/PkcjEvent.ts";
import { KbssEvent } from "../../game/levels/KBSS/KbssEvent.ts";
import { KxclEvent } from "../../game/levels/KXCL/KxclEvent.ts";
import { YcglEvent } from "../../game/levels/YCGL/YcglEvent.ts";
import { MvysEvent } from "../../game/levels/MVYS/MvysData.ts";
import { GameChannel } from "../../game/platform/GameChannel.ts";
import { ReadyGoChannel } from "../../game/platform/ReadyGoChannel.ts";
import { fresh } from "../../game/platform/testing/testSupport.ts";

// The copy made by the spread has a plain prototype, which the strict deepEqual also compares. An
// added, removed or renamed member fails the test.
test("the home list's events and the record-share hint's close event are these texts", () => {
  assert.deepEqual({ ...HomeListEvent }, { UpdateUnLock: "UpdateUnLock", EnterGame: "EnterGame" });
  assert.equal(CLOSE_RECORD, "close_record");
});

/**
 * Values are typed unknown, so the string check in the test below is a real one. The label only
 * names the group in failure messages.
 */
const LEVEL_EVENTS: readonly [level: string, group: Readonly<Record<string, unknown>>][] = [
  ["find-twelve levels", findEvent().Game],
  ["GXNGQ", GxngqEvent.Game],
  ["ZDJG", ZdjgEvent.Game],
  ["PKCJ", PkcjEvent.Game],
  ["KBSS", KbssEvent.Game],
  ["KXCL", KxclEvent.Game],
  ["YCGL", YcglEvent.Game],
  ["MVYS", MvysEvent.Game],
];

// Texts must be distinct within one group only. Two levels may share a text such as GameClick,
// because the collected set merges them.
test("each level's event group maps member names to distinct texts beginning with Game", () => {
  const all = new Set<string>();
  for (const [level, group] of LEVEL_EVENTS) {
    const values = Object.values(group);
    assert.ok(values.length > 0, level);
    for (const v of values) {
      assert.equal(typeof v, "string", `${level}: ${String(v)}`);
      // At least one letter or digit must follow the prefix: "GameWin" passes, while "Game" alone
      // and "Game_Win" fail.
      assert.match(v as string, /^Game[A-Za-z0-9]+$/, level);
      all.add(v as string);
    }
    assert.equal(new Set(values).size, values.length, `${level}: two members share a text`);
  }
  // Checked against the union of the groups, so it is enough that one level has each text.
  for (const text of ["GameClick", "GameComplete", "GameFail", "GameWin", "GameDeal", "GameActive", "GameCardDown"]) {
    assert.ok(all.has(text), `some level sends ${text}`);
  }
});

/**
 * The order matters to the test below, which enters each state from the one before it. Idle comes
 * first and so has no predecessor.
 */
const STATE_NAMES: readonly StateName[] = [
  "Idle",
  "Drag",
  "Action",
  "Fly",
  "Box",
  "Move",
  "Win",
  "Fail",
  "Player",
  "AI",
  "Shift",
  "Wait",
  "Out",
];

test("every state calls the owner's enterState, updateState, lateUpdateState and exitState hook of its name", () => {
  const states = statesOf("Probe", STATE_NAMES);
  const calls: string[] = [];
  // An owner that answers every hook name by recording it.
  const owner = new Proxy({} as Record<string, unknown>, {
    // Only string keys that begin with one of the four hook prefixes get a function. Symbols and
    // other names read as undefined, so the owner does not pretend to have members beyond the
    // hooks.
    get: (_t, key) => (typeof key === "string" && /^(enter|update|lateUpdate|exit)State/.test(key) ? () => calls.push(key) : undefined),
  });
  const fsm = new StateMachine<unknown>(owner);
  assert.equal(W.StateMachine, StateMachine, "the machine sits on the namespace");
  let prev: StateName | null = null;
  for (const name of STATE_NAMES) {
    const s = states[name].instance;
    // Emptied before each change, so the comparison sees the calls of this state alone.
    calls.length = 0;
    // The old state must exit before the new one enters. Going from Idle to Drag records
    // exitStateIdle, enterStateDrag, updateStateDrag and lateUpdateStateDrag; the first state
    // records three calls, with no exit.
    fsm.ChangeState(s);
    fsm.Update();
    fsm.LateUpdate();
    assert.deepEqual(
      calls,
      [...(prev ? ["exitState" + prev] : []), "enterState" + name, "updateState" + name, "lateUpdateState" + name],
      name,
    );
    assert.ok(fsm.isInState(s), name);
    if (prev) assert.ok(fsm.isPreState(states[prev].instance), name + " after " + prev);
    prev = name;
  }
});

/** Every operation of an object and its bases, by name. */
function operations(o: object): string[] {
  // Walks from the object's class up to, but not including, Object.prototype; the set keeps an
  // overridden method from being listed twice. Reading descriptors instead of values means that no
  // getter runs during the search, and functions stored on the instance itself are not found.
  const out = new Set<string>();
  for (let p: object | null = Object.getPrototypeOf(o); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    for (const k of Object.getOwnPropertyNames(p)) {
      if (k !== "constructor" && typeof Object.getOwnPropertyDescriptor(p, k)?.value === "function") out.add(k);
    }
  }
  return [...out];
}

test("without a host no adapter operation throws; only the installed adapter's share, video and shortcut check answer, with true, and its interstitial with false", () => {
  fresh();
  // The third entry maps an operation to the arguments its callback must receive. An operation
  // missing from it must not call back at all: even a call without arguments would record an empty
  // array and fail the comparison.
  const cases: [name: string, adapter: object, answers: Record<string, unknown[]>][] = [
    ["installed adapter", GameChannel.init(), { share: [true], showVideoAd: [true], checkShortcut: [true], showInterstitialAd: [false] }],
    ["second adapter", new ReadyGoChannel(), {}],
  ];
  for (const [name, adapter, answers] of cases) {
    const got: Record<string, unknown[]> = {};
    const ops = operations(adapter);
    // Guards the loop below: if the prototype walk found nothing, no operation would be tried.
    assert.ok(ops.length > 20, `${name}: its operations are found`);
    for (const op of ops) {
      const fn = (adapter as Record<string, unknown>)[op] as (cb: unknown) => unknown;
      // Each operation gets a callback first, where the success callbacks of the adapters go.
      assert.doesNotThrow(() => fn.call(adapter, (...a: unknown[]) => void (got[op] = a)), `${name}: ${op}`);
    }
    // Gives callbacks that wait on the engine's clock time to arrive before the answers are
    // compared. If an operation calls back more than once, the last call's arguments are the ones
    // kept.
    Engine.advance(5000);
    assert.deepEqual(got, answers, name);
  }
});
