/*
 * Checks the shell's generated files in memory; shellFiles builds them without writing to disk.
 * The tests read the bytes and text back as a consumer would: WAV and PNG headers, the prefab's
 * JSON and the parsed bitmap font. They also tie files to each other, since the prefab names a
 * font and a box image that have to be in the same map and fit its measurements.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { shellFiles } from "./shell.ts";
import { resourceList, soundFile, SOUND_GROUP } from "../../game/shell/manifest/ResourceList.ts";
import { HINT_PREFAB } from "../../game/shell/HintToast.ts";

test("every sound of the resource list has a playable WAV file, and they are not all the same", () => {
  const files = shellFiles();
  const sounds = resourceList().filter((r) => r[1] === SOUND_GROUP);
  assert.ok(sounds.length > 100);
  const bodies = new Set<string>();
  for (const [id] of sounds) {
    const f = files.get("res/sounds/" + soundFile(id));
    assert.ok(Buffer.isBuffer(f), `sound ${id} has a file`);
    assert.equal(f.subarray(0, 4).toString("ascii"), "RIFF");
    assert.equal(f.subarray(8, 12).toString("ascii"), "WAVE");
    // The header takes 44 bytes and ends with the data size at offset 40, so a file of 1044 bytes
    // must state 1000.
    assert.equal(f.readUInt32LE(40), f.length - 44, `sound ${id}: data size matches the file`);
    // A Set compares buffers by identity, so the contents go in as base64 text to make equal
    // sounds collapse into one entry.
    bodies.add(f.toString("base64"));
  }
  assert.ok(bodies.size >= 20, "placeholder tones differ by id");
});

test("the hint prefab is JSON with its label", () => {
  // A missing entry becomes the text "undefined", which JSON.parse rejects, so absence fails here
  // too.
  const prefab = JSON.parse(String(shellFiles().get(HINT_PREFAB))) as { child: { props: { name: string } }[] };
  assert.equal(prefab.child[0]!.props.name, "lb_hint");
});

test("the hint label's bitmap font lies beside the prefab and has a glyph for every character of the toasts", async () => {
  const { BitmapFont } = await import("../../platform/engine/text/BitmapFont.ts");
  const { LOCKED_TEXT } = await import("../../game/shell/HomeView.ts");
  const { ANSWER_FIRST_NOTICE } = await import("../../game/level/views/TipsView.ts");
  const { START_HINT } = await import("../../game/levels/PKCJ/CardEndgameScene.ts");
  const { MISS_HINT } = await import("../../game/levels/PKCJ/RoleTab.ts");
  const files = shellFiles();
  const prefab = JSON.parse(String(files.get(HINT_PREFAB))) as {
    props: { width: number };
    child: { props: { font: string; fontSize: number } }[];
  };
  const label = prefab.child[0]!.props;
  const fnt = files.get("prefab/" + label.font + ".fnt");
  assert.ok(typeof fnt === "string", "the font file is written beside the prefab");
  const font = BitmapFont.parse(fnt);
  assert.ok(files.has("prefab/" + font.pages[0]), "its page is written beside it");
  for (const text of [LOCKED_TEXT, ANSWER_FIRST_NOTICE, START_HINT, MISS_HINT]) {
    for (const ch of text) assert.ok(font.getGlyph(ch), `"${ch}" of "${text}" has a glyph`);
    // Glyph widths are in the font's own size and are scaled to the label's. With a font size of
    // 64 and a label of 32, a measured 600 becomes 300, which fits the toast's 420.
    const width = (font.measureWidth(text) * label.fontSize) / font.fontSize;
    assert.ok(width > 0 && width <= prefab.props.width, `"${text}" fits the toast (${width})`);
  }
});

test("the hint box is larger than its nine-slice grid's fixed edges, so the grid cuts it into nine parts", () => {
  const files = shellFiles();
  const prefab = JSON.parse(String(files.get(HINT_PREFAB))) as { props: { skin: string; sizeGrid: string; width: number; height: number } };
  // The grid reads top, right, bottom, left. With "15,63,16,61" the sides take 61 + 63 = 124 of
  // the box's width, and top and bottom take 15 + 16 = 31 of its height.
  const [top, right, bottom, left] = prefab.props.sizeGrid.split(",").map(Number) as [number, number, number, number];
  const box = files.get(prefab.props.skin);
  assert.ok(Buffer.isBuffer(box), "the box image is written");
  // A PNG's width and height stand in its header chunk.
  const width = box.readUInt32BE(16),
    height = box.readUInt32BE(20);
  assert.ok(left + right < width, `left ${left} + right ${right} leave a middle column in ${width}`);
  assert.ok(top + bottom < height, `top ${top} + bottom ${bottom} leave a middle row in ${height}`);
  assert.ok(left + right <= prefab.props.width && top + bottom <= prefab.props.height, "and the toast is at least as large as its edges");
});
