import { DynamicMesh } from "../mesh/DynamicMesh.ts";

/**
 * A unit plane in local x-z (normal +y), one segment each way. Seen from the camera the board
 * shows its image turned half round (u against x, the bottom row at the top), as the pointer
 * mapping expects.
 */
export function boardPlane(): DynamicMesh {
  const md = new DynamicMesh(4, 6);
  const corners: [number, number][] = [
    [-0.5, -0.5],
    [0.5, -0.5],
    [-0.5, 0.5],
    [0.5, 0.5],
  ];
  corners.forEach(([x, z], i) => {
    md.setPosition(i, x, 0, z);
    md.setUV(i, 0.5 - x, 0.5 + z);
    const o = i * 8 + 3;
    md.vertices[o + 1] = 1;
  });
  md.indices.set([0, 2, 1, 1, 2, 3]);
  md.upload();
  return md;
}
