import { Engine } from "../../../platform/engine/Engine.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UILoader } from "../../../platform/ui/UILoader.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { List } from "../../level/toolbox/ListUtil.ts";
import { UiKit } from "../../ui/UiKit.ts";
import type { FindEvent } from "./FindEvents.ts";

const ITEM_COUNT = 12;
const FLIGHT_MS = 500;
const COMPLETE_DELAY = 500;

/** A flying icon of a found item. */
export interface FoundIconPart extends UIComponent {
  index: string;
  img_icon: UILoader;
  init(index: string, slot: UIComponent): void;
}

/** The collector bar as its shared steps see it. */
export interface CollectorPart extends UIComponent {
  boxs: FoundIconPart[];
}

interface CollectorSpec {
  events: FindEvent;
  /** Component path of the level's icon. */
  iconPath: string;
  /** The slot of a new icon (each item its own, or the next free one). */
  slotFor(bar: CollectorPart, index: string): UIComponent | null;
}

/** A found item gets one icon, flying into its slot; the twelfth reports the level complete 500 ms later. */
export function collect(bar: CollectorPart, index: string, spec: CollectorSpec): void {
  if (List.getOne(bar.boxs, (b) => b.index === index)) return;
  const icon = UiKit.create(spec.iconPath) as FoundIconPart;
  // A flying icon passes taps through to the picture under it: quick finds in a row each count.
  icon.touchable = false;
  for (const c of icon.children) c.touchable = false;
  bar.addChild(icon);
  const slot = spec.slotFor(bar, index);
  if (slot) icon.init(index, slot);
  else icon.index = index;
  bar.boxs.push(icon);
  if (bar.boxs.length === ITEM_COUNT) Engine.timer.once(COMPLETE_DELAY, bar, () => LevelEventHub.ins().event(spec.events.Game.Complete));
}

/** The icon's start: its picture, at the pointer in the bar's coordinates, tweened to `to`. */
export function launchIcon(icon: FoundIconPart, url: string, to: { x: number; y: number }): void {
  icon.img_icon.url = url;
  const parent = icon.parent as UIComponent | null;
  const p = parent ? parent.globalToLocal(Engine.stage.mouseX, Engine.stage.mouseY) : { x: Engine.stage.mouseX, y: Engine.stage.mouseY };
  icon.setXY(p.x, p.y);
  Tween.to(icon, { x: to.x, y: to.y }, FLIGHT_MS);
}
