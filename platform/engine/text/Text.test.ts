/*
 * Checks text measuring and line layout in Node, where there is no canvas and widths come from the
 * model, so expected sizes can be worked out by hand. The measuring context and the replaceable
 * functions are static and shared between tests, so tests that touch them start from
 * Engine.resetForTest(), which puts the defaults back. A node's layout is cached and rebuilt on
 * the first read after a change, which is why the tests set properties first and then read sizes.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../Engine.ts";
import { Text } from "./Text.ts";
import { TextMeasure, ModelMeasureContext, fontSizeOf, modelWidth } from "./TextMeasure.ts";
import { BitmapFont } from "./BitmapFont.ts";

test("the headless width model: ideographs and full-width forms 1 em, others 0.55 em", () => {
  const rows: [string, number, number][] = [
    ["", 20, 0],
    ["abc", 20, 33],
    ["中文", 20, 40],
    ["龥一", 10, 20], // both ends of the ideograph range
    ["ａ！", 10, 20], // full-width forms
    ["中a", 20, 31],
    ["\u9fa6", 20, 11], // just past the range counts as narrow
  ];
  // The tolerance absorbs floating-point rounding; "abc" at 20 px is 3 × 0.55 × 20 = 33.
  for (const [text, size, w] of rows) assert.ok(Math.abs(modelWidth(text, size) - w) < 1e-9, `${text}: ${modelWidth(text, size)}`);
  assert.deepEqual([fontSizeOf("bold 24px Arial"), fontSizeOf("italic 13.5px SimHei"), fontSizeOf("Arial")], [24, 13.5, 12]);
});

test("measureText uses the shared context when there is one, and is a replaceable hook", () => {
  Engine.resetForTest();
  assert.equal(TextMeasure.context, null, "no canvas in Node");
  assert.deepEqual(TextMeasure.measureText("中a", "20px Arial"), { width: 31, height: 20 });
  const asked: string[] = [];
  TextMeasure.context = { font: "", measureText: (t) => (asked.push(t), { width: 7 }) };
  assert.equal(TextMeasure.measureText("xyz", "30px Arial").width, 7);
  assert.deepEqual(asked, ["xyz"]);
  const ctx = new ModelMeasureContext();
  ctx.font = "10px Arial";
  assert.equal(ctx.measureText("中中").width, 20);
  TextMeasure.measureText = () => ({ width: 1, height: 1 });
  Engine.resetForTest();
  assert.equal(TextMeasure.context, null);
  assert.equal(TextMeasure.measureText("ab", "10px Arial").width, 11);
});

test("a text without a set size takes its text's size; lines, leading and empty text", () => {
  Engine.resetForTest();
  const t = new Text("Hi中");
  t.fontSize = 20;
  assert.equal(t.textWidth, 42);
  assert.equal(t.width, 42);
  assert.equal(t.height, 20);
  t.text = "ab\nabcd";
  t.leading = 4;
  assert.deepEqual(t.layout.lines, ["ab", "abcd"]);
  assert.equal(t.width, 44);
  // Leading counts only between lines: 2 × 20 + 1 × 4 = 44.
  assert.equal(t.height, 44);
  t.text = "";
  assert.deepEqual([t.width, t.height], [0, 0]);
  // A set size wins over the text's own, while textWidth still follows the text: 0.55 × 20 = 11.
  t.size(100, 30);
  t.text = "x";
  assert.deepEqual([t.width, t.height, t.textWidth], [100, 30, 11]);
});

test("word wrap breaks at spaces, between ideographs and inside words too long for a line", () => {
  Engine.resetForTest();
  const t = new Text();
  t.fontSize = 10; // narrow characters 5.5 px, wide 10 px
  // Wrapping needs both this flag and a set width above 0.
  t.wordWrap = true;
  t.width = 40;
  const rows: [string, string[]][] = [
    ["aaa bbb ccc", ["aaa bbb", "ccc"]], // seven narrow characters (38.5 px) fit
    ["一二三四五六七八九", ["一二三四", "五六七八", "九"]],
    ["abcdefghijk", ["abcdefg", "hijk"]],
    ["ab 一二三四", ["ab 一二", "三四"]],
    ["aa bb  ", ["aa bb"]],
    ["", [""]],
  ];
  for (const [text, lines] of rows) {
    t.text = text;
    // "ab 一二" takes 3 × 5.5 + 20 = 36.5 px; one more ideograph would make 46.5, so the line ends
    // there.
    assert.deepEqual(t.layout.lines, lines, text);
    for (const w of t.layout.widths) assert.ok(w <= 40, `${text}: line of ${w}`);
  }
  t.wordWrap = false;
  t.text = "abcdefghijk";
  assert.deepEqual(t.layout.lines, ["abcdefghijk"]);
});

test("the font setter is a hook; the default takes a registered bitmap font through the lookup", () => {
  Engine.resetForTest();
  const t = new Text("ab");
  t.fontSize = 40;
  t.font = "SimHei";
  assert.equal(t.font, "SimHei");
  assert.equal(t.cssFont, "40px SimHei");
  const bf = BitmapFont.parse(
    [
      "info face=num size=20",
      "common lineHeight=24 base=20",
      'page id=0 file="num.png"',
      "char id=97 x=0 y=0 width=10 height=20 xadvance=12 page=0",
      "char id=98 x=10 y=0 width=10 height=20 xadvance=8 page=0",
    ].join("\n"),
  );
  // The lookup runs inside the font setter, so it has to be in place before the name is assigned.
  Text.bitmapFontLookup = (name) => (name === "num" ? bf : null);
  t.font = "num";
  assert.equal(t.bitmapFont, bf);
  assert.equal(t.textWidth, 20, "glyph advances at the font's own size");
  assert.equal(t.textHeight, 24);
  bf.autoScaleSize = true;
  // Nothing in Text watches the font's autoScaleSize, so the cached layout stays until fontSize is
  // assigned, even with the same value. The width becomes 20 × 40 / 20 = 40.
  t.fontSize = 40;
  assert.equal(t.textWidth, 40, "scaled to the requested size");
  t.font = "Arial";
  assert.equal(t.bitmapFont, null);
  const seen: string[] = [];
  Text.setFont = (node, name) => {
    seen.push(name);
    // Assigning node.font here would call this hook again without end.
    node.setFontName(name.toUpperCase());
  };
  t.font = "abc";
  assert.deepEqual([seen, t.font], [["abc"], "ABC"]);
  Engine.resetForTest();
  t.font = "x";
  assert.equal(t.font, "x");
});

test("changing text, font or size re-lays out and asks for a repaint", () => {
  Engine.resetForTest();
  const t = new Text("a");
  // Cleared by hand so the next check shows that the text setter marks it again.
  t.cacheDirty = false;
  t.text = "aa";
  assert.equal(t.cacheDirty, true);
  assert.equal(t.textWidth, 22);
  t.bold = true;
  assert.equal(t.cssFont, "bold 20px Arial");
  t.text = null as unknown as string;
  assert.equal(t.text, "");
});
