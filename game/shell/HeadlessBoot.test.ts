/*
 * Checks that the headless boot reaches the home view with and without a simulated native host.
 * Two tests boot in this process and read the report, and the last runs the command-line tool in a
 * process of its own.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { setPageGlobal } from "../../framework/core/boot/Page.ts";
import { nativeHost } from "../../platform/host/native/NativeHosts.ts";
import { bootHeadless, bootWithNativeHost } from "./HeadlessBoot.ts";
import { KEEP_CONSOLE } from "./ConsoleGate.ts";

beforeEach(() => setPageGlobal(KEEP_CONSOLE, true));

test("the headless boot with the native host keeps it installed up to the home view, and the game talks to it", async () => {
  const r = await bootWithNativeHost("close");
  assert.ok(r.home, r.reason);
  assert.equal(r.nativeHost, true, "installed when the home view opened");
  assert.ok(r.host);
  // Compares identity, because the boot's engine reset removes hosts and one installed too early
  // would not be this one.
  assert.equal(nativeHost(), r.host, "the same host, not one made before the engine reset");
  assert.equal(r.host.script.video, "close");
  assert.ok(r.host.calls.length > 0, "the boot called the host");
});

test("a plain headless boot runs without a native host", async () => {
  const r = await bootHeadless();
  assert.ok(r.home, r.reason);
  assert.equal(r.nativeHost, false);
  assert.equal(nativeHost(), null);
});

test("npm run boot:headless reaches the home view with the native host", () => {
  // A separate process proves the tool's exit code and printed summary; the limit of two minutes
  // stops a boot that hangs.
  const out = spawnSync(process.execPath, ["--import", "tsx", "tools/bootHeadless.ts"], { encoding: "utf8", timeout: 120000 });
  assert.equal(out.status, 0, out.stderr);
  assert.match(out.stdout, /views: HomeUI \| cards: \d+ \| native host: yes/);
});
