import type { Node } from "../../../platform/engine/display/Node.ts";

/** A colour filter on a display object, as the button styles set them. */
type LookFilter = { kind: "lighting"; level: number } | { kind: "graying"; amount: number };

/** What the button styles need of a display object: its filter list, kept on the object. */
interface Filterable {
  filters?: LookFilter[] | null;
}

/**
 * The colour operations the button styles use: lighting adds level × 255 to each channel
 * (−0.5 darkens by half), greying desaturates. Replaceable, so a renderer-aware colour
 * module can stand in.
 */
export const BtnLook = {
  lighting(node: Node, level = -0.5): void {
    (node as Filterable).filters = [{ kind: "lighting", level }];
  },
  graying(node: Node, amount = 0): void {
    (node as Filterable).filters = [{ kind: "graying", amount }];
  },
  clear(node: Node): void {
    (node as Filterable).filters = null;
  },
  filtersOf(node: Node): readonly LookFilter[] {
    return (node as Filterable).filters ?? [];
  },
};
