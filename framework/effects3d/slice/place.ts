/** Places the slicing classes in W under their names, and again after every engine reset. */
import "../../core/namespace.ts";
import { Engine } from "../../../platform/engine/Engine.ts";
import { W } from "../../core/W.ts";
import { HullMeshIO } from "./HullMeshIO.ts";
import { MappedPoint } from "./MappedPoint.ts";
import { MeshSlicer } from "./MeshSlicer.ts";
import { Sl_Intersector } from "./Sl_Intersector.ts";
import { Sl_SideOfPlane } from "./Sl_SideOfPlane.ts";
import { Sl_TextureRegion } from "./Sl_TextureRegion.ts";
import { Sl_TextureRegionExtension } from "./Sl_TextureRegionExtension.ts";
import { Sl_Triangulator } from "./Sl_Triangulator.ts";
import { SlicedHull } from "./SlicedHull.ts";
import { SlicedSubmesh } from "./SlicedSubmesh.ts";
import { SliceLine } from "./SliceLine.ts";
import { SlicePlane } from "./SlicePlane.ts";
import { Slicer } from "./Slicer.ts";
import { SliceResult } from "./SliceResult.ts";
import { SliceTriangle } from "./SliceTriangle.ts";

/**
 * The shorthand properties make each imported name the key in W, so renaming an import here also
 * renames the entry. Existing entries are overwritten, which lets the function run repeatedly.
 */
export function placeSlicing(): void {
  Object.assign(W, {
    Sl_SideOfPlane,
    SlicePlane,
    SliceTriangle,
    SliceResult,
    SliceLine,
    Sl_Intersector,
    Sl_TextureRegion,
    Sl_TextureRegionExtension,
    MappedPoint,
    Sl_Triangulator,
    SlicedSubmesh,
    SlicedHull,
    MeshSlicer,
    Slicer,
    HullMeshIO,
  });
}

// Runs at load, so importing this module is enough to fill W.
placeSlicing();
// Hands over the function itself; a later run assigns the same class objects again, and their
// static fields keep their values.
Engine.onReset(placeSlicing);
