import { Engine } from "../../../platform/engine/Engine.ts";
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import type { Scene } from "../../../platform/engine/scene/Scene.ts";
import { Text } from "../../../platform/engine/text/Text.ts";
import { Sound } from "../sound/Sound.ts";

/** What a tool's action gets: a way to say it is idle again, the scene, and its two labels. */
type ToolAction = (idle: () => void, scene: Scene, title: Text, info: Text) => void;

/** A green on-screen tool button at the right edge of the stage. */
export class ToolButton {
  readonly box = new Sprite();
  readonly title = new Text();
  readonly info = new Text();
  idle = true;

  constructor(top: number, title: string, action: ToolAction, lastScene: () => Scene | null) {
    const b = this.box;
    b.size(150, 50).pos(Engine.stage.width - 150, top);
    b.graphics.drawRect(0, 0, 150, 50, "#00ff00");
    b.mouseEnabled = true;
    this.title.text = title;
    this.title.fontSize = 32;
    const i = this.info;
    i.pos(0, 35);
    i.width = 150;
    i.height = 45;
    i.fontSize = 22;
    i.wordWrap = true;
    (i as unknown as { overflow: string }).overflow = "scroll";
    b.addChild(this.title);
    b.addChild(i);
    Engine.stage.addChild(b);
    Sound.setOnClick(b, this, () => {
      const scene = lastScene();
      if (!scene || !this.idle) return;
      this.title.text = "ing";
      this.idle = false;
      action(() => (this.idle = true), scene, this.title, this.info);
    });
  }
}
