/*
 * Tests the two readability checks of UI packages, texts against their boxes and labels against
 * their placeholder pictures, along with the measuring and layout beneath them. Small made-up
 * packages pin down single rules, and one test runs both checks over the real descriptors.
 * Expected sizes follow from the estimated letter widths in textFit.ts, so a change to those
 * widths can move results here.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { PackageDescriptor } from "../../ui/PackageDescriptor.ts";
import { checkTextFit, textSize } from "./textFit.ts";
import { checkLabels, labelLayout, MIN_LABEL_SIZE, placeholderSvg } from "./placeholder.ts";
import { loadDescriptors } from "./buildUi.ts";
import { wrapLeading } from "../../../platform/ui/UITextField.ts";

/**
 * Wraps the children in a package whose Main has exactly the stage's size, since the stage check
 * skips components of other sizes. The Button's title has no text of its own, so it adds no fault,
 * and its size relation lets it grow with the button.
 */
const screen = (children: NonNullable<PackageDescriptor["components"][number]["children"]>): PackageDescriptor => ({
  name: "P",
  path: "res/P",
  components: [
    {
      name: "Button",
      kind: "button",
      width: 100,
      height: 40,
      children: [{ type: "text", name: "title", width: 100, height: 40, fontSize: 20, relations: [{ target: "", types: ["size"] }] }],
    },
    { name: "Main", width: 640, height: 1138, children },
  ],
});

test("a text is measured at its size: too wide, too tall, wrapped to fit, or a button title in a resized button", () => {
  // Only the number of faults is compared, so each case must break one rule at most. "Something
  // long" is 8.25 em, or 165 px at size 20: too wide for the 100 px title, but fine once a 240 px
  // button widens it by 140. "Brushes" needs 77.4 px at size 18; wrapping cuts it to fit its 60 px
  // box, so just the separate word check reports it.
  const cases: { name: string; children: Parameters<typeof screen>[0]; faults: number }[] = [
    { name: "fits", children: [{ type: "text", name: "t", width: 200, height: 30, text: "关卡未解锁", fontSize: 20 }], faults: 0 },
    { name: "too wide", children: [{ type: "text", name: "t", width: 90, height: 30, text: "关卡未解锁", fontSize: 20 }], faults: 1 },
    {
      name: "two lines too tall",
      children: [{ type: "text", name: "t", width: 200, height: 30, text: "一\n二", fontSize: 20 }],
      faults: 1,
    },
    {
      name: "wrapped within its box",
      children: [{ type: "text", name: "t", width: 120, height: 80, text: "Find the twelve things", fontSize: 20, wrap: true }],
      faults: 0,
    },
    {
      name: "wrapped but too tall",
      children: [{ type: "text", name: "t", width: 120, height: 30, text: "Find the twelve things", fontSize: 20, wrap: true }],
      faults: 1,
    },
    {
      name: "a page rule's text too",
      children: [
        {
          type: "text",
          name: "t",
          width: 100,
          height: 30,
          text: "ok",
          fontSize: 20,
          pageRules: [{ type: "text", controller: "c", values: { 0: "much too long a line" } }],
        },
      ],
      faults: 1,
    },
    { name: "title in its button", children: [{ type: "component", name: "b", src: "Button", title: "Something long" }], faults: 1 },
    {
      name: "title in a widened button",
      children: [{ type: "component", name: "b", src: "Button", width: 240, title: "Something long" }],
      faults: 0,
    },
    {
      name: "box off the stage",
      children: [{ type: "text", name: "t", x: 600, width: 100, height: 30, text: "ok", fontSize: 20 }],
      faults: 1,
    },
    { name: "a button off the stage", children: [{ type: "component", name: "b", src: "Button", x: 580 }], faults: 1 },
    { name: "a button on it", children: [{ type: "component", name: "b", src: "Button", x: 540 }], faults: 0 },
    {
      name: "a word wider than its wrapped box",
      children: [{ type: "text", name: "t", width: 60, height: 80, text: "Brushes", fontSize: 18, wrap: true }],
      faults: 1,
    },
  ];
  for (const c of cases) assert.equal(checkTextFit([screen(c.children)]).length, c.faults, c.name);
});

test("wrapping follows the engine's layout: ideographs break anywhere, words at spaces, lines a little apart", () => {
  const gap = wrapLeading(20);
  assert.ok(gap > 0);
  // Two ideographs of 20 px fill a 40 px line, giving two lines with one gap between them.
  assert.deepEqual(textSize("一二三四", 20, 40), { width: 40, height: 40 + gap });
  assert.equal(textSize("tap here now", 20).height, 20);
  // "tap here" needs 91 px, so each word takes its own line: three lines, two gaps.
  assert.equal(textSize("tap here now", 20, 60).height, 60 + 2 * gap);
});

test("placeholder labels wrap to the largest readable size; one that cannot be read is a fault", () => {
  // The label is about 26 em long, too wide for one line even at the smallest unwrapped size, 27.
  // Wrapped, it already fits at the top size of 44 in three lines.
  const lay = labelLayout("Answer: Camera Guitar Robot Rocket Piano Drum", 500, 300)!;
  assert.ok(lay.lines.length > 1 && lay.size >= 20, JSON.stringify(lay));
  // At the minimum size a line takes 13.8 px of the 18 usable, so there is no room for a second.
  assert.equal(labelLayout("a label far too long for a stamp", 40, 20), null);
  const svg = placeholderSvg({ name: "x", width: 500, height: 300, label: "Answer: Camera Guitar Robot Rocket Piano Drum" });
  assert.equal(svg.match(/<text /g)?.length, lay.lines.length);
  assert.deepEqual(
    checkLabels([{ name: "P", images: [{ name: "stamp", width: 40, height: 20, label: "a label far too long for a stamp" }] }]),
    [`P/stamp: its label "a label far too long for a stamp" does not fit 40x20 at ${MIN_LABEL_SIZE} px`],
  );
});

test("every package's texts fit their boxes and every placeholder label is readable", async () => {
  const pkgs = await loadDescriptors();
  // Comparing the joined lists with an empty one makes a failure print the faults themselves.
  assert.deepEqual([...checkTextFit(pkgs), ...checkLabels(pkgs)], []);
});

test("a label on a round placeholder stays inside the circle", () => {
  const box = 80,
    inner = box / Math.SQRT2;
  // Three ideographs take 54 px at size 18 and 57 at 19, while the inner square is about 56.6
  // wide, so 18 is chosen.
  const lay = labelLayout("未解锁", box, box, "ellipse")!;
  assert.ok(lay, "the label fits the circle");
  const widest = Math.max(...lay.lines.map((l) => textSize(l, lay.size).width));
  assert.ok(widest <= inner, `its widest line (${widest}) stays within the circle's inner square (${inner.toFixed(1)})`);
  assert.ok(lay.lines.length * lay.size * 1.15 <= inner, "and so do its lines");
  const svg = placeholderSvg({ name: "lock", width: box, height: box, shape: "ellipse", label: "未解锁" });
  assert.match(svg, new RegExp(`font-size="${lay.size}"`), "the picture draws it at that size");
});

test("a label kept to a box is centred in that box and must be readable there", () => {
  const box = { x: 60, y: 10, width: 100, height: 40 };
  const svg = placeholderSvg({ name: "x", width: 200, height: 100, label: "Card", labelBox: box });
  // The centre of the box is 60 + 100 / 2 = 110 and 10 + 40 / 2 = 30; the whole picture's would be
  // 100 and 50. The y is exact because "Card" stays on one line.
  assert.match(svg, /<text x="110" y="30\.0" /);
  // This label would fit the whole 200x100 picture, so the fault shows that the box is what gets
  // measured.
  assert.deepEqual(
    checkLabels([
      {
        name: "P",
        images: [
          { name: "card", width: 200, height: 100, label: "a long label for a box", labelBox: { x: 150, y: 0, width: 20, height: 20 } },
        ],
      },
    ]),
    [`P/card: its label "a long label for a box" does not fit 20x20 at ${MIN_LABEL_SIZE} px`],
  );
});
