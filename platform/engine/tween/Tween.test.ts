/*
 * Checks Tween's life cycle on the engine's test clock: start, delay, pause, repeat, completion,
 * clearing and reuse. Tests create tweens with Tween.to or Tween.from, step them with
 * Engine.advance, and compare the target's properties and the number of handler calls. A tween is
 * filed under both its target and its caller, and several tests depend on which of the two a
 * clearing call looks at. The clock, the registries, the pool and the manager's frame step are
 * shared between tests, so the engine is reset before each one.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../Engine.ts";
import { Handler } from "../events/Handler.ts";
import { Sprite } from "../display/Sprite.ts";
import { Tween } from "./Tween.ts";
import { TweenManager } from "./TweenManager.ts";
import { Ease } from "./Ease.ts";

beforeEach(() => {
  Engine.resetForTest();
});

function counter() {
  const c = {
    n: 0,
    values: [] as number[],
    // Counts only when called with the counter as `this`, so the handlers name it as their caller.
    // That also files the tween under the counter.
    hit(this: { n: number }) {
      this.n++;
    },
  };
  return c;
}

test("completion runs once, after the final values are exactly set", () => {
  const s = new Sprite();
  s.x = 0.1;
  let seen: number[] = [];
  let runs = 0;
  Tween.to(
    s,
    { x: 0.3, alpha: 0 },
    1000,
    Ease.quadOut,
    Handler.create(null, () => {
      runs++;
      // Reading the sprite inside the handler proves the order: the end values must already be
      // written when it runs.
      seen = [s.x, s.alpha];
    }),
  );
  Engine.advance(999);
  assert.equal(runs, 0);
  // quadOut at 999 of 1000 ms gives 0.999 * 1.001 = 0.999999, so x is about 0.2999998: close to
  // the end, but not yet there.
  assert.ok(s.x > 0.29 && s.x < 0.3, `x on the way: ${s.x}`);
  Engine.advance(1);
  assert.equal(runs, 1);
  assert.deepEqual(seen, [0.3, 0]);
  Engine.advance(500);
  assert.equal(runs, 1);
  assert.equal(s.x, 0.3);
  assert.equal(Tween.has(s), false);
});

test("clearAll(target) stops the tween and its completion never runs", () => {
  const s = new Sprite();
  const c = counter();
  Tween.to(s, { x: 100 }, 500, null, Handler.create(c, c.hit));
  Engine.advance(250);
  const mid = s.x;
  assert.ok(mid > 0 && mid < 100);
  Tween.clearAll(s);
  Engine.advance(1000);
  assert.equal(s.x, mid);
  assert.equal(c.n, 0);
});

test("clearAll(caller) stops tweens of other targets whose handlers run on that caller", () => {
  const owner = {
    n: 0,
    done() {
      this.n++;
    },
  };
  const a = new Sprite(),
    b = new Sprite(),
    other = new Sprite();
  Tween.to(a, { x: 10 }, 100, null, Handler.create(owner, owner.done));
  // With no handler the tween has no caller, so setCaller is what lets clearAll(owner) find it.
  // The tween on a is filed under owner through its completion handler.
  Tween.to(b, { y: 10 }, 100, null, null).setCaller(owner);
  Tween.to(other, { x: 10 }, 100);
  Tween.clearAll(owner);
  Engine.advance(200);
  assert.equal(a.x, 0);
  assert.equal(b.y, 0);
  assert.equal(owner.n, 0);
  assert.equal(other.x, 10);
  // clearTween is by target only
  const keep = new Sprite();
  Tween.to(keep, { x: 10 }, 100, null, Handler.create(owner, owner.done));
  Tween.clearTween(owner);
  Engine.advance(200);
  assert.equal(keep.x, 10);
  assert.equal(owner.n, 1);
});

test("coverBefore stops earlier tweens of the same target", () => {
  const s = new Sprite();
  const first = counter();
  Tween.to(s, { x: 100, y: 50 }, 1000, null, Handler.create(first, first.hit));
  Engine.advance(500);
  // Covering clears the whole earlier tween, not just the property both share, so y stays at 25.
  // The new tween reads x as it stands, 50, and goes on to -100.
  Tween.to(s, { x: -100 }, 200, null, null, 0, true);
  Engine.advance(1000);
  assert.equal(s.x, -100);
  assert.equal(s.y, 25, "y stopped where the first tween left it");
  assert.equal(first.n, 0);
  // without coverBefore both run
  const t = new Sprite();
  Tween.to(t, { x: 100 }, 100);
  Tween.to(t, { y: 100 }, 100);
  Engine.advance(100);
  assert.deepEqual([t.x, t.y], [100, 100]);
});

test("delay holds the start and reads the start value when the delay ends", () => {
  const s = new Sprite();
  const c = counter();
  Tween.to(s, { x: 100 }, 100, null, Handler.create(c, c.hit), 300);
  Engine.advance(200);
  // Nothing has been read at this point. The start is taken at 300 ms, when the delay is over, so
  // the tween runs from 50 to 100 and not from 0.
  s.x = 50; // moved by someone else before the tween begins
  Engine.advance(100);
  assert.equal(s.x, 50);
  Engine.advance(48);
  assert.equal(s.x, 50 + 50 * 0.48);
  Engine.advance(52);
  assert.equal(s.x, 100);
  assert.equal(c.n, 1);
});

test("from() writes the start at once and ends at the value the target had", () => {
  const s = new Sprite();
  s.alpha = 0.8;
  s.y = 300;
  Tween.from(s, { alpha: 0, y: 0 }, 200, null, null, 100);
  assert.deepEqual([s.alpha, s.y], [0, 0]);
  // The first 100 ms are delay, so the tween is 100 ms into its 200 and y is halfway to 300.
  Engine.advance(200);
  assert.ok(Math.abs(s.y - 150) < 1e-9);
  Engine.advance(100);
  assert.deepEqual([s.alpha, s.y], [0.8, 300]);
});

test("setter properties are tweened through their accessors; update runs each step", () => {
  class Price {
    shown = "";
    private _v = 100;
    get value(): number {
      return this._v;
    }
    /**
     * `shown` changes only through this setter, so the texts logged below prove that the tween
     * assigns through the accessor.
     */
    set value(v: number) {
      this._v = v;
      this.shown = String(Math.round(v));
    }
  }
  const p = new Price();
  const steps: string[] = [];
  const watcher = {
    log() {
      steps.push(p.shown);
    },
  };
  // A once-handler passed as `update` must keep running after its first call.
  Tween.to(p, { value: 0, update: Handler.create(watcher, watcher.log) }, 64);
  // Four 16 ms frames: three eased steps, then the end value written by complete(), which also
  // runs the update handler. The handler runs after each write, so it sees the new text.
  Engine.advance(64);
  assert.deepEqual(steps, ["75", "50", "25", "0"]);
  assert.equal(p.value, 0);
});

test("pause holds the tween in place; resume goes on without losing the paused time", () => {
  const s = new Sprite();
  // The last argument turns autoRecover off, so the kept reference cannot be handed out again for
  // another tween.
  const tw = Tween.to(s, { x: 100 }, 100, null, null, 0, false, false);
  Engine.advance(48);
  tw.pause();
  Engine.advance(500);
  assert.equal(s.x, 48);
  // Resuming at 548 moves the pass start on by the 500 ms spent paused, so 32 ms later the tween
  // is at 80.
  tw.resume();
  Engine.advance(32);
  assert.equal(s.x, 80);
  Engine.advance(20);
  assert.equal(s.x, 100);
});

test("complete() jumps to the end and runs the completion once", () => {
  const s = new Sprite();
  const c = counter();
  const tw = Tween.to(s, { x: 40, y: 7 }, 1000, null, Handler.create(c, c.hit), 500);
  // Called during the delay, it first reads the properties, since otherwise there would be no end
  // values to write. The second call finds the tween already cleared and does nothing.
  tw.complete();
  assert.deepEqual([s.x, s.y, c.n], [40, 7, 1]);
  tw.complete();
  Engine.advance(2000);
  assert.equal(c.n, 1);
});

test("repeat runs passes back to back and completes after the last", () => {
  const s = new Sprite();
  const c = counter();
  const tw = Tween.to(s, { x: 10 }, 100, null, Handler.create(c, c.hit));
  // Set after Tween.to because clearing a tween puts repeat back to 1 and the static form takes no
  // such argument.
  tw.repeat = 3;
  Engine.advance(100);
  assert.equal(c.n, 0);
  Engine.advance(16);
  assert.ok(s.x < 10);
  // A pass starts at the time of the frame that ended the one before, and the overshoot is not
  // carried over. The second pass ends at 212 and the third at 316, so this advance just reaches
  // the end.
  Engine.advance(200);
  assert.equal(c.n, 1);
  assert.equal(s.x, 10);
});

test("a destroyed target ends all its tweens without completion", () => {
  const s = new Sprite();
  const c = counter();
  Tween.to(s, { x: 100 }, 100, null, Handler.create(c, c.hit));
  Tween.to(s, { y: 100 }, 100, null, Handler.create(c, c.hit));
  Engine.advance(32);
  // A step that finds the target's destroyed flag set clears everything filed under that target,
  // so one tween's step ends both.
  s.destroy();
  Engine.advance(200);
  assert.equal(c.n, 0);
  assert.equal(Tween.has(s), false);
});

test("a completion handler may start the next tween on the same target", () => {
  const s = new Sprite();
  const order: string[] = [];
  Tween.to(
    s,
    { x: 10 },
    100,
    null,
    Handler.create(null, () => {
      order.push("first");
      // The finished tween is cleared and back in the pool before its handler runs, so this call
      // can take the same object, and coverBefore cannot stop the tween it has just made.
      Tween.to(
        s,
        { x: 0 },
        100,
        null,
        Handler.create(null, () => order.push("second")),
        0,
        true,
      );
    }),
  );
  Engine.advance(300);
  assert.deepEqual(order, ["first", "second"]);
  assert.equal(s.x, 0);
});

test("finished tweens go back to the pool and leave the frame list; the step is replaceable", () => {
  const a = new Sprite();
  const first = Tween.to(a, { x: 1 }, 16);
  const gid = first.gid;
  Engine.advance(32);
  assert.equal(TweenManager.active.length, 0);
  const second = Tween.to(a, { x: 2 }, 16);
  assert.equal(second, first, "pooled object reused");
  // The gid is renewed on each use, so a holder of an old reference can tell that the object now
  // runs another tween.
  assert.notEqual(second.gid, gid);

  let calls = 0;
  const original = TweenManager.update;
  // The replacement counts and then delegates, with TweenManager as `this`. The engine has to look
  // the step up on each frame for the count to rise, and a.x reaching 2 shows that tweens still
  // move.
  TweenManager.update = (now: number) => {
    calls++;
    original.call(TweenManager, now);
  };
  Engine.advance(32);
  assert.ok(calls >= 1);
  assert.equal(a.x, 2);
  Engine.resetForTest();
  assert.equal(TweenManager.update, original, "reset puts the default step back");
});
