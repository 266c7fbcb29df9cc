/*
 * Runs `LocalStorage` over memory and over a temporary file, checking what is read back and what
 * failed writes return. A reset before each test gives a new memory backend, so no key carries
 * over. Failures are scripted through the backend or forced by removing its folder, with
 * `console.error` mocked so the reports can be counted or kept off the output.
 */
import { test, beforeEach, mock } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Engine } from "../Engine.ts";
import { LocalStorage } from "./LocalStorage.ts";
import { MemoryStorage } from "./StorageBackend.ts";

beforeEach(() => {
  Engine.resetForTest();
});

test("text and JSON round trip; missing and non-JSON values read as null", () => {
  assert.ok(LocalStorage.backend instanceof MemoryStorage);
  assert.equal(LocalStorage.setItem("a", "1"), true);
  assert.equal(LocalStorage.getItem("a"), "1");
  const rec = { version: 20221129, total_type: { ulkLv1: 1 }, res: { pf: "home" } };
  assert.equal(LocalStorage.setJSON("save", rec), true);
  assert.deepEqual(LocalStorage.getJSON("save"), rec);
  // The plain text "1" is itself valid JSON, so it comes back as a number.
  assert.equal(LocalStorage.getJSON("a"), 1);
  LocalStorage.setItem("b", "{oops");
  assert.equal(LocalStorage.getJSON("b"), null);
  assert.equal(LocalStorage.getJSON("none"), null);
  LocalStorage.removeItem("a");
  assert.equal(LocalStorage.getItem("a"), null);
  LocalStorage.clear();
  assert.equal(LocalStorage.getItem("save"), null);
});

test("a failed write returns false, logs an error and keeps the old value", () => {
  const err = mock.method(console, "error", () => {});
  try {
    const m = LocalStorage.useMemory();
    LocalStorage.setItem("k", "old");
    m.failWrites = 1;
    assert.equal(LocalStorage.setItem("k", "new"), false);
    assert.equal(LocalStorage.getItem("k"), "old");
    assert.equal(err.mock.callCount(), 1);
    assert.equal(LocalStorage.setItem("k", "new"), true);
    m.quota = 10;
    // The key and its JSON text come to 64 characters and the kept "k" pair to 4, so 68 exceeds
    // the quota of 10.
    assert.equal(LocalStorage.setJSON("big", { text: "x".repeat(50) }), false);
    assert.equal(LocalStorage.getItem("big"), null);
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    assert.equal(LocalStorage.setJSON("c", cyclic), false);
    assert.equal(LocalStorage.setJSON("u", undefined), false);
    // One report each for the scripted failure, the quota, the cyclic object and undefined.
    assert.equal(err.mock.callCount(), 4);
  } finally {
    err.mock.restore();
  }
});

test("file storage keeps values across instances", () => {
  const dir = mkdtempSync(join(tmpdir(), "store-"));
  try {
    const path = join(dir, "save.json");
    LocalStorage.useFile(path);
    LocalStorage.setJSON("p", { n: 3 });
    assert.deepEqual(JSON.parse(readFileSync(path, "utf8")), { p: '{"n":3}' });
    // Switching to memory and back makes a new file backend, so the value must come from the file.
    LocalStorage.useMemory();
    assert.equal(LocalStorage.getItem("p"), null);
    LocalStorage.useFile(path);
    assert.deepEqual(LocalStorage.getJSON("p"), { n: 3 });
    const err = mock.method(console, "error", () => {});
    try {
      // A write into a folder that is gone is reported, and the value is not kept half-way.
      rmSync(dir, { recursive: true, force: true });
      // The map takes the value first; when writing the file throws, the backend deletes the key
      // again.
      assert.equal(LocalStorage.setItem("q", "1"), false);
      assert.equal(LocalStorage.getItem("q"), null);
    } finally {
      err.mock.restore();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
