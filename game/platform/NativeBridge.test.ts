/*
 * Drives NativeBridge against a scripted native host and checks both the calls that reach it and
 * the replies that come back. Each test begins with no host, because fresh() runs first;
 * installNativeHost() puts one in place. Replies arrive only once step() lets time pass, so a test
 * sends its requests, steps, and then reads the gathered replies.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { installNativeHost } from "../../platform/host/native/NativeHosts.ts";
import { NativeHost } from "../../platform/host/native/NativeHost.ts";
import { NativeBridge, type ReplyRecord } from "./NativeBridge.ts";
import { NativeMethods as M } from "./NativeMethods.ts";
import { fresh, step } from "./testing/testSupport.ts";

beforeEach(() => void fresh());

test("without the host's factory every operation is a quiet no-op", async () => {
  let called = 0;
  assert.equal(NativeBridge.getBridge(), null);
  assert.equal(NativeBridge.getBridgeBrindo(), null);
  assert.equal(NativeBridge.hasUserAgreement(), false);
  assert.equal(NativeBridge.notifyHost(1), false);
  assert.equal(NativeBridge.closeAPP(1), false);
  assert.equal(
    NativeBridge.UserLogin(null, () => called++),
    false,
  );
  NativeBridge.callHost("anything", { a: 1 }, null, () => called++);
  // callHost returns nothing, so only a wait can show that no late callback follows.
  await step(100);
  assert.equal(called, 0);
});

test("every request asks the factory for a new bridge; unknown class names give nothing", () => {
  const host = installNativeHost();
  const a = NativeBridge.getBridge();
  const b = NativeBridge.getBridge();
  // Two distinct objects prove that getBridge goes to createClass on each call and keeps nothing
  // between requests.
  assert.ok(a && b && a !== b);
  assert.equal(host.created, 2);
  assert.equal(NativeBridge.getBridgeBrindo()?.constructor.name, "NativeBridgeObject");
  assert.equal(NativeBridge.getBridge("NoSuchClass"), null);
  // With the default class gone from the host's list, createClass gives no bridge and
  // hasUserAgreement falls back to false instead of throwing.
  host.script.classes = ["Other"];
  assert.equal(NativeBridge.hasUserAgreement(), false);
});

test("argument texts: an empty record is {}, no arguments send no text, login sends one empty key", async () => {
  const host = installNativeHost();
  const got: (ReplyRecord | null)[] = [];
  const caller = { name: "me" };
  // A plain function is needed here: the bridge passes the caller as this, which an arrow function
  // would ignore.
  NativeBridge.callHost("ping", {}, caller, function (this: unknown, r) {
    assert.equal(this, caller);
    got.push(r);
  });
  // Counted after the ping has taken its own bridge, so the difference belongs to the login alone.
  const made = host.created;
  NativeBridge.UserLogin(null, (r) => got.push(r));
  assert.equal(host.created - made, 1, "one bridge for one login request");
  assert.equal(NativeBridge.hasUserAgreement(), true);
  NativeBridge.notifyHost(0);
  NativeBridge.closeAPP(0);
  assert.deepEqual(
    host.calls.map((c) => [c.method, c.args, c.form]),
    [
      ["ping", "{}", "callWithBack"],
      [M.login, '{"openId":""}', "callWithBack"],
      [M.hasUserAgreement, undefined, "call"],
      [M.notifyHost, undefined, "call"],
      [M.closeApp, undefined, "call"],
    ],
  );
  // Nothing has answered yet; callbacks never run inside the request call itself.
  assert.deepEqual(got, []);
  await step();
  assert.deepEqual(got, [{ ok: true }, { openId: "native-user", token: "native-token" }]);
});

// Valid JSON is not enough: 42, [1] and "text" all parse, yet each becomes null because it is not
// a record.
test("a reply that is not a JSON record is logged and handed on as a failure, never thrown", async () => {
  const err = fresh();
  const host = installNativeHost(new NativeHost());
  const got: (ReplyRecord | null)[] = [];
  for (const [i, text] of ["{broken", "42", "[1]", '"text"', '{"value":1}'].entries()) {
    host.script.replies[`m${i}`] = text;
    NativeBridge.callHost(`m${i}`, {}, null, (r) => got.push(r));
  }
  // A scripted null means the host stays silent. Six requests therefore give five entries in got,
  // and the silent one adds no logged error to the four bad replies.
  host.script.replies["silent"] = null;
  NativeBridge.callHost("silent", {}, null, (r) => got.push(r));
  await step(50);
  assert.deepEqual(got, [null, null, null, null, { value: 1 }]);
  assert.equal(err.mock.callCount(), 4);
});

test("a factory that does not know the class is treated as no factory at all", async () => {
  const err = fresh();
  const host = installNativeHost();
  host.script.classes = ["SomeOtherClass"];
  let called = 0;
  assert.deepEqual(
    [
      NativeBridge.getBridge(),
      NativeBridge.getBridgeBrindo(),
      NativeBridge.hasUserAgreement(),
      NativeBridge.notifyHost(null),
      NativeBridge.closeAPP(null),
      NativeBridge.UserLogin(null, () => called++),
    ],
    [null, null, false, false, false, false],
  );
  NativeBridge.callHost("ping", {}, null, () => called++);
  await step(100);
  // The single error comes from callHost, which logs a missing bridge; the other operations just
  // return null or false.
  assert.deepEqual([called, host.calls.length, err.mock.callCount()], [0, 0, 1]);
});
