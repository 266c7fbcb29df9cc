import { Engine } from "../../../platform/engine/Engine.ts";
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { LevelHost } from "./LevelHost.ts";

/** A tool offset: how far from the pointer the held tool works (px, y downwards). */
export interface Shift {
  readonly x: number;
  readonly y: number;
}

/** Radius of the brush circle, px. */
export const BRUSH_RADIUS = 35;
/** A brush step completes above this share of its check points. */
export const COVERAGE = 0.8;

/**
 * The brush state a tool-step scene carries as its own fields: the current layer's check
 * points, its erase area and images, its reveal images and the sound of the stroke.
 */
export interface BrushScene {
  coll_min: number;
  coll_max: number;
  collAll: UIComponent | null;
  isInGImage: UIObject | null;
  huaArea: Sprite | null;
  allGImage: UIObject[];
  allMaskGImg: UIObject[];
  soundId: number | null;
  /** Runs once for every check point a stroke collects (a level may play a tool's transition). */
  onCheckPoint?(): void;
}

/** Prepares an erase layer: its area, check points and images. */
export function drawCirInit(s: BrushScene, area: UIObject, container?: UIComponent | null, images?: UIObject[]): void {
  s.isInGImage = area;
  if (container) {
    s.collAll = container;
    container.visible = true;
    s.coll_max = 0;
    for (let i = 0; i < container.numChildren; i++) s.coll_max++;
  }
  const hua = new Sprite();
  area.displayObject.addChild(hua);
  hua.graphics.clear();
  s.huaArea = hua;
  if (images && images.length) {
    s.allGImage = images;
    for (const img of images) {
      const d = img.displayObject;
      d.cacheAs = "bitmap";
      const cut = new Sprite();
      cut.name = "sprArea";
      cut.blendMode = "destination-out";
      d.addChild(cut);
    }
  }
}

/** One stroke of the erase brush: only inside the layer's area. */
export function drawCirIng(s: BrushScene, offset: Shift | null, sound: number | null): void {
  s.soundId = sound;
  const area = s.isInGImage;
  if (!area || !s.huaArea || !LevelUtil.MousePosInImg(area, offset ?? undefined)) return;
  collect(s, offset, sound);
  for (const img of s.allGImage) {
    if (!LevelUtil.MousePosInImg(img, offset ?? undefined)) continue;
    const cut = img.displayObject.getChildByName("sprArea");
    if (!(cut instanceof Sprite)) continue;
    dab(img, cut, offset, "#000000");
  }
}

/** Finishes the erase layer: its images are gone for good. */
export function drawCirCom(s: BrushScene): void {
  restoreCheckPoints(s);
  s.isInGImage = null;
  s.huaArea?.destroy();
  s.huaArea = null;
  for (const img of s.allGImage) {
    const d = img.displayObject;
    d.cacheAs = "none";
    d.getChildByName("sprArea")?.destroy();
    d.repaint();
    img.visible = false;
  }
  s.allGImage = [];
}

/** Prepares a reveal layer: its check points and images, each behind an empty mask. */
export function maskInit(s: BrushScene, container: UIComponent, images: UIObject[]): void {
  s.collAll = container;
  container.visible = true;
  s.coll_max = 0;
  for (const cp of container.children) {
    if (!cp.visible) cp.visible = true;
    s.coll_max++;
  }
  s.allMaskGImg = images;
  for (const img of images) {
    img.alpha = 1;
    img.displayObject.mask = new Sprite();
  }
}

/** One stroke of the reveal brush; it has no area condition. */
export function maskIng(s: BrushScene, offset: Shift | null, sound: number | null): void {
  s.soundId = sound;
  for (const img of s.allMaskGImg) {
    const m = img.displayObject.mask;
    if (!m || !LevelUtil.MousePosInImg(img, offset ?? undefined)) continue;
    dab(img, m, offset, "#ffffff");
  }
  collect(s, offset, sound);
}

/** Finishes the reveal layer: its images show whole. */
export function maskCom(s: BrushScene): void {
  restoreCheckPoints(s);
  for (const img of s.allMaskGImg) {
    const d = img.displayObject;
    d.mask?.destroy();
    d.mask = null;
    d.repaint();
  }
}

/** More than 80 % of the step's check points (or its one target) done. */
export function covered(s: BrushScene): boolean {
  return s.coll_max > 0 && s.coll_min / s.coll_max > COVERAGE;
}

/** Every spot or target of the step done. */
export function allDone(s: BrushScene): boolean {
  return s.coll_max > 0 && s.coll_min === s.coll_max;
}

/** A filled brush circle at the pointer (plus the offset), in the image's own coordinates. */
function dab(img: UIObject, into: Sprite, offset: Shift | null, color: string): void {
  const p = img.globalToLocal(Engine.stage.mouseX, Engine.stage.mouseY);
  into.graphics.drawCircle(p.x + (offset?.x ?? 0), p.y + (offset?.y ?? 0), BRUSH_RADIUS, color);
  into.repaint();
  img.displayObject.repaint();
}

/** The current container's open check points under the working point are done. */
function collect(s: BrushScene, offset: Shift | null, sound: number | null): void {
  const c = s.collAll;
  if (!c) return;
  for (const cp of c.children) {
    if (!cp.visible || !LevelUtil.MousePosInImg(cp, offset ?? undefined)) continue;
    cp.visible = false;
    s.coll_min++;
    if (sound !== null) {
      LevelHost.stopSound(sound);
      LevelHost.playSound(sound);
    }
    s.onCheckPoint?.();
  }
}

function restoreCheckPoints(s: BrushScene): void {
  const c = s.collAll;
  if (!c) return;
  for (const cp of c.children) cp.visible = true;
  c.visible = false;
}
