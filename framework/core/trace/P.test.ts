/*
 * Checks the performance trace from the making of entries to the report that posts them. The
 * trace, its output function and the HTTP transport are static and so shared between tests, which
 * is why every test begins with `fresh`. Results are read from `P.il`, from lines caught through
 * `TraceEntry.out`, or from the calls kept by the scripted transport. The engine clock starts at
 * 1,000,000 and is moved with `Engine.advance`, so entry times can be compared exactly.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { HttpRequest } from "../../../platform/engine/net/HttpRequest.ts";
import { ScriptedTransport } from "../../../platform/engine/net/HttpTransport.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { P } from "./P.ts";
import { TraceEntry } from "./TraceEntry.ts";
import { TraceReport } from "./TraceReport.ts";

function fresh(): ScriptedTransport {
  Engine.resetForTest(640, 1138, 1_000_000);
  const t = new ScriptedTransport();
  t.route("https://dbg.example.com/Debug/performance", { status: 200, body: "" });
  HttpRequest.transport = t;
  // The trace's own reset leaves `out` alone, so a capture set by an earlier test would otherwise
  // stay in place.
  TraceEntry.out = () => {};
  return t;
}

test("a step given to an entry becomes the step of the entries after it", () => {
  fresh();
  P.s();
  Engine.advance(48);
  assert.equal(P.P("a")!.s, 0);
  assert.equal(P.P("b", 7)!.s, 7);
  const c = P.P("c")!;
  assert.equal(c.s, 7);
  // Time counts from `P.s`, so 1,000,048 on the clock is recorded as 48.
  assert.equal(c.t, 48);
  assert.equal(P.il[0]!.c, "UI S:Main,入口");
  assert.equal((globalThis as Record<string, unknown>)["st"], 1_000_000);
});

test("entries before the start have no time and are written as null", () => {
  const t = fresh();
  P.P("early");
  TraceReport.configure("dbg.example.com", "abcd123");
  P.O();
  const body = String(t.calls[0]!.data);
  // Encoding turns any & inside the message into %26, so the split cuts only at the real field
  // border.
  const msg = decodeURIComponent(body.split("&msg=")[1]!);
  assert.deepEqual(JSON.parse(msg), [{ t: null, f: 0, c: "early", s: 0 }]);
});

test("the pool key writes each index of 0 or more after a dot", () => {
  fresh();
  // The rows with 0 guard the `> -1` comparison: a plain truthiness check would drop the index and
  // give "12" instead of "12.0".
  const cases: [number, number, number, string][] = [
    [120, -1, -1, "120"],
    [120, 2, -1, "120.2"],
    [120, 3, -1, "120.3"],
    [120, -1, 3, "120.3"],
    [120, 2, 3, "120.2.3"],
    [12, 0, -1, "12.0"],
    [1, 20, -1, "1.20"],
    [12, -1, 0, "12.0"],
    [7, 0, 0, "7.0.0"],
  ];
  for (const [id, son, gs, key] of cases) assert.equal(P.i(id, son, gs), key, `${id},${son},${gs}`);
});

test("M makes a start entry at the given time and an end entry now, with in-use and total", () => {
  fresh();
  P.s();
  Engine.advance(100);
  // Of 10 in total 4 are free, hence (6/10); the start lies 40 ms back, so its time is 100 - 40 =
  // 60.
  P.M("pool", 120, 2, -1, 10, 4, Engine.now() - 40);
  const [s, e] = P.il.slice(-2);
  assert.ok(s!.c.startsWith("MemG S:pool,120.2,"));
  assert.ok(s!.c.endsWith(",(6/10)"));
  assert.equal(s!.t, 60);
  assert.ok(e!.c.startsWith("MemG E:"));
  assert.equal(e!.t, 100);
  P.C("made", 5, -1, -1, 3, Engine.now());
  assert.ok(P.il.at(-1)!.c.endsWith(",5,,(3)"));
});

test("with the trace off nothing is recorded or put out", () => {
  fresh();
  const lines: string[] = [];
  TraceEntry.out = (l) => lines.push(l);
  // The switch stays off until the next reset turns it on again.
  P.d = false;
  assert.equal(P.P("x"), null);
  assert.equal(P.U("y"), null);
  P.K("map_1", 0, 1, "S");
  P.M("m", 1, -1, -1, 2, 1, 0);
  P.s();
  assert.equal(P.il.length, 0);
  assert.equal(lines.length, 0);
});

test("U and K are put out at once, P only with A", () => {
  fresh();
  const lines: string[] = [];
  TraceEntry.out = (l) => lines.push(l);
  P.P("quiet");
  P.U("Home");
  P.K("map_3", Engine.now(), 9, "E");
  assert.equal(lines.length, 2);
  // `K` takes the frame from its caller, so 9 is stored although the engine has not advanced.
  assert.equal(P.il[2]!.f, 9);
  assert.equal(P.il[2]!.c, "SUB E:map_3");
  P.A = true;
  P.P("loud");
  assert.equal(lines.length, 3);
});

test("the report needs a configured host and token and form-encodes the message", () => {
  const t = fresh();
  assert.equal(P.R("x"), false, "no built-in token: nothing is sent");
  // A slash does not fit the host pattern; the token below fails for its capitals and for having
  // two digits where three are needed.
  assert.equal(TraceReport.configure("dbg.example.com/evil?x=", "abcd123"), false);
  assert.equal(TraceReport.configure("dbg.example.com", "ABCD12"), false);
  assert.equal(P.R("x"), false);
  assert.equal(TraceReport.configure("dbg.example.com", "abcd123"), true);
  // Sent raw, the & would begin a second token field, the + would decode to a space and %41 to
  // "A".
  const msg = 'a&token=zzzz999+b %41 "c"';
  assert.equal(P.R(msg), true);
  const call = t.calls[0]!;
  assert.equal(call.method, "POST");
  assert.equal(call.url, "https://dbg.example.com/Debug/performance");
  const form = new URLSearchParams(String(call.data));
  assert.equal(form.get("token"), "abcd123");
  assert.equal(form.get("msg"), msg);
  assert.deepEqual([...form.keys()], ["token", "msg"]);
});

test("O of an empty trace sends an empty list", () => {
  const t = fresh();
  TraceReport.configure("dbg.example.com", "abcd123");
  P.O();
  assert.equal(new URLSearchParams(String(t.calls[0]!.data)).get("msg"), "[]");
});

test("L records the start and end of every file load", async () => {
  fresh();
  P.L();
  // Without the guard in `L` this second call would wrap the first wrapper and record each start
  // twice.
  P.L();
  Loader.preloadFile("res/a.json", "{}");
  const ld = new Loader();
  ld.load("res/a.json", "json");
  // The end step may come after `load` has returned, so the event loop gets a turn before the
  // entries are read.
  await new Promise((r) => setTimeout(r, 1));
  const loads = P.il.filter((e) => e.c.startsWith("ResLD"));
  assert.equal(loads[0]!.c, "ResLD S:res/a.json,-1");
  assert.equal(loads.filter((e) => e.c.startsWith("ResLD S")).length, 1, "hooked once");
  assert.ok(loads.some((e) => e.c === "ResLD E:res/a.json,-1"));
});

test("N names the class of an object; B records the newest scene's finish", () => {
  fresh();
  class HomeView {}
  assert.equal(P.N(new HomeView()), "HomeView");
  // An object without a prototype has no `constructor` to read.
  assert.equal(P.N(Object.create(null)), null);
  const got: unknown[] = [];
  // The scene url is read here, not when the callback runs; with no scene open it is empty, so
  // nothing stands between "E:" and the comma.
  const cb = P.B(null, 1, null, (...a: unknown[]) => got.push(...a));
  cb("v");
  assert.deepEqual(got, ["v"]);
  assert.equal(P.il.at(-1)!.c, "UI E:,Load【ShowDelay】Finish!");
});
