import type { Keyframe } from "./Keyframes.ts";

/** One animated property: where its owner sits below the animator's node, and its keyframes. */
export class KeyframeNode {
  type = 0;
  /** Child names from the animator's node down to the owner. */
  ownerPath: string[] = [];
  /** The component (or "transform") that owns the property. */
  propertyOwner = "";
  /** The property path inside its owner. */
  property: string[] = [];
  keyFrames: Keyframe[] = [];

  constructor(readonly indexInList: number) {}

  get nodePath(): string {
    return this.ownerPath.join("/");
  }
  get fullPath(): string {
    return `${this.nodePath}.${this.propertyOwner}.${this.property.join(".")}`;
  }
}
