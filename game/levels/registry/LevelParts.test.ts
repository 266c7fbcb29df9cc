/*
 * Checks which class ends up registered for each level part's component, first in the part lists
 * themselves and then after a headless start-up. The tests go from a slot to its generated binder,
 * and from the binder's Path to the class that UIObjectKinds holds for it. That table is shared by
 * the whole process and a start-up keeps what it finds there, so a test that registers a class of
 * its own has to remove it again.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { UIObjectKinds } from "../../../platform/ui/UIObjectKinds.ts";
import { UIComponent } from "../../../platform/ui/UIComponent.ts";
import { setPageGlobal } from "../../../framework/core/boot/Page.ts";
import { UiKit } from "../../ui/UiKit.ts";
import { Eraser } from "../../ui/YCGL/Eraser.ts";
import { YcglDragPiece } from "../YCGL/YcglDragPiece.ts";
import { com_gold } from "../../ui/KXCL/com_gold.ts";
import { com_bar } from "../../ui/MVYS/com_bar.ts";
import { Circle } from "../../ui/ZDJG/Circle.ts";
import { bootHeadless } from "../../shell/HeadlessBoot.ts";
import { KEEP_CONSOLE } from "../../shell/ConsoleGate.ts";
import { binderOf, LEVEL_PART_LISTS, SCENE_LIST_PARTS, type Binder } from "./LevelParts.ts";

const registered = (b: Binder): unknown => UIObjectKinds.getExtension(UiKit.componentUrl(b.Path));

/**
 * The promise has no rejecting path: it resolves when the kit calls back, and waits for as long as
 * the callback does not come.
 */
function load(path: string): Promise<void> {
  return new Promise((ok) => UiKit.load(path, null, () => ok()));
}

beforeEach(() => setPageGlobal(KEEP_CONSOLE, true));

test("one part list per level package, in hand-over order, with the parts each level has", () => {
  // Pairs keep the order as well as the counts under test. A level with no parts of its own has no
  // row, which is why MVYYS, whose single part sits in the scene list, is absent.
  const shape = LEVEL_PART_LISTS.map((l) => [l.pkg, l.slots.length]);
  assert.deepEqual(shape, [
    ["KFJNN", 19],
    ["ZDJG", 5],
    ["PKCJ", 5],
    ["KXCL", 3],
    ["KBSS", 2],
    ["GXNGQ", 2],
    ["MVYS", 2],
    ["YCGL", 6],
    ["ZWXR", 5],
    ["GYSSS", 5],
    ["KBMS", 5],
    ["HSZXG", 5],
    ["GYJB", 5],
    ["SMHY", 5],
  ]);
  const kfjnn = LEVEL_PART_LISTS[0]!.slots;
  assert.equal(kfjnn.filter((s) => s.part === "RoomItem").length, 16);
  // A set drops duplicates, so 19 distinct names for 19 slots means no two share a component; if
  // two did, only the first pair handed over would be registered.
  assert.equal(new Set(kfjnn.map((s) => s.component)).size, 19, "each part on its own component");
  for (const l of LEVEL_PART_LISTS) for (const s of l.slots) assert.equal(s.pkg, l.pkg);
  assert.deepEqual(
    SCENE_LIST_PARTS.map((s) => s.part),
    ["PlayingCard", "PenaltyPopup"],
  );
});

test("after the start-up every part's component builds the level's part class or the binder itself", async () => {
  const r = await bootHeadless();
  assert.ok(r.home, r.reason);
  let found = 0;
  for (const slot of [...SCENE_LIST_PARTS, ...LEVEL_PART_LISTS.flatMap((l) => l.slots)]) {
    const binder = binderOf(slot);
    // A slot whose package has no such component has nothing to compare, so it is passed over and
    // not counted.
    if (!binder) continue;
    found++;
    const cls = registered(binder) as (new () => unknown) | null;
    const label = `${slot.pkg}/${slot.component} (${slot.part})`;
    // Either the binder itself is registered or a class derived from it at any depth, which the
    // prototype check accepts without creating an instance.
    assert.ok(cls === binder || (cls && cls.prototype instanceof binder), label);
    assert.equal(binder.Path.split("/").at(-2), slot.pkg, label);
  }
  // The lists hold 76 slots, 2 in the scene list and 74 in the part lists, so this floor keeps the
  // loop from passing merely because slots were skipped.
  assert.ok(found >= 60, `binders found: ${found}`);
  // The two find-twelve levels that are in keep their own parts.
  const gysss = LEVEL_PART_LISTS.find((l) => l.pkg === "GYSSS")!.slots.map((s) => registered(binderOf(s)!));
  assert.deepEqual(
    gysss.map((c) => (c as { name: string }).name),
    ["CountdownBanner", "SearchPicture", "CollectorBar", "PenaltyPopup", "FoundItemIcon"],
  );
});

test("a part component made by the UI kit is its binder, with its named parts bound", async () => {
  await bootHeadless();
  const cases: [Binder, string][] = [
    [com_gold, "lab_gold"],
    [com_bar, "xxx_bar"],
    [Circle, "img_icon"],
  ];
  for (const [binder, field] of cases) {
    await load(binder.Path);
    const c = UiKit.create(binder.Path);
    assert.ok(c instanceof binder, binder.Path);
    assert.ok((c as unknown as Record<string, unknown>)[field], `${binder.Path}: ${field} bound`);
    c.dispose();
  }
});

test("a level's own part class registered before the start-up is kept; one registered after replaces the binder", async () => {
  class OwnEraser extends Eraser {}
  class LaterEraser extends Eraser {}
  try {
    // The callback binds OwnEraser, and the start-up then finds the path taken and leaves it
    // alone.
    await bootHeadless(20000, 50, () => UiKit.bind([Eraser.Path, OwnEraser]));
    assert.equal(registered(Eraser), OwnEraser);
    await bootHeadless();
    assert.equal(registered(Eraser), OwnEraser, "a second start-up keeps it too");
    // A direct bind has no such check and overwrites the entry, whereas bindKeeping would have
    // left OwnEraser in place.
    UiKit.bind([Eraser.Path, LaterEraser]);
    await load(Eraser.Path);
    const c = UiKit.create(Eraser.Path);
    assert.ok(c instanceof LaterEraser && c instanceof UIComponent);
    c.dispose();
  } finally {
    // Runs even when an assertion fails; otherwise the next start-up would keep the test's class
    // and the last check could not see YcglDragPiece.
    UIObjectKinds.removeExtension(UiKit.componentUrl(Eraser.Path));
  }
  await bootHeadless();
  assert.equal(registered(Eraser), YcglDragPiece, "with nothing registered before, the start-up registers the level's own part");
});
