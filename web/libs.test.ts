/*
 * Checks the library order from two sides. The first test fakes the page globals before importing
 * the library script, since that script does its work as it loads, and compares the logged calls
 * with the list. The second reads each library's source for its first import.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { LIBRARIES, LIB_FOLDER } from "./libsList.ts";

test("the library script sets portrait, asks for the chunks at once, then each library in order, then the start mark", async () => {
  const log: string[] = [];
  const g = globalThis as Record<string, unknown>;
  const head = { appendChild: (l: { rel: string; href: string }) => log.push(`${l.rel} ${l.href}`) };
  g.document = { head, createElement: () => ({ rel: "", href: "" }) };
  g.LIB_PRELOAD = ["lib/chunks/a.js", "lib/chunks/b.js"];
  // Each entry records orientation and mark as they stand at the call, so the comparison also
  // proves portrait precedes the first load and the mark follows the last.
  g.loadLib = (url: string) => log.push(`load ${url} portrait=${String(g.screenOrientation)} mark=${String(g._M_)}`);
  try {
    await import("./libs.ts");
    assert.deepEqual(log, [
      "modulepreload lib/chunks/a.js",
      "modulepreload lib/chunks/b.js",
      ...LIBRARIES.map((n) => `load ${LIB_FOLDER}${n}.js portrait=portrait mark=undefined`),
    ]);
    assert.equal(g._M_, true);
    assert.equal(LIBRARIES.length, 13);
  } finally {
    for (const k of ["document", "LIB_PRELOAD", "loadLib", "screenOrientation", "_M_"]) delete g[k];
  }
});

test("each library after the first imports the one before it, ahead of its own imports", () => {
  for (const [i, name] of LIBRARIES.entries()) {
    const first = readFileSync(new URL(`./libs/${name}.ts`, import.meta.url), "utf8")
      .split("\n")
      .find((l) => /^(import|export)\b/.test(l));
    // For i = 1, the first import line of 02-skeleton must begin with the import of
    // ./01-engine.ts; a trailing comment is allowed.
    if (i === 0) assert.doesNotMatch(first ?? "", /\.\/\d\d-/, name);
    else assert.match(first ?? "", new RegExp(`^import "\\./${LIBRARIES[i - 1]}\\.ts";`), name);
  }
});
