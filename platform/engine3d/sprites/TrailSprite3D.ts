/*
 * Holds the settings of a ribbon trail next to the render component and trail filter that belong
 * to it. Settings arrive through `_parse`, where a missing or wrongly typed value leaves the
 * current one standing, and pass to another trail through `_cloneTo`.
 */
import { Vector4 } from "../math/Vector4.ts";
import { Sprite3D, type InstanceMap, type Sprite3DProps } from "../Sprite3D.ts";
import { RenderComponent } from "./RenderComponent.ts";
import { TrailFilter } from "./TrailFilter.ts";

/** A ribbon left behind a moving node: its settings and its trail filter of recorded points. */
export class TrailSprite3D extends Sprite3D {
  time = 5;
  minVertexDistance = 0.1;
  widthMultiplier = 1;
  color = new Vector4(1, 1, 1, 1);
  readonly trailRenderer = new RenderComponent();
  readonly trailFilter: TrailFilter = new TrailFilter(this);

  override _parse(props: Sprite3DProps, map?: InstanceMap): void {
    super._parse(props, map);
    if (typeof props.time === "number") this.time = props.time;
    if (typeof props.minVertexDistance === "number") this.minVertexDistance = props.minVertexDistance;
    if (typeof props.widthMultiplier === "number") this.widthMultiplier = props.widthMultiplier;
    // Filled in place, so code that already holds this vector sees the new colour.
    if (Array.isArray(props.color)) this.color.fromArray(props.color as number[]);
    if (typeof props.alignment === "number") this.trailFilter.alignment = props.alignment;
  }

  override _cloneTo(dest: Sprite3D, srcRoot: Sprite3D, dstRoot: Sprite3D): void {
    super._cloneTo(dest, srcRoot, dstRoot);
    if (!(dest instanceof TrailSprite3D)) return;
    dest.time = this.time;
    dest.minVertexDistance = this.minVertexDistance;
    dest.widthMultiplier = this.widthMultiplier;
    this.color.cloneTo(dest.color);
    this.trailRenderer.cloneTo(dest.trailRenderer);
    // Only the alignment is taken over. The target keeps the filter that was built around itself,
    // since this one is tied to this sprite.
    dest.trailFilter.alignment = this.trailFilter.alignment;
  }
}
