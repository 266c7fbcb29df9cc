/*
 * Keeps a capped list of coloured line segments on a scene node. Callers' vectors are cloned on
 * the way in, so changing one afterwards does not move a stored line. Lines are addressed by their
 * position in the list, which shifts when an earlier one is removed.
 */
import { Vector3 } from "../math/Vector3.ts";
import { Vector4 } from "../math/Vector4.ts";
import { Sprite3D } from "../Sprite3D.ts";
import { RenderComponent } from "./RenderComponent.ts";

/** One segment with a colour at each end. */
interface PixelLine {
  start: Vector3;
  end: Vector3;
  startColor: Vector4;
  endColor: Vector4;
}

/** Up to `maxLineCount` one-pixel segments; lines past the limit are refused. */
export class ThinLineSprite3D extends Sprite3D {
  readonly lines: PixelLine[] = [];
  readonly pixelLineRenderer = new RenderComponent();

  constructor(
    public maxLineCount = 2,
    name = "",
  ) {
    super(name);
  }

  get lineCount(): number {
    return this.lines.length;
  }

  addLine(start: Vector3, end: Vector3, startColor: Vector4, endColor: Vector4): boolean {
    // With the default limit of 2, a third call answers false and stores nothing. The limit is
    // tested only here, so lowering it later keeps the lines already held.
    if (this.lines.length >= this.maxLineCount) return false;
    this.lines.push({ start: start.clone(), end: end.clone(), startColor: startColor.clone(), endColor: endColor.clone() });
    return true;
  }
  setLine(index: number, start: Vector3, end: Vector3, startColor: Vector4, endColor: Vector4): void {
    // A bad index throws here, whereas `removeLine` ignores one.
    if (index < 0 || index >= this.lines.length) throw new RangeError(`line ${index} outside 0..${this.lines.length - 1}`);
    this.lines[index] = { start: start.clone(), end: end.clone(), startColor: startColor.clone(), endColor: endColor.clone() };
  }
  removeLine(index: number): void {
    if (index >= 0 && index < this.lines.length) this.lines.splice(index, 1);
  }
  clear(): void {
    this.lines.length = 0;
  }

  override _cloneTo(dest: Sprite3D, srcRoot: Sprite3D, dstRoot: Sprite3D): void {
    super._cloneTo(dest, srcRoot, dstRoot);
    if (!(dest instanceof ThinLineSprite3D)) return;
    dest.maxLineCount = this.maxLineCount;
    // Lines are appended to those `dest` already has, as fresh vectors, so editing one sprite's
    // line leaves the other's alone.
    for (const l of this.lines)
      dest.lines.push({ start: l.start.clone(), end: l.end.clone(), startColor: l.startColor.clone(), endColor: l.endColor.clone() });
  }
}

export { TrailSprite3D } from "./TrailSprite3D.ts";
