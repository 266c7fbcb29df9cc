import { GameGlobal } from "../level/state/GameGlobal.ts";
import { AdSwitches } from "./AdSwitches.ts";
import { ChannelManager } from "./ChannelManager.ts";
import { GameZjChannel } from "./GameZjChannel.ts";

/** This game's channel manager: the ByteDance adapter with the game's state and switch table. */
export class GameChannel extends ChannelManager {
  static override channelClass = GameZjChannel;
  static override _Global = GameGlobal;
  static override _SwitchM0 = AdSwitches;
}
