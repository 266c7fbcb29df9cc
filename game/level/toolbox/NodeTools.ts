/*
 * Finds nodes in a scene tree, stores them in the fields of a target object, and changes or
 * measures what they show. `bindNamedChildren` fills fields by node name, and `attachComponents`
 * later reads those fields, so binding has to come first. Colliders, materials and bounds go
 * through `renderer` and `sharedMesh`, which give null for nodes other than the two mesh sprite
 * kinds; callers then return null, undefined or an empty list, or change nothing. The line drawing
 * functions read vertices from the mesh and pass them to a line sprite.
 */
import type { Node } from "../../../platform/engine/display/Node.ts";
import type { NodeComponent } from "../../../platform/engine/display/Node.ts";
import { Animator } from "../../../platform/engine3d/animation/Animator.ts";
import type { Material } from "../../../platform/engine3d/material/Material.ts";
import { Matrix4x4 } from "../../../platform/engine3d/math/Matrix4x4.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { Vector4 } from "../../../platform/engine3d/math/Vector4.ts";
import { Bounds } from "../../../platform/engine3d/mesh/Bounds.ts";
import type { Mesh } from "../../../platform/engine3d/mesh/Mesh.ts";
import { PhysicsCollider } from "../../../platform/engine3d/physics/PhysicsComponent.ts";
import type { RenderComponent } from "../../../platform/engine3d/sprites/RenderComponent.ts";
import { DepthTest } from "../../../platform/engine3d/shader/RenderState.ts";
import { ThinLineSprite3D } from "../../../platform/engine3d/sprites/LineSprites.ts";
import { MeshSprite3D } from "../../../platform/engine3d/sprites/MeshSprite3D.ts";
import { SkinnedMeshSprite3D } from "../../../platform/engine3d/sprites/SkinnedMeshSprite3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { readVectors, subMeshIndices } from "./MeshData.ts";
import { V3 } from "./V3.ts";

type P = { x: number; y: number; z: number };
type Matcher = string | RegExp | ((n: Node) => boolean);
type MaterialClass = new () => Material;
/** The framework's component attach: the node's component of the class, added when missing. */
type AutoAttach = (node: Node, cls: new () => NodeComponent, flag: boolean) => NodeComponent;

const NORMALS_CHILD = "__normals";
/** Suffix of the fields `attachComponents` fills. */
const COMPONENT_SUFFIX = "_comp";
/**
 * The eight corners of a box as signs per axis. `getRectPos` returns its points in this order.
 */
const SIGNS: readonly [number, number, number][] = [
  [1, 1, 1],
  [-1, 1, 1],
  [1, -1, 1],
  [1, 1, -1],
  [-1, -1, 1],
  [1, -1, -1],
  [-1, 1, -1],
  [-1, -1, -1],
];
// Scratch corners of `linearModel`, shared by all calls.
const sa = new Vector3(),
  sb = new Vector3(),
  sc = new Vector3();

/**
 * Looks for the component before adding it, so a second attach to the same node returns the first
 * one. This default ignores the flag.
 */
let autoAttach: AutoAttach = (node, cls) => node.getComponent(cls) ?? node.addComponent(cls);

function renderer(node: Node): RenderComponent | null {
  if (node instanceof MeshSprite3D) return node.meshRenderer;
  if (node instanceof SkinnedMeshSprite3D) return node.skinnedMeshRenderer;
  return null;
}

function sharedMesh(node: Node): Mesh | null {
  if (node instanceof MeshSprite3D || node instanceof SkinnedMeshSprite3D) return node.meshFilter.sharedMesh;
  return null;
}

/**
 * A predicate must return exactly true; other truthy results do not match. A regular expression
 * should come without the g flag, because `test` would then remember its position from one node to
 * the next.
 */
function matches(node: Node, m: Matcher): boolean {
  if (typeof m === "string") return node.name === m;
  if (typeof m === "function") return m(node) === true;
  return m.test(node.name);
}

/**
 * Depth first, parent before children, and the root itself can be the match.
 */
function findChild(root: Node, m: Matcher): Node | null {
  if (matches(root, m)) return root;
  for (const c of root.children) {
    const r = findChild(c, m);
    if (r) return r;
  }
  return null;
}

/**
 * Scales the box about its own centre, not about the origin. With bounds from (0,0,0) to (2,2,2)
 * and scale 2, the centre is (1,1,1), the half size 2, and the corners run from -1 to 3. `offset`
 * is subtracted from the centre, which turns world corners into ones relative to that point.
 */
function getRectPos(scale: P, b: Bounds, offset?: P): Vector3[] {
  const c = b.getCenter(new Vector3());
  if (offset) c.setValue(c.x - offset.x, c.y - offset.y, c.z - offset.z);
  const s = new Vector3(Math.abs(b.max.x - b.min.x), Math.abs(b.max.y - b.min.y), Math.abs(b.max.z - b.min.z));
  return SIGNS.map(([x, y, z]) => new Vector3(c.x + (x * s.x * scale.x) / 2, c.y + (y * s.y * scale.y) / 2, c.z + (z * s.z * scale.z) / 2));
}

/** The mesh's bounds placed at the node's world position (size unscaled; callers scale it). */
function renderBounds(node: Node): Bounds | null {
  const mesh = sharedMesh(node);
  if (!renderer(node) || !mesh || !(node instanceof Sprite3D)) return null;
  const p = node.transform.position;
  const b = mesh.bounds;
  return new Bounds(Vector3.add(b.min, p, new Vector3()), Vector3.add(b.max, p, new Vector3()));
}

/**
 * Puts "_" before a name that does not start with a Latin letter or underscore: "3door" becomes
 * "_3door". Only the first character decides, so "a-b" stays as it is.
 */
function fieldName(name: string): string {
  return /^[A-Za-z_]/.test(name) && /^[A-Za-z0-9_]/.test(name[0]) && !/^[0-9]/.test(name) ? name : "_" + name;
}

/** Searching, binding and decorating the nodes of a 3-D scene graph. */
export const NodeTools = {
  findChild,

  // Follows child indices joined by "-". The first part stands for the root and is skipped, so
  // "0-2-1" is child 1 of the root's child 2. A missing path gives the root; an index that is out
  // of range or not an integer gives null.
  getChildByPath(root: Node, path?: string | null): Node | null {
    if (!path || path === "0") return root;
    let cur: Node | null = root;
    for (const part of path.split("-").slice(1)) {
      const i = Number(part);
      if (!cur || !Number.isInteger(i) || i < 0 || i >= cur.numChildren) return null;
      cur = cur.getChildAt(i);
    }
    return cur;
  },

  // Inverse of `getChildByPath`: the root yields "0", and a node outside the tree yields null.
  // Indices are collected while the recursion unwinds, each level putting its own in front.
  getChildPath(root: Node, node: Node): string | null {
    const walk = (n: Node, idx: number): number[] | null => {
      if (n === node) return [idx];
      for (let i = 0; i < n.numChildren; i++) {
        const r = walk(n.getChildAt(i)!, i);
        if (r) return [idx, ...r];
      }
      return null;
    };
    const r = walk(root, 0);
    return r ? r.join("-") : null;
  },

  // A node counts as its own ancestor here, since the walk starts at `node` itself; null gives
  // false.
  isParent(ancestor: Node, node: Node | null): boolean {
    for (let n: Node | null = node; n; n = n.parent) if (n === ancestor) return true;
    return false;
  },

  setDepthTestAlways(node: Node): void {
    const r = renderer(node);
    if (!r) return;
    // The materials are shared and changed in place, so other renderers using them are affected
    // too.
    for (const m of r.sharedMaterials) m.depthTest = DepthTest.Always;
    r.sharedMaterials = r.sharedMaterials.slice();
  },

  addMeshCollider(node: Node): PhysicsCollider | null {
    // An existing collider is returned untouched, whatever its shape. `addSphereCollider` does the
    // same, so the first of the two calls on a node decides the shape.
    const have = node.getComponent(PhysicsCollider);
    if (have) return have;
    const mesh = sharedMesh(node);
    if (!mesh) return null;
    const c = node.addComponent(PhysicsCollider);
    c.colliderShape = Object.assign({ type: "mesh" as const }, { mesh, convex: true });
    return c;
  },

  addSphereCollider(node: Node): PhysicsCollider | null {
    const have = node.getComponent(PhysicsCollider);
    if (have) return have;
    const mesh = sharedMesh(node);
    if (!mesh) return null;
    const b = mesh.bounds;
    const c = node.addComponent(PhysicsCollider);
    // The radius is a third of the box diagonal. For a cube of side 2 the diagonal is about 3.46
    // and the radius about 1.15, a little beyond the faces (1) but short of the corners (1.73).
    c.colliderShape = Object.assign(
      { type: "sphere" as const, radius: Vector3.distance(b.max, b.min) / 3 },
      { localOffset: b.getCenter(new Vector3()) },
    );
    return c;
  },

  disableComponents(node: Node): void {
    for (const comp of node.getComponents()) {
      const c = comp as NodeComponent & { enabled?: boolean };
      // Components without an `enabled` member are left alone rather than given one.
      if ("enabled" in c) c.enabled = false;
      if (comp instanceof Animator) {
        // The layer must not start its default state by itself when the animator is on again.
        const layer = comp.layers[0] as (typeof comp.layers)[number] & { playOnWake?: boolean };
        if (layer) layer.playOnWake = false;
      }
    }
  },

  // Each listed name is used up by the first node that bears it, so a name listed twice collects
  // two nodes. Results come in tree order, not in the order of `names`, and names without a node
  // are simply absent. The walk ends once the list is empty.
  findChildren(root: Node, names: readonly string[]): Node[] {
    const left = names.slice();
    const out: Node[] = [];
    const visit = (n: Node): void => {
      if (!left.length) return;
      const i = left.indexOf(n.name);
      if (i >= 0) {
        left.splice(i, 1);
        out.push(n);
      }
      if (!left.length || !n.numChildren) return;
      for (const c of n.children) visit(c);
    };
    visit(root);
    return out;
  },

  // Fills the fields of `target` from descendants of the same name; the root itself is not
  // considered. A field must already exist as an own property, if only as null, because the keys
  // are read once at the start. An array field collects every match, while a filled single field
  // keeps its value and logs a warning.
  bindNamedChildren(target: object, root: Node): void {
    const t = target as Record<string, unknown>;
    const keys = new Set(Object.keys(t));
    const visit = (n: Node): void => {
      for (const c of n.children) {
        if (keys.has(c.name)) {
          const v = t[c.name];
          if (v === null || v === undefined) t[c.name] = c;
          else if (Array.isArray(v)) v.push(c);
          else console.warn("名为" + c.name + "的节点不止一个，字段" + c.name + "声明为数组: " + c.name + " = []");
        }
        visit(c);
      }
    };
    visit(root);
  },

  setMaterial(node: Node, cls: MaterialClass): Material | undefined {
    const r = renderer(node);
    const old = r?.sharedMaterial;
    if (!r || !old) return undefined;
    const m = new cls();
    // The values must be copied, and the renderer switched over, before the old material is
    // destroyed. Nothing else may still be using that old material.
    old.cloneTo(m);
    r.sharedMaterial = m;
    old.destroy();
    return m;
  },

  setMaterials(node: Node, cls: MaterialClass): Material[] {
    const r = renderer(node);
    if (!r) return [];
    // The copy keeps hold of the old materials for destruction after the renderer's list has been
    // replaced.
    const olds = r.sharedMaterials.slice();
    const news = olds.map((o) => {
      const m = new cls();
      o.cloneTo(m);
      return m;
    });
    r.sharedMaterials = news;
    for (const o of olds) o.destroy();
    return news;
  },

  // For each table row, reads the node or nodes in the named field and stores their components
  // under the field name plus the suffix: "3door" reads `_3door` and fills `_3door_comp`. Empty
  // fields are skipped. For an array field the components are appended in node order, so a second
  // call on the same target lengthens the list.
  attachComponents(target: object, table: readonly [string, new () => NodeComponent][]): void {
    const t = target as Record<string, unknown>;
    for (const [name, cls] of table) {
      const field = fieldName(name);
      const v = t[field];
      if (v === null || v === undefined) continue;
      const outKey = field + COMPONENT_SUFFIX;
      if (Array.isArray(v)) {
        const list = (t[outKey] ??= []) as NodeComponent[];
        for (const n of v as Node[]) list.push(autoAttach(n, cls, true));
      } else {
        t[outKey] = autoAttach(v as Node, cls, true);
      }
    }
  },

  recursive(node: Node, action: (n: Node) => void): void {
    action(node);
    // The copy lets `action` remove or add siblings without upsetting the loop. It is taken after
    // `action` ran on the parent, so children added there are visited as well.
    for (const c of node.children.slice()) NodeTools.recursive(c, action);
  },

  getRectPos,

  getCenter(node: Node): Vector3 {
    const b = renderBounds(node);
    if (b && node instanceof Sprite3D) {
      // The corners lie in mirrored pairs about the centre of the bounds, so their mean is that
      // centre whatever the scale.
      const cs = getRectPos(node.transform.localScale, b);
      const sum = cs.reduce((a, v) => Vector3.add(a, v, a), new Vector3());
      return Vector3.scale(sum, 1 / cs.length, sum);
    }
    // This is the transform's own `position` value, not a fresh vector as above.
    return node instanceof Sprite3D ? node.transform.position : new Vector3();
  },

  renderBounds,

  linearModel(mesh: Mesh, line: ThinLineSprite3D, colour: Vector4, matrix?: Matrix4x4): void {
    const idx = subMeshIndices(mesh);
    const pos = readVectors(mesh, "POSITION");
    // Three indices make a triangle; one or two left over at the end are ignored. An edge shared
    // by two triangles is drawn twice.
    for (let k = 0; k + 2 < idx.length; k += 3) {
      const a = pos[idx[k]],
        b = pos[idx[k + 1]],
        c = pos[idx[k + 2]];
      if (matrix) {
        Matrix4x4.transformCoordinate(a, matrix, sa);
        Matrix4x4.transformCoordinate(b, matrix, sb);
        Matrix4x4.transformCoordinate(c, matrix, sc);
      } else {
        a.cloneTo(sa);
        b.cloneTo(sb);
        c.cloneTo(sc);
      }
      // The line sprite copies the ends it is given.
      line.addLine(sa, sb, colour, colour);
      line.addLine(sb, sc, colour, colour);
      line.addLine(sc, sa, colour, colour);
    }
  },

  drawNormal(node: MeshSprite3D, length = 1): ThinLineSprite3D {
    // The line sprite is kept as a named child, so a repeated call clears and refills it instead
    // of adding another.
    let line = findChild(node, NORMALS_CHILD) as ThinLineSprite3D | null;
    if (!line) {
      line = new ThinLineSprite3D(2, NORMALS_CHILD);
      node.addChild(line);
    }
    line.clear();
    const mesh = node.meshFilter.sharedMesh;
    const pos = mesh ? readVectors(mesh, "POSITION") : [];
    const nor = mesh ? readVectors(mesh, "NORMAL") : [];
    // One line per vertex; the capacity is set before the first line is added.
    line.maxLineCount = pos.length;
    const red = new Vector4(1, 0, 0, 1);
    // When the mesh has no normals, the vertex position is passed in place of the direction.
    pos.forEach((p, i) => line.addLine(p.clone(), V3.trans(p, nor[i] ?? p, length), red, red));
    return line;
  },
};
