/*
 * Checks the PKCJ card faces as they are drawn: the test renders each numbered picture to
 * placeholder SVG, reads the label lines back out of the markup and measures them. A line must
 * start right of the strip that stays visible on a covered card and end inside the card.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import pkcj from "./package.ts";
import { MIN_LABEL_SIZE, placeholderSvg } from "../../tools/ui/placeholder.ts";
import { textSize } from "../../tools/ui/textFit.ts";

test("a card face's label lies under the next card of a fanned hand, clear of the corner index, and readable on a whole card", () => {
  const card = pkcj.components.find((c) => c.name === "Card");
  assert.ok(card?.width, "the card component");
  // The hand steps its cards a third of a card apart: that strip of a covered card shows.
  const shown = card.width / 3;
  // Digit-only names pick out the card faces and skip other pictures; the count that follows keeps
  // the loop from passing on an empty list.
  const faces = (pkcj.images ?? []).filter((i) => /^\d+$/.test(i.name));
  assert.equal(faces.length, 11, "a picture for every card face");
  for (const img of faces) {
    const svg = placeholderSvg(img);
    // The pattern depends on the order of the attributes in the SVG; if that changes nothing
    // matches, and the next assertion fails instead of the checks being skipped.
    const texts = [...svg.matchAll(/<text x="([\d.]+)" y="[\d.]+" [^>]*font-size="(\d+)" text-anchor="middle"[^>]*>([^<]*)<\/text>/g)];
    assert.ok(texts.length > 0, `${img.name}: its label is drawn`);
    for (const [, x, size, line] of texts) {
      // The text is anchored at its middle, so x is the centre and half the measured width gives
      // both edges. With a 110 wide card the strip ends at 36.7, so a line centred at 72.5 may be
      // at most about 71 wide.
      const half = textSize(line!, Number(size)).width / 2;
      const left = Number(x) - half,
        right = Number(x) + half;
      assert.ok(
        left >= shown,
        `${img.name}: "${line}" starts at ${left.toFixed(1)}, in the strip a covered card shows (0 to ${shown.toFixed(1)})`,
      );
      assert.ok(right <= img.width, `${img.name}: "${line}" ends at ${right.toFixed(1)}, inside the card`);
      assert.ok(Number(size) >= MIN_LABEL_SIZE, `${img.name}: "${line}" at ${size} px reads`);
    }
  }
});
