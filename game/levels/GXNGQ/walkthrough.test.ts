// The walkthrough's points against the package layout: every spot and target point inside its
// rectangle at the scroll the walkthrough has then, the tools picked up on themselves and off the glass.
import { test } from "node:test";
import assert from "node:assert/strict";
import {
  HGT,
  HUNSHU,
  HUNSHU_TARGET,
  LIST,
  MASK,
  MIRROR,
  PICTURE,
  REST,
  SPOTS,
  TOOL,
  TOWEL,
} from "../../../content/packages/GXNGQ/layout.ts";
import { GLASS, SPOT_SIZE } from "../../../content/packages/KXCL/magnifierParts.ts";
import { AT } from "./testing/walkthrough.ts";

/**
 * The furthest the picture can scroll left; the parked check below fixes it at 600 - 280 = 320 px.
 */
const SCROLLED = PICTURE.width - LIST.width;
type P = readonly [number, number];
/**
 * Takes a rectangle in picture coordinates and moves it to the stage: the list's origin is added,
 * the scroll taken off x. The edges are exclusive, so a point exactly on the border fails.
 */
const inRect = (p: P, x: number, y: number, w: number, h: number, scroll = 0): boolean => {
  const l = LIST.x + x - scroll,
    t = LIST.y + y;
  return p[0] > l && p[0] < l + w && p[1] > t && p[1] < t + h;
};
/**
 * A tool's layout position is its centre, hence the half sizes taken off before the corner-based
 * check.
 */
const onTool = (p: P, c: { x: number; y: number }, scroll = 0): boolean =>
  inRect(p, c.x - TOOL.width / 2, c.y - TOOL.height / 2, TOOL.width, TOOL.height, scroll);

test("each spot point lies inside its spot at the walkthrough's scroll", () => {
  const at = AT as unknown as Record<string, P>;
  SPOTS.forEach(([x, y], i) => {
    const n = i + 1;
    // Spots 5 to 8 are visited after the swipe, so they are checked against the scrolled picture.
    assert.ok(inRect(at["spot" + n]!, x, y, SPOT_SIZE, SPOT_SIZE, n >= 5 ? SCROLLED : 0), `spot ${n}`);
  });
});

test("the tools are taken on themselves and dropped on their targets; the rest and the park match the layout", () => {
  assert.ok(onTool(AT.towel, TOWEL) && onTool(AT.hunshu, HUNSHU) && onTool(AT.veil, HGT, SCROLLED));
  assert.ok(inRect(AT.mirror, MIRROR.x, MIRROR.y, MIRROR.width, MIRROR.height));
  assert.ok(inRect(AT.mask, MASK.x, MASK.y, MASK.width, MASK.height));
  assert.ok(!inRect(AT.mirror, MASK.x, MASK.y, MASK.width, MASK.height), "the mirror drop is off the mask");
  assert.ok(inRect(AT.hunshuTarget, HUNSHU_TARGET.x, HUNSHU_TARGET.y, HUNSHU_TARGET.size, HUNSHU_TARGET.size));
  assert.deepEqual(AT.rest, [LIST.x + REST.x, LIST.y + REST.y]);
  // The magnifier travels with the picture during the swipe, so the next drag must start 320 px
  // left of where it was parked.
  assert.deepEqual(AT.parked, [AT.park[0] - SCROLLED, AT.park[1]]);
  // The glass is round: a point is clear of it when further from its centre than half its
  // diameter.
  const off = (p: P, glass: P) => Math.hypot(p[0] - glass[0], p[1] - glass[1]) > GLASS / 2;
  for (const p of [AT.towel, AT.mirror, AT.mask, AT.hunshu, AT.hunshuTarget])
    assert.ok(off(p, AT.rest), `${p.join(",")} off the resting glass`);
  // The glass was last left on spot 6, so the veil is checked against that place instead of the
  // rest.
  for (const p of [AT.veil, AT.veilDrop]) assert.ok(off(p, AT.spot6), `${p.join(",")} off the glass`);
});
