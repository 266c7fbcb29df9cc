/*
 * Wraps four Sprite3D prototype methods so that a tag read from parsed props is carried to clones
 * and moves the sprite in and out of Tag's sets as it is activated and deactivated. Each wrapper
 * runs the saved method first, so a second call of the installer would stack another layer.
 */
import { Sprite3D, type InstanceMap, type Sprite3DProps } from "../../../platform/engine3d/Sprite3D.ts";
import { Tag } from "../stage/Tag.ts";

const hasTag = (s: Sprite3D) => s.tag !== null && s.tag !== undefined;

/** Tags from scene files, kept by clones, and the tag sets following activation. */
export function installSpriteTags(): void {
  const p = Sprite3D.prototype;
  const parse = p._parse,
    cloneTo = p._cloneTo,
    onActive = p._onActive,
    onInActive = p._onInActive;
  p._parse = function tagParse(this: Sprite3D, props: Sprite3DProps, map?: InstanceMap): void {
    parse.call(this, props, map);
    // A plain assignment joins no set; that is left to the activation wrapper.
    if (props.tag !== undefined && props.tag !== null) this.tag = props.tag;
  };
  p._cloneTo = function tagCloneTo(this: Sprite3D, dest: Sprite3D, srcRoot: Sprite3D, dstRoot: Sprite3D): void {
    cloneTo.call(this, dest, srcRoot, dstRoot);
    if (hasTag(this)) dest.tag = this.tag;
  };
  p._onActive = function tagActive(this: Sprite3D): void {
    onActive.call(this);
    if (hasTag(this)) Tag.join(this);
  };
  p._onInActive = function tagInActive(this: Sprite3D): void {
    onInActive.call(this);
    if (hasTag(this)) Tag.leave(this);
  };
}
