/*
 * Checks that importing place.ts puts the listed services into W as the same objects
 * SERVICE_ENTRIES holds, and that they are there after an engine reset.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { W } from "../core/W.ts";
import { SERVICE_ENTRIES } from "./place.ts";

/**
 * Written out by hand: a service added to SERVICE_ENTRIES stays unchecked until its name is added
 * here too.
 */
const NAMES = [
  "ArmyM",
  "ArmyTeam",
  "ShareLimit",
  "ShareDB",
  "TaskBox",
  "AchieveTask",
  "CheckInTask",
  "DailyTask",
  "InviteTask",
  "LevelTask",
  "TargetTask",
  "ItemBox",
  "ItemPrice",
  "ItemConditionSet",
  "PriceState",
  "EquipBox",
  "EquipParam",
  "EquipRecord",
  "SlotSheet",
  "SlotCell",
  "SlotKind",
  "CoinBar",
  "CoinBarWidget",
  "FlyingIcon",
  "FlyStyle",
];

test("every service is in W under its own name, also after an engine reset", () => {
  for (const round of ["placed", "after reset"]) {
    for (const name of NAMES) {
      assert.ok(W[name], `${round}: W.${name}`);
      assert.equal(W[name], (SERVICE_ENTRIES as Record<string, unknown>)[name], `${round}: W.${name} is the class`);
      if (typeof W[name] === "function") assert.equal((W[name] as { name: string }).name, name, `${round}: ${name} keeps its name`);
    }
    // Runs the hook place.ts left with Engine.onReset, so the second round reads W after
    // placeServices has run again.
    Engine.resetForTest();
  }
});
