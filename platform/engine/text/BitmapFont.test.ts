/*
 * Tests the bitmap font parser on a small digits font and on broken input, then the name registry
 * through the lookup that text nodes use. The widths and glyph numbers expected below come from
 * the fixture file, so a change to it needs new numbers here.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { Engine } from "../Engine.ts";
import { BitmapFont } from "./BitmapFont.ts";
import { Text } from "./Text.ts";

beforeEach(() => {
  Engine.resetForTest();
});

const FNT = readFileSync("test/fixtures/loader/digits.fnt", "utf8");

test("the text format is parsed: info, common, pages, glyphs and kerning", () => {
  const f = BitmapFont.parse(FNT);
  assert.equal(f.face, "digits");
  assert.equal(f.fontSize, 16);
  assert.equal(f.lineHeight, 18);
  assert.equal(f.base, 14);
  assert.deepEqual(f.pages, ["font.png"]);
  assert.equal(f.glyphs.size, 3);
  assert.deepEqual(f.getGlyph("1"), { id: 49, x: 8, y: 0, width: 6, height: 14, xoffset: 1, yoffset: 2, xadvance: 7, page: 0 });
  // "10": 7 + 9 with the kerning pair (1, 0) of -2; an unknown character adds nothing.
  assert.equal(f.measureWidth("10"), 14);
  // Kerning depends on order: the pair (0, 1) has none, so 9 + 7 stays 16. In the next text the
  // unknown "x" adds 0 and the space 4, giving 22.
  assert.equal(f.measureWidth("01"), 16);
  assert.equal(f.measureWidth("0x 0"), 9 + 4 + 9);
});

test("quoted values keep their spaces, CRLF lines parse the same", () => {
  const f = BitmapFont.parse(FNT.replace('face="digits"', 'face="my font"').replace(/\n/g, "\r\n"));
  assert.equal(f.face, "my font");
  assert.equal(f.glyphs.size, 3);
});

test("malformed files are refused", () => {
  // The common line is checked before the glyphs, so empty text reports the former. Line numbers
  // in the messages count from 1.
  const cases: [string, RegExp][] = [
    ["", /common/],
    ["info size=12\ncommon lineHeight=14 base=10\n", /glyphs/],
    ["common lineHeight=14\nchar id=48 x=zero\n", /not a number/],
    ["common lineHeight=-14\nchar id=48 width=6 height=14\n", /line 1: lineHeight -14 is negative/],
    ["common lineHeight=14\nchar id=48 width=-6 height=14\n", /line 2: width -6 is negative/],
    ["common lineHeight=14\nchar id=48 width=6 height=-1\n", /line 2: height -1 is negative/],
  ];
  for (const [text, msg] of cases) assert.throws(() => BitmapFont.parse(text), msg);
});

test("fonts registered by name are what text nodes find, also after an engine reset", () => {
  const f = BitmapFont.parse(FNT);
  BitmapFont.register("digits", f);
  assert.equal(Text.bitmapFontLookup("digits"), f);
  assert.equal(Text.bitmapFontLookup("other"), null);
  const t = new Text("10");
  Text.setFont(t, "digits");
  assert.equal(t.bitmapFont, f);
  // The reset empties the registry and sets the lookup again, so the name is gone but the font
  // object can be registered anew.
  Engine.resetForTest();
  assert.equal(BitmapFont.get("digits"), null);
  BitmapFont.register("digits", f);
  assert.equal(Text.bitmapFontLookup("digits"), f);
});
