/** Event names of the 3-D nodes and transforms. */
export const Event3D = {
  /** On a transform: its local values changed, or its world values through a parent. */
  TRANSFORM_CHANGED: "transformchanged",
  /** On a node: it was put under another parent or taken off one; data [old parent, new parent]. */
  PARENT_CHANGED: "parentchanged",
  /** On a node: a child was added, removed or moved in the order; data [child]. */
  CHILDREN_CHANGED: "childrenchanged",
} as const;
