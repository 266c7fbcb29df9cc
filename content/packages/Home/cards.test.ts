/*
 * Checks the Home package's descriptor as plain data, with nothing rendered. Two tests take the
 * text size that labelLayout gives a placeholder label and scale it by how the card shows that
 * image, so a change to either the image or the card's child can fail them. The third recounts the
 * open rows of the level table itself and compares the result with the picture labels.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import home from "./package.ts";
import { labelLayout, MIN_LABEL_SIZE } from "../../tools/ui/placeholder.ts";

/** The loader in which a card shows its level's picture ("gk" + row id). */
function pictureBox(): { width: number; height: number } {
  const card = home.components.find((c) => c.name === "HomeLevelItemUI");
  const pic = card?.children?.find((c) => c.name === "load_pic");
  // Also rejects a width or height of 0, and narrows both to numbers for the return.
  assert.ok(pic && pic.width && pic.height, "the card has its picture loader");
  return { width: pic.width, height: pic.height };
}

test("a card's level picture says its number at a readable size where the card shows it", () => {
  const box = pictureBox();
  // The digits-only pattern leaves out the "gkw" captions, which a different loader shows.
  const pictures = (home.images ?? []).filter((i) => /^gk\d+$/.test(i.name));
  assert.ok(pictures.length >= 14, "a picture for every listed level");
  for (const img of pictures) {
    // Pictures and loader are both 92 × 70 now, so the factor is 1; a picture 184 wide would halve
    // its label's size.
    const lay = labelLayout(img.label ?? img.name, img.width, img.height, img.shape);
    assert.ok(lay, `${img.name}: its label fits its picture`);
    // The loader scales the picture to fit its box.
    const shown = lay.size * Math.min(1, box.width / img.width, box.height / img.height);
    assert.ok(shown >= MIN_LABEL_SIZE, `${img.name}: "${img.label}" shows at ${shown.toFixed(1)} px on the card, under ${MIN_LABEL_SIZE}`);
  }
});

test("a locked card's mark reads at a size a phone shows clearly", () => {
  const card = home.components.find((c) => c.name === "HomeLevelItemUI");
  const mark = card?.children?.find((c) => c.name === "lock");
  const img = (home.images ?? []).find((i) => i.name === "lock");
  assert.ok(mark && mark.width && mark.height && img, "the card has its lock mark");
  const lay = labelLayout(img.label ?? img.name, img.width, img.height, img.shape);
  assert.ok(lay, "its label fits the mark");
  // Unlike the picture test, nothing caps the factor at 1, so a mark larger than its image counts
  // as enlarged.
  const shown = lay.size * Math.min(mark.width / img.width, mark.height / img.height);
  // A phone 390 wide shows the design at 0.61: 20 design pixels are 12 on its screen.
  assert.ok(shown >= 20, `"${img.label}" shows at ${shown.toFixed(1)} px on the card`);
});

test("the open levels' cards count 1, 2, 3 ... in the order the home list shows them", async () => {
  const { default: table } = await import("../../tables/drama_core.json", { with: { type: "json" } });
  const rows = (table as { drama_temp: { id: number; rid: number; if_open: number }[] }).drama_temp;
  // The home list: the open rows in table order.
  const open = rows.filter((r) => r.id > 0 && r.if_open === 1);
  // A page holds seven cards, so this makes the count run past a page break.
  assert.ok(open.length > 7, "more than one page of cards");
  const labels = new Map((home.images ?? []).map((i) => [i.name, i.label]));
  // The place comes from table order but the picture is found by rid, so sorting by rid cannot
  // hide a wrong number.
  open.forEach((r, i) => assert.equal(labels.get("gk" + r.rid), `第${i + 1}关`, `card ${i + 1} (row ${r.id})`));
});
