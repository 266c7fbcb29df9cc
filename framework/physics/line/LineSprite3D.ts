import { Vec3 } from "../../core/math/Vec3.ts";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Event3D } from "../../../platform/engine3d/Event3D.ts";
import { Vector4 } from "../../../platform/engine3d/math/Vector4.ts";
import type { InstanceMap, Sprite3D, Sprite3DProps } from "../../../platform/engine3d/Sprite3D.ts";
import { ThinLineSprite3D } from "../../../platform/engine3d/sprites/LineSprites.ts";
import { PhyState } from "../iphy/PhyState.ts";
import { B2PhysicsComponent } from "../components/B2PhysicsComponent.ts";

/** Scene record of a line sprite, besides what any sprite reads. */
interface LineProps extends Sprite3DProps {
  useWorldSpace?: boolean;
  widthMultiplier?: number;
  positions?: { size?: number; values?: number[][]; elements?: number[][] } | number[][];
  colorGradient?: { colorKeys?: { value?: number[] }[] };
}

/**
 * A polyline of one-pixel segments from a scene file. It keeps its points so a mesh collider on
 * it can become a chain through them, and moves its physics body when it moves.
 */
export class LineSprite3D extends ThinLineSprite3D {
  readonly _isLineSprite3D = true as const;
  _positions: Vec3[] = [];
  _useWorldSpace = false;
  _widthMultiplier = 1;
  /** The frame the physics component was last moved in; -1, not 0, so the engine's first frame (0) counts. */
  private _lastFrame = -1;
  /** Times the body followed a transform change (once a frame at most). */
  bodyMoves = 0;

  constructor(name = "") {
    super(0, name);
  }

  get show(): boolean {
    return this.pixelLineRenderer.enabled;
  }
  set show(v: boolean) {
    this.pixelLineRenderer.enabled = v;
  }

  override _parse(props: LineProps, map?: InstanceMap): void {
    super._parse(props, map);
    if (props.useWorldSpace !== undefined) this._useWorldSpace = !!props.useWorldSpace;
    if (typeof props.widthMultiplier === "number") this._widthMultiplier = props.widthMultiplier;
    const pos = props.positions;
    const list = Array.isArray(pos) ? pos : (pos?.values ?? pos?.elements ?? []);
    const n = Math.min((Array.isArray(pos) ? undefined : pos?.size) ?? list.length, list.length);
    this._positions = list.slice(0, n).map((p) => new Vec3(Number(p[0]) || 0, Number(p[1]) || 0, Number(p[2]) || 0));
    const c = props.colorGradient?.colorKeys?.[0]?.value ?? [1, 1, 1];
    const colour = new Vector4(c[0] ?? 1, c[1] ?? 1, c[2] ?? 1, 1);
    this.clear();
    this.maxLineCount = Math.max(0, this._positions.length - 1);
    for (let i = 0; i < this.maxLineCount; i++) this.addLine(this._positions[i]!, this._positions[i + 1]!, colour, colour);
    this.show = true;
    this._sto(true);
  }

  /** Stops listening to the transform and, with `observe`, listens again. */
  _sto(observe = true): void {
    this.transform.off(Event3D.TRANSFORM_CHANGED, this, this._ontc);
    if (observe) this.transform.on(Event3D.TRANSFORM_CHANGED, this, this._ontc);
  }

  /**
   * Moves the physics body along, once a frame at most. The frame counts only when a component
   * was moved: changes before it is added (joining the scene, say) leave the frame to it.
   */
  _ontc(): void {
    const f = Engine.timer.currFrame;
    if (f === this._lastFrame || !PhyState.b2Booted) return;
    const phy = this.getComponent(B2PhysicsComponent);
    if (!phy) return;
    this._lastFrame = f;
    phy._derivePhysicsTransformation();
    this.bodyMoves++;
  }

  _create(): LineSprite3D {
    const l = new LineSprite3D(this.name);
    l._sto(true);
    return l;
  }

  /** The engine copy first (components, children); then the line's own data replaces its lines. */
  override _cloneTo(dest: Sprite3D, srcRoot: Sprite3D, dstRoot: Sprite3D): void {
    super._cloneTo(dest, srcRoot, dstRoot);
    if (dest instanceof LineSprite3D) {
      dest._useWorldSpace = this._useWorldSpace;
      dest._widthMultiplier = this._widthMultiplier;
      dest._positions = this._positions.map((p) => p.clone() as Vec3);
      dest.maxLineCount = this.maxLineCount;
      dest.clear();
      for (let i = 0; i < this.maxLineCount; i++) {
        const src = this.lines[i];
        if (src) dest.addLine(dest._positions[i]!, dest._positions[i + 1]!, src.startColor, src.endColor);
      }
      dest.show = this.show;
      dest._sto(true);
    }
  }

  override destroy(destroyChild = true): void {
    super.destroy(destroyChild);
    this._sto(false);
  }
}
