import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { Handler } from "../../../platform/engine/events/Handler.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { Point } from "../../../platform/engine/utils/Point.ts";
import { type Armature, SkeletonTemplate } from "../../../platform/skeleton/index.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIList } from "../../../platform/ui/UIList.ts";
import type { UILoader } from "../../../platform/ui/UILoader.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { LevelHost } from "./LevelHost.ts";
import { PointerTests } from "./PointerTests.ts";

/**
 * The mechanics the tool-story scenes share: their skeletons, the bar tool's icon in the hand
 * and its flight back, the input block while it flies. Each scene keeps its own operations and
 * calls these.
 */
/** What a tool-story scene carries for these mechanics. */
export interface ToolStoryLevel extends UIComponent {
  the_tool: UIObject | null;
  teshu_tool: UIObject | null;
  isDelay: boolean;
  templetList: (SkeletonTemplate | null)[];
  skeletonList: (Armature | null)[];
  booleanList: boolean[];
  orderList: number[];
  readonly tool_img: UILoader;
  readonly list_bg: UIList;
  readonly list_choice: UIList;
  isClicked(blocked: boolean): void;
  globalPos(o: UIObject): Point;
  playSpine(index: number, animation: number): void;
}

/** Where a loaded skeleton goes: its holder (bottom centre), scale and rotation. */
interface SkeletonPlace {
  readonly holder: UIObject;
  readonly sx: number;
  readonly sy: number;
  readonly rotation?: number;
}

/** On screens wider than the design the scene and the tool bar stretch across. */
export function stretchLists(s: ToolStoryLevel): void {
  const w = Engine.stage.width;
  if (w > 640) {
    s.list_bg.scaleX = w / 640;
    s.list_choice.scaleX = w / 640;
  }
}

/**
 * Starts the loads of the level's skeletons, one slot each. A loaded one is placed, shown as its
 * `booleanList` flag says and plays its `orderList` animation; one whose scene is gone is dropped.
 */
export function loadSkeletons(
  s: ToolStoryLevel,
  level: string,
  resIds: readonly number[],
  place: (i: number) => SkeletonPlace | null,
): void {
  s.templetList = [];
  s.skeletonList = [];
  resIds.forEach((res, i) => {
    s.skeletonList.push(null);
    const t = new SkeletonTemplate(SkeletonTemplate.SPINE_3_8);
    s.templetList.push(t);
    t.once(EventType.COMPLETE, s, () => mountSkeleton(s, i, place));
    t.once(EventType.ERROR, s, (msg: unknown) => console.warn(`${level}: skeleton ${res} did not load: ${String(msg)}`));
    t.loadAni(LevelHost.address(res));
  });
}

function mountSkeleton(s: ToolStoryLevel, i: number, place: (i: number) => SkeletonPlace | null): void {
  const t = s.templetList[i];
  if (s.isDisposed || !t) return;
  const at = place(i);
  if (!at) return;
  const arm = t.buildArmature();
  if (!arm) return;
  const holder = at.holder;
  holder.displayObject.addChild(arm);
  arm.pos(holder.width / 2, holder.height);
  arm.scale(at.sx, at.sy);
  if (at.rotation) arm.rotation = at.rotation;
  arm.visible = s.booleanList[i] ?? true;
  s.skeletonList[i] = arm;
  s.playSpine(i, -1);
}

/** Destroys the skeleton templates at dispose. */
export function dropSkeletons(s: ToolStoryLevel): void {
  for (const t of s.templetList) t?.destroy();
  s.templetList = [];
}

/** Plays a skeleton's animation (-1: its `orderList` one), looping; one not loaded yet is skipped. */
export function playSpine(s: ToolStoryLevel, index: number, animation: number): void {
  const arm = s.skeletonList[index];
  if (!arm) return;
  arm.play(animation === -1 ? (s.orderList[index] ?? 0) : animation, true);
}

/** Shows or hides a skeleton; one not loaded yet is skipped. */
export function showSpine(s: ToolStoryLevel, index: number, visible: boolean): void {
  const arm = s.skeletonList[index];
  if (arm) arm.visible = visible;
}

/** Blocks (or frees) the scene and the tool bar while something plays out. */
export function blockInput(s: ToolStoryLevel, blocked: boolean): void {
  s.list_bg.touchable = !blocked;
  s.list_choice.touchable = !blocked;
  s.isDelay = blocked;
}

/** A one-shot reaction timer owned by the scene, so that the end flows cancel it. */
export function later(s: ToolStoryLevel, ms: number, fn: () => void): void {
  Engine.timer.once(ms, s, fn, null, false);
}

/** The stage point of an object's own x, y (its centre for the centred tool icons). */
export function globalPos(o: UIObject): Point {
  const parent = o.parent;
  return parent ? parent.localToGlobal(o.x, o.y) : new Point(o.x, o.y);
}

/** A press on a visible bar tool (by `hit`) takes it: its icon shows at the pointer. */
export function pickBarTool(s: ToolStoryLevel, bar: UIComponent, pkgUrl: string, hit: (tool: UIObject) => boolean): boolean {
  for (const tool of bar.children) {
    if (!tool.visible || !hit(tool)) continue;
    s.the_tool = tool;
    s.tool_img.setXY(Engine.stage.mouseX, Engine.stage.mouseY);
    s.tool_img.url = pkgUrl + tool.name;
    s.tool_img.visible = true;
    return true;
  }
  return false;
}

/** The held tool's icon follows the pointer; neither list scrolls under the drag. */
export function dragToolIcon(s: ToolStoryLevel): void {
  if (!s.the_tool) return;
  s.tool_img.setXY(Engine.stage.mouseX, Engine.stage.mouseY);
  s.list_bg.scrollPane?.cancelDragging();
  if (!PointerTests.onStageRect(s.list_choice)) s.list_choice.scrollPane?.cancelDragging();
}

/** The hand after a release: a tool icon still shown flies back to its bar tool, input blocked meanwhile. */
export class ToolFlight {
  /** A rejected bar tool is on its way back; its held state ends when it arrives. */
  returning = false;

  constructor(
    private readonly s: ToolStoryLevel,
    private readonly ms: number,
  ) {}

  /** Empties the hand: at once, or once the icon is back at `held`. */
  land(held: UIObject): void {
    const s = this.s;
    if (!s.tool_img.visible) {
      s.the_tool = null;
      s.teshu_tool = null;
      return;
    }
    s.isClicked(true);
    this.returning = true;
    const home = s.globalPos(held);
    Tween.to(
      s.tool_img,
      { x: home.x, y: home.y },
      this.ms,
      null,
      Handler.create(s, () => {
        this.returning = false;
        s.isClicked(false);
        s.tool_img.visible = false;
        s.the_tool = null;
        s.teshu_tool = null;
      }),
    );
  }
}
