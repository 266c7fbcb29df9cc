import { test } from "node:test";
import assert from "node:assert/strict";
import kfjnn from "./package.ts";
import { SLOT } from "./layout.ts";
import { textSize } from "../../tools/ui/textFit.ts";

test("a thing sent to the bar shows its price cut on one line within its slot", () => {
  // The largest cut any tip names; the thing's price line is "-" and that amount.
  const cuts = (kfjnn.images ?? []).map((i) => /-(\d+)$/.exec(i.label ?? "")?.[1]).filter((n): n is string => !!n);
  const longest = "-" + cuts.reduce((a, b) => (b.length > a.length ? b : a), "");
  assert.ok(longest.length > 6, `the largest cut (${longest})`);
  let checked = 0;
  // The room's things: the components on the dragged-item base.
  const things = kfjnn.components.filter((c) => typeof c.binder === "object" && c.binder.base?.name === "DragItem");
  for (const c of things) {
    const gold = c.children?.find((ch) => ch.name === "lab_gold");
    if (!gold || gold.type !== "text") continue;
    const size = gold.fontSize ?? 12;
    const w = textSize(longest, size).width;
    // Bold digits run a little wider than the measure's regular ones.
    assert.ok(w * 1.08 <= SLOT, `${c.name}: "${longest}" at ${size} px is ${w} wide, more than its ${SLOT} slot holds`);
    checked++;
  }
  assert.ok(checked >= 12, "every thing of the room has its price line");
});
