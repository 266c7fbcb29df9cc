/*
 * Keeps a scene's `lights` list in step with the light nodes that are active under it, and carries
 * light settings through file parsing and cloning. Activation, driven by `Sprite3D`, adds the
 * light to the scene found above it and remembers that scene; deactivation takes it out of the
 * remembered one.
 */
import { Vector3 } from "./math/Vector3.ts";
import type { Scene3D } from "./Scene3D.ts";
import { Sprite3D, type InstanceMap, type Sprite3DProps } from "./Sprite3D.ts";

/** Common light settings; a light joins its scene's list while active. */
export class LightSprite extends Sprite3D {
  color = new Vector3(1, 1, 1);
  intensity = 1;
  /** 0 none, 1 hard, 2 soft. */
  shadowMode = 0;
  /**
   * The scene whose list holds this light. Deactivation relies on it because the `scene` getter
   * depends on the node's current parents.
   */
  private registeredIn: Scene3D | null = null;

  override _onActive(): void {
    super._onActive();
    const s = this.scene as Scene3D | null;
    if (s?.lights && !s.lights.includes(this)) {
      s.lights.push(this);
      this.registeredIn = s;
    }
  }
  override _onInActive(): void {
    super._onInActive();
    const s = this.registeredIn;
    if (s) s.lights.splice(s.lights.indexOf(this), 1);
    this.registeredIn = null;
  }

  override _parse(props: Sprite3DProps, map?: InstanceMap): void {
    super._parse(props, map);
    if (Array.isArray(props.color)) this.color.fromArray(props.color as number[]);
    if (typeof props.intensity === "number") this.intensity = props.intensity;
    // Range and angle are read here through casts, so the subclasses that declare them need no
    // `_parse` of their own.
    if (typeof props.range === "number") (this as { range?: number }).range = props.range;
    if (typeof props.spotAngle === "number") (this as { spotAngle?: number }).spotAngle = props.spotAngle;
  }

  override _cloneTo(dest: Sprite3D, srcRoot: Sprite3D, dstRoot: Sprite3D): void {
    super._cloneTo(dest, srcRoot, dstRoot);
    if (!(dest instanceof LightSprite)) return;
    // Copies into the vector `dest` already owns, so the two lights keep separate colour objects.
    this.color.cloneTo(dest.color);
    dest.intensity = this.intensity;
    dest.shadowMode = this.shadowMode;
  }
}

export class DirectionLight extends LightSprite {}

export class PointLight extends LightSprite {
  range = 6;
  override _cloneTo(dest: Sprite3D, srcRoot: Sprite3D, dstRoot: Sprite3D): void {
    super._cloneTo(dest, srcRoot, dstRoot);
    if (dest instanceof PointLight) dest.range = this.range;
  }
}

export class SpotLight extends LightSprite {
  range = 10;
  /** Degrees. */
  spotAngle = 30;
  override _cloneTo(dest: Sprite3D, srcRoot: Sprite3D, dstRoot: Sprite3D): void {
    super._cloneTo(dest, srcRoot, dstRoot);
    if (dest instanceof SpotLight) {
      dest.range = this.range;
      dest.spotAngle = this.spotAngle;
    }
  }
}
