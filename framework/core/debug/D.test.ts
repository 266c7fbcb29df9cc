/*
 * Checks the on-screen debug tools: statistics panels with their graphs, boxes that switch physics
 * or particles when clicked, the render-batch analysis and the frame-cost panel. Frame timings are
 * written straight into FPS and D, and D._UP() then stands for one finished frame; the analysis is
 * moved on with Engine.advance. Several tests put their own functions into W or D to record what a
 * tool calls. Those are shared objects, so each test sets what it depends on before it clicks.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { Scene } from "../../../platform/engine/scene/Scene.ts";
import { Camera } from "../../../platform/engine3d/Camera.ts";
import { Scene3D } from "../../../platform/engine3d/Scene3D.ts";
import { ParticleSprite3D } from "../../../platform/engine3d/sprites/ParticleSprite3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { FPS } from "../stage/FPS.ts";
import { W } from "../W.ts";
import { D } from "./D.ts";
import { DebugOutput } from "./DebugOut.ts";
import "./place.ts";
import { HISTORY } from "./StatGraph.ts";
import { StatsPanels } from "./StatsPanels.ts";

/** An open 2-D scene holding a 3-D scene. */
function level(): { scene: Scene; s3: Scene3D } {
  // The reset has to come first, so that the scene opened below belongs to the fresh engine.
  Engine.resetForTest();
  DebugOutput.write = () => {};
  const scene = new Scene();
  // The render-batch reports name the 2-D scene by this url, so the strings expected further down
  // depend on it.
  scene.url = "res/level.scene";
  const s3 = new Scene3D();
  scene.addChild(s3);
  scene.open();
  return { scene, s3 };
}
/**
 * Raises the event on the tool's box directly, so neither pointer position nor layout matters.
 */
const click = (t: { box: { event(type: string): void } }) => t.box.event(EventType.CLICK);

test("the tools stand in the namespace; D takes the main loop's slot", () => {
  Engine.resetForTest();
  assert.equal(W.D, D);
  assert.equal(W["DevL"] !== undefined && W["DShader"] !== undefined, true);
});

test("the frame-rate panel keeps its last rate when two frames start at the same time", () => {
  Engine.resetForTest();
  D.showStats();
  const fps = StatsPanels.panels.get("FPS")!;
  FPS._start_last = 1000;
  FPS._start = 1020;
  D._cost = 5;
  D._UP();
  // Equal start times make a frame of 0 ms, for which 1000 / 0 would be Infinity. MS records the 0
  // and LOOP its cost of 5 again, while FPS keeps the single value 1000 / 20 = 50.
  FPS._start_last = FPS._start = 1040;
  D._UP();
  assert.deepEqual(fps.history, [50], "no Infinity recorded");
  assert.ok(Number.isFinite(fps.max) && fps.label === "50 FPS (50-50)", fps.label);
  assert.deepEqual(StatsPanels.panels.get("MS")!.history, [20, 0]);
  assert.deepEqual(StatsPanels.panels.get("LOOP")!.history, [5, 5]);
});

test("statistics panels: three built once, a click shows the next, hidden ones still record", () => {
  Engine.resetForTest();
  D.addStats("early", "#fff", "#000");
  assert.equal(StatsPanels.panels.size, 0, "nothing before the panels are built");
  D.showStats();
  D.showStats();
  assert.deepEqual(StatsPanels.names, ["MS", "FPS", "LOOP"]);
  const c = StatsPanels.container!;
  assert.deepEqual([c.x, c.y, c.scaleX, c.zOrder], [300, 300, 2, 9999]);
  const [ms, fps] = ["MS", "FPS"].map((n) => StatsPanels.panels.get(n)!);
  assert.deepEqual([ms!.active, fps!.active], [true, false]);
  FPS._start_last = 0;
  for (let i = 1; i <= 3; i++) {
    FPS._start = i * 10;
    D._UP();
    // Moves the previous start along by hand, so that each of the three frames lasts 10 ms and
    // gives 100 FPS.
    FPS._start_last = FPS._start;
  }
  c.event(EventType.CLICK);
  assert.deepEqual([StatsPanels.mode, ms!.active, fps!.active, fps!.panel.visible], [1, false, true, true]);
  assert.equal(fps!.history.length, 3, "recorded while hidden");
  const text = fps!.panel.graphics.cmds.find((k) => k.kind === "text");
  assert.ok(text && text.kind === "text" && text.text === "100 FPS (100-100)", "shown with the values recorded meanwhile");
  // The first click went from panel 0 to 1; two more go to 2 and, with three panels, back to 0.
  c.event(EventType.CLICK);
  c.event(EventType.CLICK);
  assert.equal(StatsPanels.mode, 0, "cyclic");
});

test("a graph draws a column per value from the right and the flag line", () => {
  Engine.resetForTest();
  D.showStats();
  const ms = StatsPanels.panels.get("MS")!;
  ms.update(25);
  ms.update(100);
  const rects = ms.panel.graphics.cmds.filter((k) => k.kind === "rect");
  // Background, graph area, the empty columns, then the top part of the one column not at 100.
  const shade = rects.filter((r) => r.kind === "rect" && r.fill === "#002000e6");
  assert.equal(shade.length, 2);
  const [empty, col] = shade as { x: number; w: number; h: number }[];
  assert.deepEqual([empty!.x, empty!.w], [3, HISTORY - 2]);
  // The value 25 on a scale of 100 leaves the upper 75 % shaded: 0.75 × 30 = 22.5, rounded to 23.
  // It sits one column from the right, because the newer 100 takes the last one and fills it
  // completely.
  assert.deepEqual([col!.x, col!.w, col!.h], [3 + HISTORY - 2, 1, Math.round(0.75 * 30)]);
  const flag = ms.panel.graphics.cmds.find((k) => k.kind === "line");
  // The flag stands at 16.7 on the same scale: 0.833 × 30 rounds to 25, so the line lies at y = 15
  // + 25 = 40.
  assert.ok(flag && flag.kind === "line" && flag.color === "#ff0000" && flag.y0 === 15 + Math.round((1 - 16.7 / 100) * 30));
  // With the two earlier values this makes 102 updates, more than the history may hold.
  for (let i = 0; i < 100; i++) ms.update(1);
  assert.equal(ms.history.length, HISTORY);
});

test("the physics tool switches physics components only, through the scene's physics-only operation", () => {
  const { s3 } = level();
  const calls: string[] = [];
  // Both operations are offered and both record their calls, so the list also proves that
  // PhyEnable is left alone when PhysicsOnly exists.
  W["Comp"] = {
    PhysicsOnly: (n: unknown, on: boolean) => calls.push(`only ${n === s3} ${on}`),
    PhyEnable: () => calls.push("PhyEnable"),
  };
  const tool = D.ShowPhyTool();
  assert.equal(tool.title.text, "关闭物理");
  click(tool);
  assert.deepEqual(calls, ["only true false"]);
  // The title names what the next click will do, here turning physics on, while the info text
  // gives the present state. The tool must be idle again or the second click would be ignored.
  assert.deepEqual([tool.title.text, tool.info.text, tool.idle], ["打开物理", "物理false", true]);
  click(tool);
  assert.deepEqual(calls, ["only true false", "only true true"]);
  assert.deepEqual([tool.title.text, tool.info.text], ["关闭物理", "物理true"]);
});

test("without the physics-only switch, the physics tool switches the scene through PhyEnable", () => {
  const { s3 } = level();
  const calls: string[] = [];
  W["Comp"] = { PhyEnable: (n: unknown, on: boolean) => calls.push(`${n === s3} ${on}`) };
  const tool = D.ShowPhyTool();
  click(tool);
  click(tool);
  assert.deepEqual(calls, ["true false", "true true"]);
  assert.deepEqual([tool.title.text, tool.info.text], ["关闭物理", "物理true"]);
});

test("the particle tool switches the renderers of particle systems and counts them; a busy tool ignores clicks", () => {
  const { s3 } = level();
  const a = new ParticleSprite3D(),
    b = new ParticleSprite3D();
  const plain = new Sprite3D();
  s3.addChild(a);
  // This system sits one level deeper, under a plain node, so the tool has to search the whole
  // tree to reach a count of 2.
  plain.addChild(b);
  s3.addChild(plain);
  const tool = D.ShowParticle3DTool();
  click(tool);
  assert.deepEqual([a.particleRenderer.enabled, b.particleRenderer.enabled], [false, false]);
  assert.deepEqual([tool.title.text, tool.info.text], ["显示3D粒子", "3D粒子false 影响了 2 对象"]);
  let runs = 0;
  // Nothing in this callback reports the work as finished, so the box stays at "ing" and the
  // second click does not raise runs.
  const busy = D.createShowBox(800, "busy", () => runs++);
  click(busy);
  click(busy);
  assert.deepEqual([runs, busy.title.text, busy.idle], [1, "ing", false]);
  // With every scene closed, even an idle box must not run its callback, so the count stays at 1.
  Scene.closeAll();
  const idle = D.createShowBox(900, "x", () => runs++);
  click(idle);
  assert.equal(runs, 1, "no open scene: nothing");
});

test("a render-batch analysis without pooled instances reports only the 3-D scene and the 2-D scene", () => {
  const { scene, s3 } = level();
  const cam = new Camera();
  s3.addChild(cam);
  let batches = 10;
  // The analysis reads the batch count through this function. The test lowers the number between
  // waits, and each report carries the drop: 10 − 4 = 6 for the 3-D scene, then 4 − 1 = 3 for the
  // 2-D scene.
  D.stats = () => batches;
  const reports: string[] = [];
  D.printRB = (p, k, n, diff) => void reports.push(`${p}|${k}|${n}|${diff}`);
  let done = false;
  const tool = D.ShowRBTool();
  // The real analysis is wrapped only to see its callback arrive. It is put back at the end
  // because D is shared and the next test calls it directly.
  const real = D.analysisSceneRB;
  D.analysisSceneRB = (s, cb) =>
    real(s, () => {
      done = true;
      cb();
    });
  click(tool);
  assert.equal(tool.title.text, "ing");
  batches = 4;
  Engine.advance(2100);
  assert.equal(cam.parent, null, "the camera was taken away");
  batches = 1;
  Engine.advance(2100);
  assert.equal(scene.visible, false);
  assert.deepEqual(reports, ["||Scene3D|6", "||res/level.scene|3"]);
  assert.ok(done);
  assert.deepEqual([tool.title.text, tool.idle], ["RB测试", true]);
  D.analysisSceneRB = real;
});

test("pooled instances group by pool key and are measured group by group", () => {
  const { scene, s3 } = level();
  W["Mem"] = { getKey: (id: number, c = -1) => (c > -1 ? `${id}.${c}` : String(id)) };
  const holder = new Sprite3D();
  s3.addChild(holder);
  const mk = (rid: number, son: number, name: string) => {
    const n = Object.assign(new Sprite3D(name), { mem_rid: rid, mem_son_index: son });
    holder.addChild(n);
    return n;
  };
  // The first two share key 120.2 and form one group; the third has son index −1, so its key is
  // the bare 130.
  mk(120, 2, "a"), mk(120, 2, "b"), mk(130, -1, "c");
  const groups = D.FindMemSP(s3);
  assert.deepEqual([...groups.keys()], ["120.2", "130"]);
  const reports: string[] = [];
  D.printRB = (p, k, n) => void reports.push(`${p} ${k} ${n}`);
  D.stats = () => 1;
  D.analysisSceneRB(scene, () => reports.push("done"));
  // Checked before any time passes: the instance has already left its holder, although its group
  // is measured second.
  assert.equal(groups.get("130")![0]!.parent, s3, "moved to the scene's root");
  Engine.advance(16000);
  assert.deepEqual(reports, ["1/2 120.2 a", "2/2 130 c", "  Scene3D", "  res/level.scene", "done"]);
});

test("the frame panel shows the means of twelve frames", () => {
  Engine.resetForTest();
  D.showFrame();
  const p = D.frame!;
  assert.equal(p.labels[0]!.text, "CPU得分：" + FPS.pc);
  FPS._cost_phy_sim = 2;
  // Six frames of 3 ms and six of 5 ms average (18 + 30) / 12 = 4.0; the physics cost is the same
  // in each frame, so its mean stays 2.0.
  for (let i = 0; i < 12; i++) {
    D._cost = i % 2 === 0 ? 3 : 5;
    D._UP();
  }
  assert.deepEqual([p.labels[3]!.text, p.labels[5]!.text, p.labels[7]!.text], ["总计算：4.0 ms", "物理：2.0 ms", "物理计算：2.0 ms"]);
});

test("the frame panel times the engine's culling test into the frame's culling cost", async () => {
  const clock = Engine.resetForTest();
  const { Culling } = await import("../../../platform/engine3d/Culling.ts");
  const { Bounds } = await import("../../../platform/engine3d/mesh/Bounds.ts");
  // This must be set before showFrame, which wraps the function it finds; setting it afterwards
  // would throw the timing away. Every call moves the test clock by 3 ms, so two calls cost 6.
  Culling.boxVisible = () => {
    clock.advance(3);
    return false;
  };
  D.showFrame();
  FPS._cost_cul = 0;
  const view = { depthBehind: 0, depthAhead: 10 };
  assert.equal(Culling.boxVisible.call(view, new Bounds()), false, "the engine's answer comes through");
  Culling.boxVisible.call(view, new Bounds());
  assert.equal(FPS._cost_cul, 6);
  // Clearing the panel lets showFrame set up again. A second wrapper around the first would count
  // the next call twice and give 12 instead of 9.
  D.frame = null;
  D.showFrame();
  Culling.boxVisible.call(view, new Bounds());
  assert.equal(FPS._cost_cul, 9, "wrapped once");
});

test("with the scene's component tools in place, the physics tool leaves scripts running", async () => {
  const { s3 } = level();
  // Loaded inside the test because a static import would run before the earlier tests, which
  // supply their own Comp.
  await import("../../scene3d/comp/place.ts");
  const { PhysicsCollider } = await import("../../../platform/engine3d/physics/PhysicsComponent.ts");
  const { Script3D } = await import("../../../platform/engine3d/Script3D.ts");
  const body = new Sprite3D("body");
  s3.addChild(body);
  const collider = body.addComponent(PhysicsCollider);
  const script = body.addComponent(Script3D);
  click(D.ShowPhyTool());
  assert.deepEqual([collider.enabled, script.enabled], [false, true]);
});
