/*
 * Computes the bounds of a weighted set of targets once per update and answers questions about
 * them, from the world or from a viewer's pose. DoUpdate stores the average position and largest
 * weight first, then derives box, sphere and node pose from them; the view-space methods later
 * read the same stored values, so they describe the group as of the last DoUpdate.
 * WeightedMemberBounds is the shared step that turns a member into a sphere for these bounds.
 * Scratch objects are static and shared between groups, so a result has to be copied out before
 * another method overwrites it.
 */
import { Script3D } from "../../platform/engine3d/Script3D.ts";
import { Sprite3D } from "../../platform/engine3d/Sprite3D.ts";
import { M4 } from "../core/math/M4.ts";
import { Quat } from "../core/math/Quat.ts";
import { ref } from "../core/math/ref.ts";
import type { Vec2 } from "../core/math/Vec2.ts";
import { Vec3 } from "../core/math/Vec3.ts";
import { RigBox } from "./RigBox.ts";
import { RigGroupMember } from "./RigGroupMember.ts";
import { RigGroupPositionMode, RigGroupRotationMode, RigGroupUpdateMethod } from "./RigGroupModes.ts";
import { RigSphere } from "./RigSphere.ts";
import { RigVectorMath } from "./RigVectorMath.ts";
import { TargetPositionCache } from "./TargetPositionCache.ts";

/**
 * Filled completely before it is copied to the output, so invertInto allocates nothing per call.
 */
const INV = new Float64Array(16);

/** General 4 × 4 inverse into out; false (out untouched) for a singular matrix. */
function invertInto(m: M4, out: M4): boolean {
  // All sixteen elements are read into locals before out is written, so m and out may be the same
  // matrix. The formula holds for row-major and column-major storage alike, because the inverse of
  // a transpose is the transpose of the inverse.
  const a = m.elements;
  const a00 = a[0]!,
    a01 = a[1]!,
    a02 = a[2]!,
    a03 = a[3]!,
    a10 = a[4]!,
    a11 = a[5]!,
    a12 = a[6]!,
    a13 = a[7]!;
  const a20 = a[8]!,
    a21 = a[9]!,
    a22 = a[10]!,
    a23 = a[11]!,
    a30 = a[12]!,
    a31 = a[13]!,
    a32 = a[14]!,
    a33 = a[15]!;
  // b00 to b05 are the 2 × 2 determinants of the first two stored rows, b06 to b11 those of the
  // last two. The determinant and all sixteen cofactors are built from these twelve products.
  const b00 = a00 * a11 - a01 * a10,
    b01 = a00 * a12 - a02 * a10,
    b02 = a00 * a13 - a03 * a10;
  const b03 = a01 * a12 - a02 * a11,
    b04 = a01 * a13 - a03 * a11,
    b05 = a02 * a13 - a03 * a12;
  const b06 = a20 * a31 - a21 * a30,
    b07 = a20 * a32 - a22 * a30,
    b08 = a20 * a33 - a23 * a30;
  const b09 = a21 * a32 - a22 * a31,
    b10 = a21 * a33 - a23 * a31,
    b11 = a22 * a33 - a23 * a32;
  const det = b00 * b11 - b01 * b10 + b02 * b09 + b03 * b08 - b04 * b07 + b05 * b06;
  // The finite test also catches NaN and overflow, which would otherwise spread into every
  // element. Only an exact zero counts as singular; a tiny determinant still gives a result with
  // very large elements.
  if (det === 0 || !Number.isFinite(det)) return false;
  const k = 1 / det,
    o = INV;
  o[0] = (a11 * b11 - a12 * b10 + a13 * b09) * k;
  o[1] = (a02 * b10 - a01 * b11 - a03 * b09) * k;
  o[2] = (a31 * b05 - a32 * b04 + a33 * b03) * k;
  o[3] = (a22 * b04 - a21 * b05 - a23 * b03) * k;
  o[4] = (a12 * b08 - a10 * b11 - a13 * b07) * k;
  o[5] = (a00 * b11 - a02 * b08 + a03 * b07) * k;
  o[6] = (a32 * b02 - a30 * b05 - a33 * b01) * k;
  o[7] = (a20 * b05 - a22 * b02 + a23 * b01) * k;
  o[8] = (a10 * b10 - a11 * b08 + a13 * b06) * k;
  o[9] = (a01 * b08 - a00 * b10 - a03 * b06) * k;
  o[10] = (a30 * b04 - a31 * b02 + a33 * b00) * k;
  o[11] = (a21 * b02 - a20 * b04 - a23 * b00) * k;
  o[12] = (a11 * b07 - a10 * b09 - a12 * b06) * k;
  o[13] = (a00 * b09 - a01 * b07 + a02 * b06) * k;
  o[14] = (a31 * b01 - a30 * b03 - a32 * b00) * k;
  o[15] = (a20 * b03 - a21 * b01 + a22 * b00) * k;
  out.elements.set(o);
  return true;
}

/**
 * Turns a weighted list of targets into one target: the group's node moves to the group's centre
 * or average position and may turn to the weighted average rotation; its bounds let a framing
 * camera fit the whole group. View matrices given to it are framework (row-major) matrices of
 * the viewer's pose, view to world; the group inverts them to bring members into view space,
 * where the viewer looks along +z.
 */
export class RigTargetGroup extends Script3D {
  readonly Epsilon = RigVectorMath.Epsilon;
  m_PositionMode: number = RigGroupPositionMode.GroupCenter;
  m_RotationMode: number = RigGroupRotationMode.Manual;
  m_UpdateMethod: number = RigGroupUpdateMethod.LateUpdate;
  m_Targets: RigGroupMember[] = [];
  m_AveragePos = new Vec3();
  /**
   * A holder rather than a plain number, so that CalculateAveragePosition can hand back the weight
   * along with the position.
   */
  m_MaxWeight = new ref(0);
  m_BoundingSphere = new RigSphere();
  m_BoundingBox = new RigBox();

  private static readonly _p = new Vec3();
  /**
   * WeightedMemberBounds overwrites this one, so it must not be passed in as averagePos or kept
   * across a call.
   */
  private static readonly _p2 = new Vec3();
  private static readonly _q = new Quat();
  private static readonly _q2 = new Quat();
  private static readonly _s = new RigSphere();
  private static readonly _b = new RigBox();
  private static readonly _inv = new M4();

  /** The node the group moves: its transform target. */
  get node(): Sprite3D | null {
    // With any other kind of owner the group has no node to move, but DoUpdate still refreshes its
    // bounds.
    return this.owner instanceof Sprite3D ? this.owner : null;
  }

  get Sphere(): RigSphere {
    return this.m_BoundingSphere;
  }
  get BoundingBox(): RigBox {
    return this.m_BoundingBox;
  }

  get IsEmpty(): boolean {
    // A member without a target, or with a weight of at most Epsilon, does not count as content.
    for (const m of this.m_Targets) if (m.target && m.weight > this.Epsilon) return false;
    return true;
  }

  AddMember(target: Sprite3D | null, weight: number, radius: number): void {
    // Weight and radius are stored as given, and the same target may be added more than once.
    this.m_Targets.push(new RigGroupMember(target, weight, radius));
  }
  RemoveMember(target: Sprite3D): void {
    const i = this.FindMember(target);
    if (i >= 0) this.m_Targets.splice(i, 1);
  }
  FindMember(target: Sprite3D): number {
    // Searches from the end, so for a target added twice the later entry is found, and
    // RemoveMember takes out just that one.
    for (let i = this.m_Targets.length - 1; i >= 0; i--) if (this.m_Targets[i]!.target === target) return i;
    return -1;
  }

  OnValidate(): void {
    for (const m of this.m_Targets) {
      // Negative weights would pull the average away from their targets and could bring the weight
      // sum to zero.
      m.weight = Math.max(0, m.weight);
      m.radius = Math.max(0, m.radius);
    }
  }

  GetWeightedBoundsForMember(index: number, out: RigSphere): RigSphere {
    // An index outside the list yields the sphere of the whole group instead of failing.
    if (index < 0 || index >= this.m_Targets.length) return this.m_BoundingSphere.cloneTo(out);
    return this.WeightedMemberBounds(this.m_Targets[index]!, this.m_AveragePos, this.m_MaxWeight.value, out);
  }

  /** A member's sphere, pulled towards the average and shrunk as its weight falls below the largest. */
  WeightedMemberBounds(member: RigGroupMember, averagePos: Vec3, maxWeight: number, out: RigSphere): RigSphere {
    // Stays 0 for a member without a target, which then becomes a point of radius 0 at the average
    // and cannot widen the bounds.
    let w = 0;
    const pos = RigTargetGroup._p2;
    if (member.target) {
      TargetPositionCache.GetTargetPosition(member.target, pos);
      w = Math.max(0, member.weight);
      // Weights count relative to the largest. With a maximum of 2, a weight of 0.5 gives w =
      // 0.25: the sphere sits a quarter of the way from the average to the target, and a radius of
      // 4 becomes 1. The heaviest member keeps its full place and size.
      w = maxWeight > this.Epsilon && w < maxWeight ? w / maxWeight : 1;
    } else averagePos.cloneTo(pos);
    Vec3.lerp(averagePos, pos, w, out.position);
    out.radius = member.radius * w;
    return out;
  }

  override onUpdate(): void {
    // At most one of the two hooks runs the update. For a method value that matches neither,
    // DoUpdate has to be called directly.
    if (this.m_UpdateMethod === RigGroupUpdateMethod.Update) this.DoUpdate();
  }
  override onLateUpdate(): void {
    if (this.m_UpdateMethod === RigGroupUpdateMethod.LateUpdate) this.DoUpdate();
  }

  DoUpdate(): void {
    const node = this.node;
    // Must come first: the box and sphere take the average and the largest weight from these
    // fields, and so does the average orientation.
    this.CalculateAveragePosition(this.m_MaxWeight, this.m_AveragePos);
    this.CalculateBoundingBox(this.m_AveragePos, this.m_MaxWeight.value, this.m_BoundingBox);
    this.CalculateBoundingSphere(this.m_MaxWeight.value, this.m_BoundingSphere);
    if (!node) return;
    // The node moves after the bounds are done, because they fall back on its current position
    // when no member counts. An empty group therefore leaves its node where it is.
    if (this.m_PositionMode === RigGroupPositionMode.GroupCenter) node.transform.position = this.m_BoundingSphere.position;
    else if (this.m_PositionMode === RigGroupPositionMode.GroupAverage) node.transform.position = this.m_AveragePos;
    if (this.m_RotationMode === RigGroupRotationMode.GroupAverage) {
      // The result goes into _q2 because the method uses _q for each member's rotation.
      node.transform.rotation = this.CalculateAverageOrientation(RigTargetGroup._q2);
    }
  }

  CalculateAveragePosition(maxWeightHolder: ref<number>, out: Vec3): Vec3 {
    const p = RigTargetGroup._p;
    let sx = 0,
      sy = 0,
      sz = 0,
      sum = 0,
      max = 0;
    for (const m of this.m_Targets) {
      if (!m.target) continue;
      TargetPositionCache.GetTargetPosition(m.target, p);
      sx += p.x * m.weight;
      sy += p.y * m.weight;
      sz += p.z * m.weight;
      sum += m.weight;
      if (m.weight > max) max = m.weight;
    }
    maxWeightHolder.value = max;
    // Weights 1 at x = 0 and 3 at x = 10 give 30 / 4 = 7.5. At a sum of almost nothing the
    // division is meaningless, so the node's own position stands in.
    if (sum > this.Epsilon) out.setValue(sx / sum, sy / sum, sz / sum);
    else this.ownPosition(out);
    return out;
  }

  CalculateAverageOrientation(out: Quat): Quat {
    const max = this.m_MaxWeight.value;
    // Relies on the weight stored by the last CalculateAveragePosition. Without a usable weight
    // the node keeps its own rotation.
    if (max <= this.Epsilon) return this.ownRotation(out);
    const r = out.setValue(0, 0, 0, 1);
    const q = RigTargetGroup._q;
    let sum = 0;
    for (const m of this.m_Targets) {
      if (!m.target) continue;
      const f = m.weight / max;
      TargetPositionCache.GetTargetRotation(m.target, q);
      // Each rotation is scaled by its relative weight, the scaled turns are chained, and the
      // total is scaled back by the sum. About one axis, 30° at weight 2 and 60° at weight 1 give
      // factors 1 and 0.5, a chain of 30° + 30° = 60° and a sum of 1.5, hence 40°, the weighted
      // mean.
      Quat.slerp(Quat.I, q, f, q);
      Quat.multiply(r, q, r);
      sum += f;
    }
    if (sum > 0) Quat.slerp(Quat.I, r, 1 / sum, r);
    return Quat.normalize(r, out);
  }

  CalculateBoundingSphere(maxWeight: number, out: RigSphere): RigSphere {
    // The result when no member counts: a sphere of radius 1 at the node's position.
    this.ownPosition(out.position);
    out.radius = 1;
    const s = RigTargetGroup._s;
    let first = true;
    for (const m of this.m_Targets) {
      if (!m.target || m.weight < this.Epsilon) continue;
      this.WeightedMemberBounds(m, this.m_AveragePos, maxWeight, s);
      // The first member replaces that fallback instead of merging with it, or the node's old
      // place would stay part of the bounds. It is copied because s is refilled on the next pass.
      if (first) {
        s.cloneTo(out);
        first = false;
        continue;
      }
      const c = Vec3.distance(s.position, out.position) + s.radius;
      if (c > out.radius) {
        const r = (out.radius + c) / 2;
        const o = out.position;
        o.setValue((o.x * r + s.position.x * (c - r)) / c, (o.y * r + s.position.y * (c - r)) / c, (o.z * r + s.position.z * (c - r)) / c);
        out.radius = r;
      }
    }
    return out;
  }

  CalculateBoundingBox(averagePos: Vec3, maxWeight: number, out: RigBox): RigBox {
    // Starts as a box of no size at the average, which needs no special case for the first member.
    // It stays that way when no weight exceeds Epsilon.
    averagePos.cloneTo(out.center);
    out.extents.setValue(0, 0, 0);
    if (maxWeight > this.Epsilon) {
      const s = RigTargetGroup._s,
        b = RigTargetGroup._b;
      for (const m of this.m_Targets) {
        if (!m.target) continue;
        this.WeightedMemberBounds(m, averagePos, maxWeight, s);
        s.position.cloneTo(b.center);
        // A member's box is its sphere's box: half-size = radius. Twice the radius would frame a
        // group as if it were twice its size and put its near face a radius in front of it.
        b.extents.setValue(s.radius, s.radius, s.radius);
        RigTargetGroup.Encapsulate(out, b);
      }
    }
    return out;
  }

  GetViewSpaceBoundingBox(viewMatrix: M4, out: RigBox): RigBox {
    const inv = RigTargetGroup._inv;
    // A failed inversion leaves inv holding the result of an earlier call, so it is reset; world
    // coordinates then serve as view coordinates.
    if (!invertInto(viewMatrix, inv)) inv.identity();
    M4.MultiplyPoint3x4(inv, this.m_AveragePos, out.center);
    out.extents.setValue(0, 0, 0);
    const s = RigTargetGroup._s,
      b = RigTargetGroup._b;
    for (const m of this.m_Targets) {
      // Members behind the viewer are included here, unlike in the angular bounds. The radius is
      // not transformed, so the viewer's matrix must carry no scale.
      this.WeightedMemberBounds(m, this.m_AveragePos, this.m_MaxWeight.value, s);
      M4.MultiplyPoint3x4(inv, s.position, b.center);
      // Half-size = the weighted radius, as in the world box above.
      b.extents.setValue(s.radius, s.radius, s.radius);
      RigTargetGroup.Encapsulate(out, b);
    }
    return out;
  }

  /** Angles (pitch, yaw) in degrees of the members' extent as the viewer sees it, and their depth range. */
  GetViewSpaceAngularBounds(viewMatrix: M4, outMin: Vec2, outMax: Vec2, outZRange: Vec2): void {
    const inv = RigTargetGroup._inv;
    if (!invertInto(viewMatrix, inv)) inv.identity();
    outZRange.setValue(0, 0);
    let x0 = 0,
      y0 = 0,
      x1 = 0,
      y1 = 0,
      have = false;
    const s = RigTargetGroup._s,
      p = RigTargetGroup._p;
    for (const m of this.m_Targets) {
      this.WeightedMemberBounds(m, this.m_AveragePos, this.m_MaxWeight.value, s);
      M4.MultiplyPoint3x4(inv, s.position, p);
      // A centre behind the viewer or almost level with it has no usable projection, and dividing
      // by its depth would flip or blow up the result.
      if (p.z < this.Epsilon) continue;
      // Projects onto the plane one unit ahead. A centre at (2, 0, 10) with radius 1 gives px =
      // 0.2 and h = 0.1, so x runs from 0.1 to 0.3, which is about 5.7° to 16.7° off the view
      // axis.
      const px = p.x / p.z,
        py = p.y / p.z,
        h = s.radius / p.z;
      // Without this case the zeros set above would count as a member straight ahead. If every
      // member is skipped, those zeros remain as the result.
      if (!have) {
        x0 = px - h;
        x1 = px + h;
        y0 = py - h;
        y1 = py + h;
        // The near value is negative when the viewer is inside the member's sphere.
        outZRange.setValue(p.z - s.radius, p.z + s.radius);
        have = true;
        continue;
      }
      x0 = Math.min(x0, px - h);
      x1 = Math.max(x1, px + h);
      y0 = Math.min(y0, py - h);
      y1 = Math.max(y1, py + h);
      outZRange.setValue(Math.min(outZRange.x, p.z - s.radius), Math.max(outZRange.y, p.z + s.radius));
    }
    // Free for reuse now that the loop is over. Each angle is computed before d is set again for
    // the next.
    const d = RigTargetGroup._p2;
    outMin.setValue(
      RigVectorMath.SignedAngle(Vec3.FW, d.setValue(0, y0, 1), Vec3.RI),
      RigVectorMath.SignedAngle(Vec3.FW, d.setValue(x0, 0, 1), Vec3.UP),
    );
    outMax.setValue(
      RigVectorMath.SignedAngle(Vec3.FW, d.setValue(0, y1, 1), Vec3.RI),
      RigVectorMath.SignedAngle(Vec3.FW, d.setValue(x1, 0, 1), Vec3.UP),
    );
  }

  /** Sets half-size (max − min) / 2 and centre min + half-size. */
  static SetMinMax(box: RigBox, min: Vec3, max: Vec3): RigBox {
    // The extents are written before min is read again, so min must not be the box's own extents
    // vector. From 2 to 6 the half-size is 2 and the centre 4.
    Vec3.scale(Vec3.subtract(max, min, box.extents), 0.5, box.extents);
    Vec3.add(min, box.extents, box.center);
    return box;
  }

  /** Grows the box to contain the point. */
  static EncapsulateV(box: RigBox, point: Vec3): RigBox {
    const c = box.center,
      e = box.extents;
    const minX = Math.min(c.x - e.x, point.x),
      minY = Math.min(c.y - e.y, point.y),
      minZ = Math.min(c.z - e.z, point.z);
    const maxX = Math.max(c.x + e.x, point.x),
      maxY = Math.max(c.y + e.y, point.y),
      maxZ = Math.max(c.z + e.z, point.z);
    // Extents go first because the centre is derived from the new ones. A box at 0 with half-size
    // 1 that takes in x = 5 spans −1 to 5: half-size 3, centre 2.
    e.setValue((maxX - minX) / 2, (maxY - minY) / 2, (maxZ - minZ) / 2);
    c.setValue(minX + e.x, minY + e.y, minZ + e.z);
    return box;
  }

  /** Grows the box to contain the other box's two corners. */
  static Encapsulate(box: RigBox, other: RigBox): RigBox {
    const p = RigTargetGroup._p;
    // The lowest and highest corners are enough, since both boxes are aligned to the same axes.
    // The scratch point is refilled only after the first call has used it.
    RigTargetGroup.EncapsulateV(box, Vec3.subtract(other.center, other.extents, p));
    return RigTargetGroup.EncapsulateV(box, Vec3.add(other.center, other.extents, p));
  }

  private ownPosition(out: Vec3): Vec3 {
    const n = this.node;
    // Copies into out, so callers can change the result without moving the node; without a node it
    // is the origin.
    return n ? (n.transform.position.cloneTo(out) as Vec3) : out.setValue(0, 0, 0);
  }
  private ownRotation(out: Quat): Quat {
    const n = this.node;
    return n ? (n.transform.rotation.cloneTo(out) as Quat) : out.setValue(0, 0, 0, 1);
  }
}
