import { BannerTop } from "../../ui/ZWXR/BannerTop.ts";
import { restartCountdown, startCountdown, stopCountdown, tickCountdown } from "../findItems/Countdown.ts";
import { ZwxrEvent } from "./ZwxrEvent.ts";

/** ZWXR's countdown banner: 60 seconds from the moment it is built. */
export class CountdownBanner extends BannerTop {
  override onConstruct(): void {
    super.onConstruct();
    startCountdown(this);
  }
  updateUI(): void {
    tickCountdown(this, ZwxrEvent);
  }
  turnCD(): void {
    restartCountdown(this);
  }
  stopCD(): void {
    stopCountdown(this);
  }
}
