/** Places the navigation classes in the framework namespace under their short names. */
import { Engine } from "../../../platform/engine/Engine.ts";
import { W } from "../../core/W.ts";
import { NaMS } from "./NaMS.ts";
import { NavAStar } from "./NavAStar.ts";
import { NavBinaryHeap } from "./NavBinaryHeap.ts";
import { NavBuilder } from "./NavBuilder.ts";
import { NavChannel } from "./NavChannel.ts";
import { NavFace } from "./NavFace.ts";
import { NavGeometry } from "./NavGeometry.ts";
import { NavM } from "./NavM.ts";
import { NavNode } from "./NavNode.ts";

export { NaMS, NavAStar, NavBinaryHeap, NavBuilder, NavChannel, NavFace, NavGeometry, NavM, NavNode };
export type { NavZone } from "./NavZone.ts";
export type { NavPortal } from "./NavChannel.ts";
export type { NavGeometryRecord } from "./NavResource.ts";

Object.assign(W, { NaMS, NavAStar, NavBinaryHeap, NavBuilder, NavChannel, NavFace, NavGeometry, NavM, NavNode });

// The engine reset empties the class registry and the zone store; registration is due again.
Engine.onReset(() => {
  NavM.reset();
  NaMS.ins = null;
  NaMS._p = true;
  Object.assign(W, { NaMS, NavAStar, NavBinaryHeap, NavBuilder, NavChannel, NavFace, NavGeometry, NavM, NavNode });
});
