/*
 * Exercises buttons from their options record to the visible result: style choice, title colour,
 * filters and the click sequence, then the press animation as a component of its own. The tests
 * keep one options object per button and change it between calls, since `Btn` reads the record
 * again on each refresh and click. Time moves only through `Engine.advance`, which makes the
 * animation figures exact.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { Text } from "../../../platform/engine/text/Text.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { BtnS } from "../enums.ts";
import { FuncRecord } from "../flow/FuncRecord.ts";
import { Btn, type BtnOptions } from "./Btn.ts";
import { BtnLook } from "./BtnLook.ts";
import { PressScale } from "./PressScale.ts";

/**
 * The title sits one level below an inner sprite, so finding it requires the search through
 * descendants and not just direct children.
 */
function button(): { b: Sprite; title: Text } {
  const b = new Sprite();
  const inner = new Sprite();
  const title = new Text();
  title.name = "name";
  title.color = "#112233";
  inner.addChild(title);
  b.addChild(inner);
  return { b, title };
}

test("a button without a style list shows and keeps the default entry in its options", () => {
  Engine.resetForTest();
  const { b } = button();
  const o: BtnOptions = {};
  assert.equal(Btn.set(b, o), true);
  assert.equal(b.visible, true);
  assert.deepEqual(o.sjs, [{ judge: true, s: BtnS.Show }]);
  assert.equal(o.toc, "#112233", "the title's colour is recorded from the nested title child");
});

test("styles follow the first true condition and undo each other", () => {
  Engine.resetForTest();
  const { b, title } = button();
  let ready = false;
  const o: BtnOptions = {
    sjs: [
      { judge: () => ready, s: BtnS.Show },
      { judge: new FuncRecord(() => true), s: BtnS.Hide },
    ],
  };
  // `ready` is still false, so the first entry fails and the second, whose judge returns true,
  // hides the button. Once `ready` is true the first entry wins and the second is not reached.
  assert.equal(Btn.set(b, o), false);
  assert.equal(b.visible, false);
  ready = true;
  assert.equal(Btn.refreshStyle(b, o), true);
  assert.equal(b.visible, true);

  // The rows run in order on the same button, so each also checks that the one before was undone:
  // the last expects the title's own colour back after green, and the first `Color` row expects no
  // filter left from `Gray`.
  const cases: [number, Partial<{ tc: string; lv: number }>, string, string][] = [
    [BtnS.Dark, { lv: -0.3 }, "lighting:-0.3", "#112233"],
    [BtnS.Dark, {}, "lighting:-0.5", "#112233"],
    [BtnS.Gray, {}, "graying:0", "#112233"],
    [BtnS.Color, {}, "", "#ff0000"],
    [BtnS.Color, { tc: "#00ff00" }, "", "#00ff00"],
    [BtnS.Show, {}, "", "#112233"],
  ];
  for (const [s, extra, filter, colour] of cases) {
    o.sjs = [{ judge: true, s, ...extra }];
    Btn.refreshStyle(b, o);
    const f = BtnLook.filtersOf(b)
      .map((x) => x.kind + ":" + ("level" in x ? x.level : x.amount))
      .join();
    assert.equal(f, filter, `filters under ${BtnS[s]}`);
    assert.equal(title.color, colour, `title colour under ${BtnS[s]}`);
  }
});

test("clicks: confirmation, after-action and cef_no_show", () => {
  Engine.resetForTest();
  const log: string[] = [];
  const owner = { name: "owner" };
  const main = new FuncRecord(function (this: unknown, _o: unknown, shown: unknown) {
    log.push("main:" + (this === owner) + ":" + shown);
  }, owner);
  let answer = false;
  const cmf = new FuncRecord((next: (ok: boolean) => void, o: unknown) => {
    // `opts` is declared further down, which works because this function first runs on a click,
    // after the declaration.
    log.push("confirm:" + (o === opts));
    next(answer);
  });
  const opts: BtnOptions = { msf: main, cmf, cef: () => log.push("after") };
  const { b } = button();
  Btn.set(b, opts);
  b.event(EventType.CLICK);
  // `cef` is not tied to the confirmation's answer: with `cef_no_show` unset it runs after a
  // refusal too.
  assert.deepEqual(log, ["confirm:true", "after"], "a refused confirmation runs no main action but the after-action");
  log.length = 0;
  answer = true;
  b.event(EventType.CLICK);
  assert.deepEqual(log, ["confirm:true", "main:true:true", "after"]);

  log.length = 0;
  opts.cmf = undefined;
  opts.cef_no_show = true;
  Btn.set(b, opts);
  b.event(EventType.CLICK);
  assert.deepEqual(log, ["main:true:true"], "no after-action on a shown button");
  log.length = 0;
  // `cef_no_show` holds the after-action back only while the button is shown. Under `Dark` the
  // main action is blocked instead, so the log is the reverse of the previous one.
  opts.sjs = [{ judge: true, s: BtnS.Dark }];
  Btn.refreshStyle(b, opts);
  b.event(EventType.CLICK);
  assert.deepEqual(log, ["after"], "a dark button runs the after-action only");
});

test("a button set while dark runs its main action once a refresh shows it", () => {
  Engine.resetForTest();
  let ran = 0;
  let locked = true;
  const o: BtnOptions = {
    sjs: [{ judge: () => locked, s: BtnS.Dark }],
    msf: new FuncRecord(() => ran++),
  };
  const { b } = button();
  Btn.set(b, o);
  b.event(EventType.CLICK);
  assert.equal(ran, 0);
  // No entry matches any more, and an unmatched list falls back to `Show`. The click wired by
  // `set` reads the style at click time, so no second `set` is needed.
  locked = false;
  Btn.refreshStyle(b, o);
  b.event(EventType.CLICK);
  assert.equal(ran, 1);
});

test("with the framework's colour operations loaded, Dark and Gray use their lighting and greying", async () => {
  Engine.resetForTest();
  const { W } = await import("../W.ts");
  const { Color } = await import("../../scene3d/material/Color.ts");
  // Kept so that the `finally` block can put it back; the other tests expect the plain filter
  // records.
  const keep = W["Color"];
  W["Color"] = Color as unknown as typeof keep;
  try {
    const { b } = button();
    const filters = () => (b as unknown as { filters: { kind: string; matrix: number[] }[] | null }).filters;
    // Indices 4, 9 and 14 are the red, green and blue offsets of a colour matrix with five entries
    // per row. The default level gives -0.5 * 255 = -127.5, and -0.2 gives -51. For grey, the
    // first row starts with the red and green luminance weights.
    const cases: [number, number | undefined, (m: number[]) => boolean][] = [
      [BtnS.Dark, undefined, (m) => m[4] === -127.5 && m[9] === -127.5 && m[14] === -127.5],
      [BtnS.Dark, -0.2, (m) => m[4] === -51],
      [BtnS.Gray, undefined, (m) => Math.abs(m[0]! - 0.3086) < 1e-9 && Math.abs(m[1]! - 0.6094) < 1e-9],
    ];
    for (const [style, lv, ok] of cases) {
      Btn.refreshStyle(b, { sjs: [{ judge: true, s: style, lv }] });
      const f = filters();
      assert.equal(f?.length, 1, BtnS[style]);
      assert.equal(f![0]!.kind, "colorMatrix");
      assert.ok(ok(f![0]!.matrix), `${BtnS[style]} ${lv}: ${f![0]!.matrix}`);
    }
    Btn.refreshStyle(b, { sjs: [{ judge: true, s: BtnS.Show }] });
    assert.equal(filters(), null, "Show takes the filters away");
  } finally {
    W["Color"] = keep;
  }
});

test("set replaces an earlier click handler", () => {
  Engine.resetForTest();
  let a = 0,
    c = 0;
  const { b } = button();
  Btn.set(b, { msf: new FuncRecord(() => a++) });
  // If the handlers added up, the single click would raise `a` as well and give [1, 1].
  Btn.set(b, { msf: new FuncRecord(() => c++) });
  b.event(EventType.CLICK);
  assert.deepEqual([a, c], [0, 1]);
});

test("press scale: 30 ms of press reach 0.96, the release takes 150 ms", () => {
  Engine.resetForTest();
  const s = new Sprite();
  Engine.stage.addChild(s);
  const ps = s.addComponent(PressScale);
  Engine.advance(10, 10);
  s.event(EventType.MOUSE_DOWN);
  Engine.advance(30, 10);
  // Half the progress after 30 ms means a full press takes 60 ms. The scale runs from 1 down to
  // 0.92, so halfway it is 0.96.
  assert.ok(Math.abs(ps.progress - 0.5) < 1e-6, `progress ${ps.progress}`);
  assert.ok(Math.abs(s.scaleX - 0.96) < 1e-6);
  assert.equal(s.scaleY, s.scaleX);
  // Leaving the button counts as a release. From 0.5 the way back takes 150 ms, so after 140 ms a
  // little progress is left and the next 10 ms use it up.
  s.event(EventType.MOUSE_OUT);
  Engine.advance(140, 10);
  assert.ok(ps.progress > 0 && s.scaleX < 1);
  Engine.advance(10, 10);
  assert.ok(ps.progress < 1e-9);
  assert.ok(Math.abs(s.scaleX - 1) < 1e-9);
  s.event(EventType.MOUSE_DOWN);
  // 70 ms is more than the 60 a full press needs, so this also checks that the scale stops at
  // 0.92.
  Engine.advance(70, 10);
  assert.ok(Math.abs(s.scaleX - 0.92) < 1e-9);
  ps.enabled = false;
  // The release arrives while the component is disabled, so `pressed` stays true and progress is
  // still 1 after enabling.
  s.event(EventType.MOUSE_UP);
  assert.equal(ps.pressed, true, "a disabled press scale hears nothing");
  ps.enabled = true;
  assert.equal(ps.progress, 1, "progress is kept across disabling");
});
