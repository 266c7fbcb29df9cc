import type { Sprite3D } from "../../platform/engine3d/Sprite3D.ts";

/** One weighted target of a group. */
export class RigGroupMember {
  constructor(
    public target: Sprite3D | null = null,
    public weight = 1,
    public radius = 0,
  ) {}
}
