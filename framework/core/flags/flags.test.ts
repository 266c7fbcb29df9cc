/*
 * Checks how entries from the host become switch values, which names they may touch, and what the
 * defaults are. Entries go through loadEntries, which calls setValue on the class it was invoked
 * on, so a derived class can observe or extend each assignment. The values live in class statics
 * shared by all the tests, which is why the base is reset before each one.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { SwitchM0 } from "./SwitchM0.ts";
import { Global } from "./Global.ts";
import { GMode } from "../enums.ts";

/**
 * A derived class with its own switch and a log of the keys it was handed. The super call keeps
 * the current class as its receiver, so values land on AdSwitches and not on the base.
 */
class AdSwitches extends SwitchM0 {
  static AD_0 = 0;
  static seen: string[] = [];
  static override setValue(this: typeof SwitchM0, entry: Record<string, unknown>, key: unknown): boolean {
    AdSwitches.seen.push(String(key));
    return super.setValue(entry, key);
  }
}

beforeEach(() => {
  // Restores the base class alone; values assigned through AdSwitches stay on it from one test to
  // the next.
  SwitchM0.reset();
  AdSwitches.seen = [];
});

test("entries convert their values and the later one wins", () => {
  const cases: [unknown, number][] = [
    ["600000", 600000],
    ["", 0],
    [7, 7],
    [undefined, NaN],
  ];
  for (const [v, want] of cases) {
    SwitchM0.loadEntries([{ eventId: "playLimit", eventValue: v }]);
    // Object.is treats NaN as equal to itself, which === does not; a missing value is expected to
    // become NaN.
    assert.ok(Object.is(SwitchM0.playLimit, want), `value ${String(v)}`);
  }
  SwitchM0.loadEntries([
    { eventId: "shareMax", eventValue: 1 },
    { eventId: "shareMax", eventValue: "2" },
  ]);
  assert.equal(SwitchM0.shareMax, 2);
});

test("host data cannot reach functions, other statics and built-in properties", () => {
  // Taken before the attempts below, so the same function references can be compared afterwards.
  const before = { setValue: SwitchM0.setValue, loadEntries: SwitchM0.loadEntries, name: SwitchM0.name, length: SwitchM0.length };
  const names = [
    "setValue",
    "loadEntries",
    "name",
    "length",
    "prototype",
    "__proto__",
    "constructor",
    "nameField",
    "toString",
    "hasOwnProperty",
    "",
  ];
  const warn = console.warn;
  // Every refused name logs a warning; the finally block puts the real function back even if an
  // entry throws.
  console.warn = () => {};
  try {
    SwitchM0.loadEntries(names.map((n) => ({ eventId: n, eventValue: 1 })));
    // A key that isn't a string is refused before its name is looked up.
    SwitchM0.loadEntries([{ eventId: 5 as unknown as string, eventValue: 1 }]);
  } finally {
    console.warn = warn;
  }
  assert.equal(SwitchM0.setValue, before.setValue);
  assert.equal(SwitchM0.loadEntries, before.loadEntries);
  assert.equal(SwitchM0.name, before.name);
  assert.equal(SwitchM0.length, before.length);
  // This static is writable but holds text, so the numeric check refuses it. Overwriting it would
  // change which field later entries are read by.
  assert.equal(SwitchM0.nameField, "eventId");
  // The conversion uses the inherited toString, so it also shows that no numeric static took its
  // place.
  assert.equal(String(SwitchM0).startsWith("class"), true);
  assert.equal(Object.hasOwn(SwitchM0, "hasOwnProperty") || Object.hasOwn(SwitchM0, ""), false);
  assert.equal(Object.getPrototypeOf(SwitchM0), Function.prototype);
});

test("an entry naming a switch without a default adds it, converted as every switch", () => {
  const cases: [unknown, number][] = [
    ["600000", 600000],
    ["", 0],
    [4, 4],
    [undefined, NaN],
  ];
  for (const [v, want] of cases) {
    // A fresh class for each case, so the name is new every time and not left over from the case
    // before.
    class Host extends SwitchM0 {}
    assert.equal(Host.setValue({ eventValue: v }, "hostOnly"), true);
    assert.ok(Object.is((Host as unknown as Record<string, number>).hostOnly, want), `value ${String(v)}`);
    assert.equal(Object.hasOwn(SwitchM0, "hostOnly"), false, "added to the class it was set through");
  }
  // A later entry overwrites the new switch as it does a declared one; a derived setValue still runs.
  AdSwitches.loadEntries([
    { eventId: "AD_9", eventValue: "1" },
    { eventId: "AD_9", eventValue: "2" },
  ]);
  assert.deepEqual(AdSwitches.seen, ["AD_9", "AD_9"]);
  assert.equal((AdSwitches as unknown as Record<string, number>).AD_9, 2);
});

test("a derived class's setValue takes effect and its own switches are declared", () => {
  AdSwitches.loadEntries([
    { eventId: "AD_0", eventValue: "3" },
    { eventId: "bannerOn", eventValue: 0 },
  ]);
  assert.deepEqual(AdSwitches.seen, ["AD_0", "bannerOn"]);
  assert.equal(AdSwitches.AD_0, 3);
  // Assigning through the derived class creates its own bannerOn, which hides the inherited one
  // without changing it.
  assert.equal(AdSwitches.bannerOn, 0);
  assert.equal(SwitchM0.bannerOn, 1, "the base keeps its own value");
});

test("defaults", () => {
  assert.equal(Global.quality, 3);
  assert.equal(Global.mode, GMode.NORMAL);
  assert.equal(Global.soundOn, true);
  // Static methods aren't enumerable, and the two field-name statics hold text, so the numeric
  // switches are what remains.
  const nums = Object.keys(SwitchM0).filter((k) => typeof (SwitchM0 as unknown as Record<string, unknown>)[k] === "number");
  assert.equal(nums.length, 32);
  assert.deepEqual(
    nums.slice(0, 5).map((k) => (SwitchM0 as unknown as Record<string, number>)[k]),
    [10, 300000, 0, 2, 2],
  );
});

/** The class's own data statics in declaration order (functions left out). */
function ownValues(cls: object): unknown[] {
  return Object.keys(cls)
    .filter((k) => typeof (cls as Record<string, unknown>)[k] !== "function")
    .map((k) => (cls as Record<string, unknown>)[k]);
}

// The comparison goes by position, so inserting or moving a static means updating the list at the
// same place. The declared values and those in the reset tables must agree too, because the resets
// run before these checks.
test("all seventeen globals and thirty-two switches hold their defaults in order", () => {
  Global.reset();
  assert.deepEqual(ownValues(Global), [3, GMode.NORMAL, 1, 1, true, false, false, false, false, 0, 0, false, null, false, null, false, 0]);
  assert.equal(GMode.NORMAL, 0);
  assert.equal(GMode.QR, 1);
  const switches = Object.keys(SwitchM0).filter((k) => typeof (SwitchM0 as unknown as Record<string, unknown>)[k] === "number");
  assert.deepEqual(
    switches.map((k) => (SwitchM0 as unknown as Record<string, number>)[k]),
    [10, 300000, 0, 2, 2, 1500, 2000, 1, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 5000, 5000, 0, 10000, 600000, 700, 0, 99, 99, 99, 99, 1, 1],
  );
});
