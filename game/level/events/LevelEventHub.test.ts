/*
 * Checks that the level event hub is a single shared object, that event names and item kinds don't
 * collide, and that Clear separates one level's listeners from the next.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { binding } from "../toolbox/Binding.ts";
import { ItemEvent, ItemType } from "./ItemEvent.ts";
import { LevelEventHub } from "./LevelEventHub.ts";

test("the hub is one object for the run; its item events and kinds are distinct", () => {
  assert.equal(LevelEventHub.ins(), LevelEventHub.instance);
  assert.equal(LevelEventHub.ins(), LevelEventHub.ins());
  const names = Object.values(ItemEvent.Items);
  // Handlers are found by these values, so two equal names would send two events to one handler.
  assert.equal(new Set(names).size, 4);
  assert.equal(ItemEvent.Items.Pos, "ItemPos");
  assert.equal(ItemEvent.Items.Boxed, "ItemBox");
  assert.deepEqual([...new Set(Object.values(ItemType))].sort(), [0, 1, 2]);
  assert.equal(ItemType.Prop, 2);
});

test("after Clear nothing is heard; parts bound afterwards hear only the next level's events", () => {
  const hub = LevelEventHub.ins();
  // The hub outlives a single test, so listeners left from before are dropped first.
  hub.Clear();
  const heard: string[] = [];
  // Has handlers for two of the four events; Banner is left without one for the last check.
  const part = (tag: string) => ({
    ItemBox: (it: unknown) => heard.push(tag + ":box:" + String(it)),
    ItemPos: (it: unknown, cb: unknown) => heard.push(tag + ":pos:" + String(it) + ":" + typeof cb),
  });
  hub.Start();
  binding(hub, part("first"), ItemEvent.Items);
  hub.event(ItemEvent.Items.Boxed, "a");
  hub.Clear();
  assert.equal(hub.event(ItemEvent.Items.Boxed, "b"), false, "nobody listens after Clear");
  binding(hub, part("next"), ItemEvent.Items);
  hub.event(ItemEvent.Items.Boxed, "c");
  // An array is spread into separate arguments, so the handler gets "d" and the function.
  hub.event(ItemEvent.Items.Pos, ["d", () => {}]);
  assert.deepEqual(heard, ["first:box:a", "next:box:c", "next:pos:d:function"]);
  assert.equal(hub.event(ItemEvent.Items.Banner, "ui://X/y"), false, "an event nobody waits for is dropped");
  hub.Clear();
});
