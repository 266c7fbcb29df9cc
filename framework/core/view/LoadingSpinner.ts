import { Engine } from "../../../platform/engine/Engine.ts";
import { Image } from "../../../platform/engine/display/Image.ts";
import type { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { Script } from "../../../platform/engine/script/Script.ts";
import { TimeLine } from "../../../platform/engine/tween/TimeLine.ts";

const SIZE = 640;

/** A row of images on its owner, each animated by a looping time line started after its delay. */
export class LoadingSpinner extends Script {
  count = 1;
  elementWidth = 10;
  elementHeight = 80;
  /** x, y of each element from the owner's centre. */
  offsets: [number, number][] = [[0, 0]];
  /** Start delay of each element, ms. */
  delays: number[] = [0];
  background = "loading/spinner_bg.png";
  element = "loading/spinner_el.png";
  elements: Image[] = [];
  timelines: TimeLine[] = [];
  private built = false;
  /** One start per element, so pending starts can be cancelled. */
  private starts: (() => void)[] = [];

  /** Sets the element image. */
  cu(url: string): void {
    this.element = url;
    for (const e of this.elements) e.skin = url;
  }

  /** Fills one element's time line; nothing in the base. */
  animate(_el: Image, _tl: TimeLine): void {}

  private build(): void {
    this.built = true;
    const o = this.owner as Sprite;
    o.size(SIZE, SIZE);
    o.pivot(SIZE / 2, SIZE / 2);
    if (o instanceof Image) o.skin = this.background;
    for (let i = 0; i < this.count; i++) {
      const el = new Image(this.element);
      el.size(this.elementWidth, this.elementHeight);
      el.pivot(this.elementWidth / 2, this.elementHeight / 2);
      const [dx, dy] = this.offsets[i] ?? [0, 0];
      el.pos(SIZE / 2 + dx, SIZE / 2 + dy);
      o.addChild(el);
      const tl = new TimeLine();
      this.animate(el, tl);
      this.elements.push(el);
      this.timelines.push(tl);
      this.starts.push(() => tl.play(0, true));
    }
  }

  override onEnable(): void {
    if (!this.built) this.build();
    this.timelines.forEach((tl, i) => {
      const d = this.delays[i] ?? 0;
      if (d <= 0) tl.play(0, true);
      else Engine.timer.once(d, this, this.starts[i]!);
    });
  }

  override onDisable(): void {
    Engine.timer.clearAll(this);
    for (const tl of this.timelines) tl.stop();
  }

  override onDestroy(): void {
    Engine.timer.clearAll(this);
    for (const tl of this.timelines) {
      tl.reset();
      tl.destroy();
    }
    this.timelines = [];
  }
}
