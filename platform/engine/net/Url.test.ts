/*
 * Checks how addresses are rewritten before loading and how paths are taken apart. Url keeps its
 * prefixes and formatter in static fields, so the reset before each test keeps one test's settings
 * out of the next.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../Engine.ts";
import { Url } from "./Url.ts";

beforeEach(() => {
  Engine.resetForTest();
});

test("formatting by the first character, with base and root paths", () => {
  Url.basePath = "http://cdn.example/game/";
  Url.rootPath = "/root/";
  const cases: [string, string][] = [
    ["", "null path"],
    ["res/a.png", "http://cdn.example/game/res/a.png"],
    ["./res/a.png", "http://cdn.example/game/res/a.png"],
    ["../up.png", "http://cdn.example/up.png"],
    ["~sub/b.json", "/root/sub/b.json"],
    ["/abs/c.json", "/abs/c.json"],
    ["https://x.example/d.png", "https://x.example/d.png"],
    ["C:/game/e.png", "C:/game/e.png"],
    ["data:image/png;base64,AAAA", "data:image/png;base64,AAAA"],
    ["docs/f.txt", "http://cdn.example/game/docs/f.txt"],
  ];
  // For "../up.png" the ".." drops "game" from the base folders. "C:/game/e.png" has its colon at
  // index 1, so it returns untouched, like a full URL.
  for (const [input, out] of cases) assert.equal(Url.formatURL(input), out, input);
});

test("a custom formatter runs before the prefix rules; the step itself is replaceable", () => {
  Url.basePath = "b/";
  Url.customFormat = (u) => u.replace(/\.png$/, ".webp");
  assert.equal(Url.formatURL("a.png"), "b/a.webp");
  const orig = Url.formatURL;
  Url.formatURL = (u: string) => "X" + u;
  assert.equal(Url.formatURL("a"), "Xa");
  // The reset has to undo the replaced function as well as the formatter and base path.
  Engine.resetForTest();
  assert.equal(Url.formatURL, orig);
  assert.equal(Url.formatURL("a.png"), "a.png");
});

test("path helpers", () => {
  assert.equal(Url.getPath("res/ui/a.fnt"), "res/ui/");
  assert.equal(Url.getPath("a.fnt"), "");
  assert.equal(Url.getFileExtension("res/A.PNG?v=2"), "png");
  // The last dot, at index 3, lies before the slash at 5, so it belongs to the folder.
  assert.equal(Url.getFileExtension("res.d/file"), "");
  assert.equal(Url.getFileName("res/ui/a.fnt"), "a.fnt");
});
