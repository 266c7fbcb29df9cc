import type { Image } from "../../../platform/engine/display/Image.ts";
import { Ease } from "../../../platform/engine/tween/Ease.ts";
import type { TimeLine } from "../../../platform/engine/tween/TimeLine.ts";
import { LoadingSpinner } from "./LoadingSpinner.ts";

const W = 15;
const GAP = 24;
const N = 5;
const STEP = 375;
/** The second step starts this long after the first one started. */
const BACK_AT = 750;

/** Five bars that shrink and grow one after the other, 100 ms apart. */
export class BarSpinner extends LoadingSpinner {
  constructor() {
    super();
    this.count = N;
    this.elementWidth = W;
    this.elementHeight = 120;
    const half = (N * W + (N - 1) * GAP) / 2;
    this.offsets = Array.from({ length: N }, (_, i) => [i * (W + GAP) - half, 0] as [number, number]);
    this.delays = [0, 100, 200, 300, 400];
    this.cu("loading/spinner_bar.png");
  }

  override animate(el: Image, tl: TimeLine): void {
    tl.to(el, { scaleY: 0.4 }, STEP, Ease.sineInOut, 0).to(el, { scaleY: 1 }, STEP, Ease.sineInOut, BACK_AT - STEP);
  }
}
