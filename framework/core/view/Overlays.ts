import { Engine } from "../../../platform/engine/Engine.ts";
import { Image } from "../../../platform/engine/display/Image.ts";
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { Scene } from "../../../platform/engine/scene/Scene.ts";
import { BarSpinner } from "./BarSpinner.ts";

/** Reserved overlay names: the bar spinner (the default of loading kind 1) and a plain sheet. */
const SPINNER_OVERLAY = "1_1";
const SHEET_OVERLAY = "2_1";
const SHEET_COLOR = "#000000";
const IMAGE_EXTENSIONS = [".png", ".jpg"];

/** Builds the overlay of a name, or null when the name names none. */
export function buildOverlay(name: string, kind: number): Scene | null {
  const dw = Engine.stage.designWidth,
    dh = Engine.stage.designHeight;
  let child: Sprite;
  if (name === SPINNER_OVERLAY) {
    const img = new Image();
    img.addComponent(BarSpinner);
    child = img;
  } else if (name === SHEET_OVERLAY) {
    child = new Sprite();
    child.size(dw, dh);
    child.graphics.drawRect(0, 0, dw, dh, SHEET_COLOR);
  } else if (IMAGE_EXTENSIONS.some((e) => name.toLowerCase().endsWith(e))) {
    child = new Image(name);
    child.size(dw, dh);
  } else {
    return null;
  }
  const overlay = new Scene();
  overlay.name = name;
  overlay.mouseEnabled = true;
  overlay.addChild(child);
  if (kind === 1) child.pos(dw / 2, dh / 2);
  else child.pos(0, 0);
  return overlay;
}
