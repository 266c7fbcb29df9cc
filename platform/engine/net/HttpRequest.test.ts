/*
 * Drives HttpRequest through a ScriptedTransport, so no network is touched. A test registers
 * routes, installs the transport in the static slot that requests share, and awaits the outcome as
 * a promise. The reset before each test puts the default transport back.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../Engine.ts";
import { EventType } from "../events/Event.ts";
import { HttpRequest } from "./HttpRequest.ts";
import { ScriptedTransport } from "./HttpTransport.ts";

beforeEach(() => {
  Engine.resetForTest();
});

/**
 * Settles with whichever outcome event comes first. The listeners go on before send, because a
 * busy request raises its error inside that call.
 */
function run(req: HttpRequest, ...args: Parameters<HttpRequest["send"]>): Promise<["complete" | "error", unknown]> {
  return new Promise((ok) => {
    req.once(EventType.COMPLETE, null, (d: unknown) => ok(["complete", d]));
    req.once(EventType.ERROR, null, (e: unknown) => ok(["error", e]));
    req.send(...args);
  });
}

test("send goes through the injected transport with method, body, headers and response type", async () => {
  const t = new ScriptedTransport().route("https://api.example/x", { status: 200, body: '{"ok":1}' });
  HttpRequest.transport = t;
  const req = new HttpRequest();
  let sync = true;
  const p = run(req, "https://api.example/x", "token=a", "post", "json", ["Content-Type", "application/x-www-form-urlencoded"]);
  sync = false;
  assert.deepEqual(await p, ["complete", { ok: 1 }]);
  assert.equal(sync, false);
  assert.deepEqual(t.calls[0], {
    url: "https://api.example/x",
    method: "POST",
    data: "token=a",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    responseType: "json",
  });
});

test("HTTP errors, unparsable bodies and unanswered routes end in the error event", async () => {
  const t = new ScriptedTransport()
    .route("u/404", { status: 404, body: "" })
    .route("u/bad", { status: 200, body: "{" })
    .route("u/down", () => new Error("offline"));
  HttpRequest.transport = t;
  const cases: [string, RegExp][] = [
    ["u/404", /HTTP 404/],
    ["u/bad", /u\/bad/],
    ["u/down", /offline/],
    ["u/none", /no route/],
  ];
  // Each case takes a new request, since the listener for the event that did not fire stays on the
  // old one. The 404 fails on its status before decoding, while "{" reaches JSON.parse and throws.
  for (const [url, msg] of cases) {
    const [kind, e] = await run(new HttpRequest(), url, null, "get", "json");
    assert.equal(kind, "error", url);
    assert.match(String(e), msg);
  }
});
