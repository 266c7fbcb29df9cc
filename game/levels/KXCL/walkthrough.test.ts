// The walkthrough's points against the package layout: each flaw point lies inside its spot at the
// scroll the walkthrough has then, the shoe point on the shoe, the deal point on the deal button.
import { test } from "node:test";
import assert from "node:assert/strict";
import { DEAL, FLAWS, LIST, PICTURE, REST, SHOE } from "../../../content/packages/KXCL/layout.ts";
import { SPOT_SIZE, GLASS } from "../../../content/packages/KXCL/magnifierParts.ts";
import { AT } from "./testing/walkthrough.ts";

const SCROLLED = PICTURE.width - LIST.width;

test("each flaw point lies inside its spot on the stage, at the walkthrough's scroll", () => {
  const at = AT as unknown as Record<string, readonly [number, number]>;
  FLAWS.forEach(([x, y], i) => {
    const n = i + 1;
    const p = at["flaw" + n]!;
    const scroll = n === 2 ? SCROLLED : 0;
    const left = LIST.x + x - scroll,
      top = LIST.y + y;
    assert.ok(p[0] > left && p[0] < left + SPOT_SIZE && p[1] > top && p[1] < top + SPOT_SIZE, `flaw ${n} at ${p.join(",")}`);
  });
});

test("the start is the resting glass, the shoe is picked up on itself and off the glass, the tap is on the deal button", () => {
  assert.deepEqual(AT.rest, [LIST.x + REST.x, LIST.y + REST.y]);
  assert.deepEqual(AT.parked, [AT.park[0] - SCROLLED, AT.park[1]]);
  const sx = SHOE.x - SCROLLED + LIST.x,
    sy = SHOE.y + LIST.y;
  assert.ok(Math.abs(AT.shoe[0] - sx) < SHOE.width / 2 && Math.abs(AT.shoe[1] - sy) < SHOE.height / 2, "on the shoe");
  const away = (p: readonly [number, number]) => Math.hypot(p[0] - AT.flaw2[0], p[1] - AT.flaw2[1]) > GLASS / 2;
  assert.ok(away(AT.shoe) && away(AT.shoeDrop), "the shoe is neither taken nor dropped on the glass");
  assert.ok(AT.deal[0] > DEAL.x && AT.deal[0] < DEAL.x + DEAL.width && AT.deal[1] > DEAL.y && AT.deal[1] < DEAL.y + DEAL.height);
});
