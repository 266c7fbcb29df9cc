import { BannerTop } from "../../ui/GYSSS/BannerTop.ts";
import { restartCountdown, startCountdown, stopCountdown, tickCountdown } from "../findItems/Countdown.ts";
import { GysssEvent } from "./GysssEvent.ts";

/** GYSSS's countdown banner: 60 seconds from the moment it is built. */
export class CountdownBanner extends BannerTop {
  override onConstruct(): void {
    super.onConstruct();
    startCountdown(this);
  }
  updateUI(): void {
    tickCountdown(this, GysssEvent);
  }
  turnCD(): void {
    restartCountdown(this);
  }
  stopCD(): void {
    stopCountdown(this);
  }
}
