import { BannerTop } from "../../ui/HSZXG/BannerTop.ts";
import { restartCountdown, startCountdown, stopCountdown, tickCountdown } from "../findItems/Countdown.ts";
import { HszxgEvent } from "./HszxgEvent.ts";

/** HSZXG's countdown banner: 60 seconds from the moment it is built. */
export class CountdownBanner extends BannerTop {
  override onConstruct(): void {
    super.onConstruct();
    startCountdown(this);
  }
  updateUI(): void {
    tickCountdown(this, HszxgEvent);
  }
  turnCD(): void {
    restartCountdown(this);
  }
  stopCD(): void {
    stopCountdown(this);
  }
}
