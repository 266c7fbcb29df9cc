import type { Renderer } from "./Renderer.ts";
import type { Stage } from "../display/Stage.ts";
import { Sprite } from "../display/Sprite.ts";

/** Headless renderer: walks what would be drawn and counts it, drawing nothing. */
export class NullRenderer implements Renderer {
  frames = 0;
  /** Sprites visited in the last frame. */
  drawn = 0;

  render(stage: Stage): void {
    this.frames++;
    this.drawn = 0;
    this.walk(stage);
  }

  private walk(s: Sprite): void {
    if (!s.visible || s.seeThrough || s.isMaskOf) return;
    this.drawn++;
    const kids = s.children;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (k instanceof Sprite) this.walk(k);
    }
  }
}
