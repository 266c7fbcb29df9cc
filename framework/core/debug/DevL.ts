/*
 * Builds throwaway geometry that makes otherwise invisible 3-D data visible: thin lines for rays,
 * axes, colliders and navigation meshes, and small lit boxes for paths. Rays and lines share one
 * helper that creates the line sprite and can time its removal. Mesh wireframes go through a
 * recursive walk that turns triangles into lines, with collider shapes first converted to
 * primitive meshes. Paths are remembered per sprite so that they can be deleted later, and
 * collider drawing depends on a static switch that must be turned on first.
 */
import { Engine } from "../../../platform/engine/Engine.ts";
import type { Node } from "../../../platform/engine/display/Node.ts";
import { BlinnPhongMaterial } from "../../../platform/engine3d/material/BlinnPhongMaterial.ts";
import { Matrix4x4 } from "../../../platform/engine3d/math/Matrix4x4.ts";
import { Quaternion } from "../../../platform/engine3d/math/Quaternion.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { Vector4 } from "../../../platform/engine3d/math/Vector4.ts";
import type { Mesh } from "../../../platform/engine3d/mesh/Mesh.ts";
import { PrimitiveMesh } from "../../../platform/engine3d/mesh/PrimitiveMesh.ts";
import type { ColliderShape } from "../../../platform/engine3d/physics/PhysicsComponent.ts";
import { CharacterController, PhysicsCollider, Rigidbody3D } from "../../../platform/engine3d/physics/PhysicsComponent.ts";
import { ThinLineSprite3D } from "../../../platform/engine3d/sprites/LineSprites.ts";
import { MeshSprite3D } from "../../../platform/engine3d/sprites/MeshSprite3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { W } from "../W.ts";

type Ray = { origin: Vector3; direction: Vector3 };
/**
 * Abstract, so that classes looked up by name in W fit in the same list as the imported ones.
 */
type Ctor = abstract new (...a: never[]) => unknown;
/**
 * A function, so each defaulted call gets its own vector and no caller can alter another's red.
 */
const RED = () => new Vector4(1, 0, 0, 1);
const TRIGGER = new Vector4(0, 0, 1, 1),
  SOLID = new Vector4(1, 1, 0, 1);

/** Hex colour text ("#rrggbb" or "rrggbb") to 0..1 components. */
function hexColour(hex: string): Vector4 {
  const h = hex.replace("#", "");
  // Missing or unreadable digits give NaN, which the fallback turns into 0: "ff80" yields 1, about
  // 0.502 and 0.
  const n = (i: number) => parseInt(h.substring(i, i + 2), 16) / 255 || 0;
  return new Vector4(n(0), n(2), n(4), 1);
}
function lit(c: Vector4): BlinnPhongMaterial {
  const m = new BlinnPhongMaterial();
  // Cloned, because several materials may be made from one colour and must not share the vector.
  m.albedoColor = c.clone();
  return m;
}

/** Wireframe drawing of colliders, navigation meshes, rays, lines and paths in 3-D scenes. */
export class DevL {
  static show_col_line = false;
  /**
   * Holds the latest path box for each sprite; the delete methods find their boxes here and
   * nowhere else.
   */
  static readonly path_map = new Map<Sprite3D, Sprite3D>();

  private static lineSprite(parent: Node, count: number, seconds: number): ThinLineSprite3D {
    const s = new ThinLineSprite3D(count, "dev_line");
    parent.addChild(s);
    // Zero or a negative value, such as the default -1, sets no timer, so the line stays until
    // something else destroys it.
    if (seconds > 0) Engine.timer.once(seconds * 1000, s, () => s.destroy(), null, false);
    return s;
  }

  /**
   * The direction is used as given, not normalised: a direction of length 2 with a length of 3
   * draws 6 units.
   */
  static ShowRay(parent: Node, ray: Ray, length = 1, colour: Vector4 = RED(), seconds = -1): ThinLineSprite3D {
    const end = new Vector3(
      ray.origin.x + ray.direction.x * length,
      ray.origin.y + ray.direction.y * length,
      ray.origin.z + ray.direction.z * length,
    );
    return DevL.ShowLine(parent, ray.origin, end, colour, seconds);
  }

  static ShowLine(parent: Node, start: Vector3, end: Vector3, colour: Vector4 = RED(), seconds = -1): ThinLineSprite3D {
    const s = DevL.lineSprite(parent, 1, seconds);
    s.addLine(start, end, colour, colour);
    return s;
  }

  static SetWorldLine(parent: Node): ThinLineSprite3D {
    const s = DevL.lineSprite(parent, 3, -1);
    const o = new Vector3();
    s.addLine(o, new Vector3(50, 0, 0), new Vector4(1, 0, 0, 1), new Vector4(1, 0, 0, 1));
    s.addLine(o, new Vector3(0, 50, 0), new Vector4(0, 1, 0, 1), new Vector4(0, 1, 0, 1));
    s.addLine(o, new Vector3(0, 0, 50), new Vector4(0, 0, 1, 1), new Vector4(0, 0, 1, 1));
    return s;
  }

  /** Triangle edges of the node's mesh and of its descendants with meshes, in world space. */
  static linearModel(node: Node, lines: ThinLineSprite3D, colour: Vector4, world: Matrix4x4 | null = null): void {
    if (node instanceof MeshSprite3D && node.meshFilter.sharedMesh)
      DevL.edges(node.meshFilter.sharedMesh, world ?? node.transform.worldMatrix, lines, colour);
    // The matrix override is not handed down, so children use their own world matrices.
    for (let i = 0; i < node.numChildren; i++) DevL.linearModel(node.getChildAt(i)!, lines, colour);
  }

  private static edges(mesh: Mesh, m: Matrix4x4, lines: ThinLineSprite3D, colour: Vector4): void {
    const vb = mesh.vertexBuffer,
      ib = mesh.indexBuffer;
    const pe = vb?.vertexDeclaration.getElement("POSITION");
    // A mesh lacking either buffer or a position element draws nothing.
    if (!vb || !ib || !pe) return;
    // Stride and offset are in bytes while the array counts 4-byte floats: a stride of 32 becomes
    // 8 entries per vertex.
    const f = new Float32Array(vb.data),
      stride = vb.vertexDeclaration.vertexStride / 4,
      po = pe.offset / 4;
    // The index range is that of the first sub-mesh; a mesh with none uses its whole index buffer.
    const sub = mesh.subMeshes[0];
    const start = sub?.indexStart ?? 0,
      end = start + (sub?.indexCount ?? ib.indexCount);
    const e = m.elements;
    // Transforms vertex i by the column-major matrix, whose elements 12 to 14 are the translation.
    // With no rotation or scale and a 10 in element 12, x = 1 becomes 11.
    const at = (i: number) => {
      const b = i * stride + po,
        x = f[b]!,
        y = f[b + 1]!,
        z = f[b + 2]!;
      return new Vector3(
        e[0]! * x + e[4]! * y + e[8]! * z + e[12]!,
        e[1]! * x + e[5]! * y + e[9]! * z + e[13]!,
        e[2]! * x + e[6]! * y + e[10]! * z + e[14]!,
      );
    };
    // Stops before an incomplete last triangle. An edge shared by two triangles is drawn twice, so
    // the number of lines equals the number of indices, which is how callers size their line
    // sprites.
    for (let t = start; t + 2 < end; t += 3) {
      const a = at(ib.data[t]!),
        b = at(ib.data[t + 1]!),
        c = at(ib.data[t + 2]!);
      lines.addLine(a, b, colour, colour);
      lines.addLine(b, c, colour, colour);
      lines.addLine(c, a, colour, colour);
    }
  }

  /** The node's physics component: the engine's rigid body, collider or controller, then the library's. */
  private static physicsOf(node: Sprite3D): { shape: ColliderShape | null; trigger: boolean } | null {
    const kinds: (Ctor | undefined)[] = [
      Rigidbody3D,
      PhysicsCollider,
      CharacterController,
      W["B2Rigidbody"] as Ctor | undefined,
      W["B2PhysicsCollider"] as Ctor | undefined,
    ];
    // The first component found wins, so the order of the list is the priority. Classes not
    // present in W are skipped.
    for (const k of kinds) {
      if (!k) continue;
      const c = node.getComponent(k as abstract new (...a: never[]) => never) as {
        colliderShape?: ColliderShape | null;
        shape?: ColliderShape | null;
        isTrigger?: boolean;
      } | null;
      if (!c) continue;
      const shape = c.colliderShape ?? c.shape ?? null;
      // The component's own flag decides even when it is false; the shape's flag counts only if
      // the component has none.
      return { shape, trigger: !!(c.isTrigger ?? shape?.isTrigger) };
    }
    return null;
  }

  /** Draws the node's collider as a wireframe child, while collider drawing is on. */
  static ShowColLine(node: Sprite3D): ThinLineSprite3D | null {
    if (!DevL.show_col_line) return null;
    const phy = DevL.physicsOf(node);
    const s = phy?.shape;
    if (!phy || !s) return null;
    // The offset comes from localOffset, else from the center array, else it is zero.
    const off = s.localOffset ?? (s.center ? { x: s.center[0], y: s.center[1], z: s.center[2] } : { x: 0, y: 0, z: 0 });
    let mesh: Mesh | null = null;
    const local = new Matrix4x4();
    const rot = new Quaternion();
    // The rigid-body library's shapes carry numeric kinds: 0 a box, 1 a sphere.
    const kind =
      s.type === "box" || (s.type as unknown) === 0 ? "box" : s.type === "sphere" || (s.type as unknown) === 1 ? "sphere" : s.type;
    if (kind === "box")
      mesh = PrimitiveMesh.createBox(s.sizeX ?? s.size?.[0] ?? 1, s.sizeY ?? s.size?.[1] ?? 1, s.sizeZ ?? s.size?.[2] ?? 1);
    // Drawn in the sprite's own space: the library's sphere gives its radius before scale apart.
    else if (kind === "sphere") mesh = PrimitiveMesh.createSphere((s as { localRadius?: number }).localRadius ?? s.radius ?? 0.5, 8, 8);
    else if (kind === "capsule") {
      mesh = PrimitiveMesh.createCapsule(s.radius ?? 0.5, s.length ?? s.height ?? 2, 8, 4);
      // Capsules are made along y: an x-up one turns about z, a z-up one about x.
      if (s.orientation === 0) Quaternion.createFromAxisAngle(new Vector3(0, 0, 1), Math.PI / 2, rot);
      else if (s.orientation === 2) Quaternion.createFromAxisAngle(new Vector3(1, 0, 0), Math.PI / 2, rot);
    }
    // Any other kind of shape ends here, before a sprite has been created.
    if (!mesh) return null;
    const x = kind === "capsule" ? -off.x : off.x;
    Matrix4x4.createAffineTransformation(new Vector3(x, off.y, off.z), rot, new Vector3(1, 1, 1), local);
    const world = new Matrix4x4();
    Matrix4x4.multiply(node.transform.worldMatrix, local, world);
    const count = mesh.indexBuffer?.indexCount ?? 0;
    const lines = new ThinLineSprite3D(count, "col_line");
    // A carrier that lets the walk read the primitive mesh. It is never added to a scene, and the
    // matrix passed along stands in for its own.
    const temp = new MeshSprite3D(mesh);
    DevL.linearModel(temp, lines, phy.trigger ? TRIGGER : SOLID, world);
    temp.destroy();
    node.addChild(lines);
    return lines;
  }

  /** Shows a navigation mesh in green with a light wireframe just above it. */
  static ShowNav(node: MeshSprite3D): void {
    const r = node.meshRenderer;
    r.enabled = true;
    // An existing material ends the call after enabling the renderer, so calling again adds no
    // second wireframe.
    if (r.sharedMaterial) return;
    const m = lit(new Vector4(0, 230 / 255, 0, 1));
    m.cull = 0;
    r.sharedMaterial = m;
    const mesh = node.meshFilter.sharedMesh;
    const lines = new ThinLineSprite3D(mesh?.indexBuffer?.indexCount ?? 0, "nav_line");
    // A fresh matrix replaces the node's world matrix for this mesh, since the lines become a
    // child of the node and follow it.
    DevL.linearModel(node, lines, new Vector4(0.7, 1, 0.7, 1), new Matrix4x4());
    lines.transform.localPosition = new Vector3(0, 0.01, 0);
    node.addChild(lines);
  }

  /** The path as boxes in the sprite's scene: a key box on every point, a segment box between neighbours. */
  static ShowPath(sprite: Sprite3D, points: readonly Vector3[], hex: string, size = 0.2, axis = 0): Sprite3D | null {
    // Returns before touching the map, so an earlier path keeps its entry.
    if (points.length < 2) return null;
    const key = hexColour(hex);
    const box = new Sprite3D("dev_path");
    const up = axis === 0 ? new Vector3(0, 1, 0) : axis === 1 ? new Vector3(0, 0, -1) : new Vector3(-1, 0, 0);
    const n = points.length;
    points.forEach((p, k) => {
      const kb = new MeshSprite3D(PrimitiveMesh.createBox(1, 1, 1), `key${k}`);
      kb.meshRenderer.sharedMaterial = lit(key);
      kb.transform.localPosition = p.clone();
      // Key boxes are stretched fivefold along y, z or x for axis 0, 1 or 2: size 0.2 with axis 0
      // gives 0.2 by 1 by 0.2.
      kb.transform.localScale = new Vector3(size * (axis === 2 ? 5 : 1), size * (axis === 0 ? 5 : 1), size * (axis === 1 ? 5 : 1));
      box.addChild(kb);
      // The first point has no predecessor, so n points give n key boxes and n - 1 segments.
      if (k === 0) return;
      const a = points[k - 1]!;
      // Fades towards white along the path but stays below half: five points give 0, 0.125, 0.25
      // and 0.375.
      const f = (0.5 * (k - 1)) / (n - 1);
      const c = new Vector4(key.x + (1 - key.x) * f, key.y + (1 - key.y) * f, key.z + (1 - key.z) * f, 1);
      const seg = new MeshSprite3D(PrimitiveMesh.createBox(1, 1, 1), `seg${k}`);
      seg.meshRenderer.sharedMaterial = lit(c);
      box.addChild(seg);
      seg.transform.localPosition = new Vector3((a.x + p.x) / 2, (a.y + p.y) / 2, (a.z + p.z) / 2);
      seg.transform.localScale = new Vector3(size, size, Vector3.distance(a, p));
      // Must follow the positioning, as the turn is taken from the segment's centre. It aims the z
      // axis, which was scaled to the distance, at the point.
      seg.transform.lookAt(p, up, false);
    });
    // A sprite outside a scene carries the path itself.
    (sprite.scene ?? sprite).addChild(box);
    // Replaces an earlier entry without destroying its box; call DelPath first if the old path
    // should go.
    DevL.path_map.set(sprite, box);
    return box;
  }

  static DelPath(sprite: Sprite3D): void {
    DevL.path_map.get(sprite)?.destroy();
    DevL.path_map.delete(sprite);
  }

  static DelAllPath(): void {
    for (const b of DevL.path_map.values()) b.destroy();
    DevL.path_map.clear();
  }

  /**
   * Forgets the path boxes without destroying them.
   */
  static reset(): void {
    DevL.show_col_line = false;
    DevL.path_map.clear();
  }
}

Engine.onReset(DevL.reset);
