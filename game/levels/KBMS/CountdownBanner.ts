import { BannerTop } from "../../ui/KBMS/BannerTop.ts";
import { restartCountdown, startCountdown, stopCountdown, tickCountdown } from "../findItems/Countdown.ts";
import { KbmsEvent } from "./KbmsEvent.ts";

/** KBMS's countdown banner: 60 seconds from the moment it is built. */
export class CountdownBanner extends BannerTop {
  override onConstruct(): void {
    super.onConstruct();
    startCountdown(this);
  }
  updateUI(): void {
    tickCountdown(this, KbmsEvent);
  }
  turnCD(): void {
    restartCountdown(this);
  }
  stopCD(): void {
    stopCountdown(this);
  }
}
