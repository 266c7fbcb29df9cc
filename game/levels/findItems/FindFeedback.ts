import { Engine } from "../../../platform/engine/Engine.ts";
import { ChannelManager } from "../../platform/ChannelManager.ts";

/** The short vibration of a hit or a miss, through the installed channel adapter (replaceable). */
export const FindFeedback = {
  vibrate: (): void => ChannelManager.mainCH.vibrateShort(),
  reset(): void {
    FindFeedback.vibrate = () => ChannelManager.mainCH.vibrateShort();
  },
};

Engine.onReset(() => FindFeedback.reset());
