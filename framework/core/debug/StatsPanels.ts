/*
 * Shares one clickable, draggable container between several charts and feeds them once per frame.
 * Building creates the container and three standard charts, after which others can be added by
 * name. The name list gives the order in which clicks cycle, while the map finds a chart by name;
 * both must hold the same names. Before building and after a reset, adding and frame recording do
 * nothing.
 */
import { Engine } from "../../../platform/engine/Engine.ts";
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { FPS } from "../stage/FPS.ts";
import { Stage } from "../stage/Stage.ts";
import { StatGraph } from "./StatGraph.ts";

/** The statistics panels: one shown at a time, every one recording. */
export class StatsPanels {
  static mode = 0;
  static notBuilt = true;
  static readonly panels = new Map<string, StatGraph>();
  static readonly names: string[] = [];
  static container: Sprite | null = null;
  static beginTime = 0;
  static frames = 0;

  static build(): void {
    if (!StatsPanels.notBuilt) return;
    // Cleared before the charts are added, because add() refuses while it is set.
    StatsPanels.notBuilt = false;
    const c = (StatsPanels.container = new Sprite());
    c.pos(300, 300).size(74, 48).scale(2, 2);
    c.zOrder = 9999;
    c.mouseEnabled = true;
    Engine.stage.addChild(c);
    StatsPanels.beginTime = Engine.now();
    StatsPanels.add("MS", "#00ff00", "#002000", 100, 16.7);
    StatsPanels.add("FPS", "#00ffff", "#000020", 100, 60);
    StatsPanels.add("LOOP", "#ec5698", "#341e29", 100, 16.7);
    StatsPanels.show(0);
    // The count is read at each click, so charts added later join the cycle; from the last one it
    // wraps to 0.
    c.on(EventType.CLICK, null, () => StatsPanels.show((StatsPanels.mode + 1) % StatsPanels.names.length));
    c.on(EventType.MOUSE_MOVE, null, () => {
      // Its centre follows the pointer, in design units.
      c.pos(Stage.mouseX - (c.width * c.scaleX) / 2, Stage.mouseY - (c.height * c.scaleY) / 2);
    });
  }

  static add(name: string, fg: string, bg: string, max = 100, flag = -1): StatGraph | null {
    // A second chart under a taken name is refused, which keeps names free of duplicates.
    if (StatsPanels.notBuilt || StatsPanels.panels.has(name)) return null;
    const g = new StatGraph(name, fg, bg, max, flag);
    StatsPanels.panels.set(name, g);
    StatsPanels.names.push(name);
    StatsPanels.container?.addChild(g.panel);
    return g;
  }

  static show(index: number): void {
    StatsPanels.mode = index;
    StatsPanels.names.forEach((n, i) => StatsPanels.panels.get(n)!.show(i === index));
  }

  /**
   * Stores the value without recording it; the next frame() pushes it into the history. Unknown
   * names are ignored.
   */
  static set(name: string, value: number): void {
    const g = StatsPanels.panels.get(name);
    if (g) g.value = value;
  }

  /** One frame: the frame interval, the frame rate and the loop cost, then every panel records. */
  static frame(cost: number): void {
    if (StatsPanels.notBuilt) return;
    StatsPanels.frames++;
    const interval = FPS._start - FPS._start_last;
    const ms = StatsPanels.panels.get("MS"),
      fps = StatsPanels.panels.get("FPS"),
      loop = StatsPanels.panels.get("LOOP");
    ms?.update(interval);
    // Two frames at the same instant have no rate: the panel keeps its last one.
    if (fps && interval > 0) fps.update(1000 / interval);
    loop?.update(cost);
    // Other charts record their current value again every frame, so one that isn't set draws a
    // flat line and keeps pace with the rest.
    for (const [n, g] of StatsPanels.panels) if (n !== "MS" && n !== "FPS" && n !== "LOOP") g.update(g.value);
  }

  static reset(): void {
    StatsPanels.container?.destroy();
    StatsPanels.container = null;
    StatsPanels.mode = 0;
    StatsPanels.notBuilt = true;
    StatsPanels.panels.clear();
    // Emptied in place, since the array itself is readonly.
    StatsPanels.names.length = 0;
    StatsPanels.frames = 0;
  }
}

Engine.onReset(StatsPanels.reset);
