/*
 * Turns a series of positions into ribbon strokes. A template must be added first; addPoint clones
 * it when given no stroke and returns the ribbon, which the caller passes back with the next
 * position. A counter shared by the strokes sets the height at which a new one starts.
 */
import type { Material } from "../../../platform/engine3d/material/Material.ts";
import type { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { RibbonLine } from "./RibbonLine.ts";

/** Each stroke lies this much above the one before, so later strokes draw on top. */
const STROKE_LIFT = 0.0002;

/** Free-hand drawing: strokes are copies of prepared template ribbons. */
export class LineDrawer {
  readonly templates: RibbonLine[] = [];
  readonly strokes: RibbonLine[] = [];
  /** Strokes started since the last clear. */
  _z = 0;
  private _host: Sprite3D;

  constructor(
    host: Sprite3D,
    readonly minSpacing = 0.01,
    readonly rn = true,
  ) {
    this._host = host;
  }

  /**
   * Strokes already begun stay where they are; the new host takes effect at the next clone.
   */
  set host(h: Sprite3D) {
    this._host = h;
  }
  get host(): Sprite3D {
    return this._host;
  }

  addTemplate(material: Material | null, planeMode: number, maxPoints = 100, halfWidth = 0.5, cornerSegments = 0, capSegments = 0): number {
    const t = new RibbonLine();
    t.material = material;
    t.am = planeMode;
    t.init(this._host, maxPoints, halfWidth, cornerSegments, capSegments, this.rn);
    // init hangs the mesh sprite on the host, so it is taken off again to keep the template from
    // being drawn.
    t.clearAndDetach();
    this.templates.push(t);
    return this.templates.length - 1;
  }

  addPoint(point: { x: number; y: number; z: number }, stroke: RibbonLine | null = null, template = 0): RibbonLine | null {
    const t = this.templates[template];
    if (!t) return stroke;
    let s = stroke;
    if (!s) {
      // The clone attaches itself to its template's host, which may be older than the drawer's
      // current one.
      t.host = this._host;
      s = t.clone();
      this.strokes.push(s);
    }
    // With two or more points, spacing is measured from the one before the last, so slow movement
    // drags the last point instead of piling up tiny segments.
    const k = s.points.length;
    if (k === 0) {
      const sprite = s.meshSprite;
      if (sprite) {
        const p = sprite.transform.position;
        sprite.transform.position = new Vec3(p.x, p.y + STROKE_LIFT * this._z, p.z);
      }
      this._z++;
      s.add(point);
    } else if (k > 1 && Vec3.distance(s.points[k - 2]!, point as Vec3) < this.minSpacing) {
      s.points[k - 1]!.setValue(point.x, point.y, point.z);
    } else {
      s.add(point);
    }
    s.refresh();
    return s;
  }

  rm(stroke: RibbonLine): void {
    const i = this.strokes.indexOf(stroke);
    if (i >= 0) this.strokes.splice(i, 1);
    // A stroke that is not in the list is destroyed all the same.
    stroke.destroy();
  }

  clear(): void {
    for (const s of this.strokes) s.destroy();
    this.strokes.length = 0;
    this._z = 0;
  }
}
