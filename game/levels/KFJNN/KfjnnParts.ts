import type { UIObjectClass } from "../../../platform/ui/UIObjectKinds.ts";
import * as K from "../../ui/KFJNN/index.ts";
import { FloatingTip } from "./FloatingTip.ts";
import { GoldCounter } from "./GoldCounter.ts";
import { KfjnnCollectorBar } from "./KfjnnCollectorBar.ts";
import { ClockDecor } from "./items/ClockDecor.ts";
import { MirrorTool } from "./items/MirrorTool.ts";
import { RoomBathtub } from "./items/RoomBathtub.ts";
import { RoomBed } from "./items/RoomBed.ts";
import { RoomBoard } from "./items/RoomBoard.ts";
import { RoomCloset } from "./items/RoomCloset.ts";
import { RoomFloor } from "./items/RoomFloor.ts";
import { RoomHole } from "./items/RoomHole.ts";
import { RoomJack } from "./items/RoomJack.ts";
import { RoomLamp } from "./items/RoomLamp.ts";
import { RoomMural } from "./items/RoomMural.ts";
import { RoomPiano } from "./items/RoomPiano.ts";
import { RoomSofa } from "./items/RoomSofa.ts";
import { RoomWindow } from "./items/RoomWindow.ts";
import { VaseTool } from "./items/VaseTool.ts";
import { WomanTool } from "./items/WomanTool.ts";

/** Each part of the room level against its package component. */
export const KFJNN_PARTS: readonly (readonly [path: string, cls: UIObjectClass])[] = [
  [K.Room.Path, K.Room],
  [K.BannerBottom.Path, KfjnnCollectorBar],
  [K.BannerGold.Path, GoldCounter],
  [K.BannerTips.Path, FloatingTip],
  [K.ItemBoard.Path, RoomBoard],
  [K.ItemFloor.Path, RoomFloor],
  [K.ItemCurtain.Path, RoomWindow],
  [K.ItemBathing.Path, RoomBathtub],
  [K.ItemLamp.Path, RoomLamp],
  [K.ItemMural.Path, RoomMural],
  [K.ItemSofa.Path, RoomSofa],
  [K.ItemHole.Path, RoomHole],
  [K.ItemPiano.Path, RoomPiano],
  [K.ItemCloset.Path, RoomCloset],
  [K.ItemBed.Path, RoomBed],
  [K.ItemJack.Path, RoomJack],
  [K.ItemVase.Path, VaseTool],
  [K.ItemMirror.Path, MirrorTool],
  [K.ItemWoman.Path, WomanTool],
  [K.ItemClock.Path, ClockDecor],
];
