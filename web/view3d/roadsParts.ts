// Parts of the ?view3d=roads page: roads with surfaces and crossings, walkers that follow them,
// boxes for bodies, and the 2-D bar prefab of the follower.
import { Sprite } from "../../platform/engine/display/Sprite.ts";
import { Text } from "../../platform/engine/text/Text.ts";
import type { ComponentRecord } from "../../platform/engine3d/Component3D.ts";
import { BlinnPhongMaterial } from "../../platform/engine3d/material/BlinnPhongMaterial.ts";
import { Vector3 } from "../../platform/engine3d/math/Vector3.ts";
import { Vector4 } from "../../platform/engine3d/math/Vector4.ts";
import { PrimitiveMesh } from "../../platform/engine3d/mesh/PrimitiveMesh.ts";
import { BoxColliderShape } from "../../platform/engine3d/physics/ColliderShapes.ts";
import { PhysicsCollider } from "../../platform/engine3d/physics/PhysicsComponent.ts";
import { Script3D } from "../../platform/engine3d/Script3D.ts";
import { MeshSprite3D } from "../../platform/engine3d/sprites/MeshSprite3D.ts";
import { Sprite3D } from "../../platform/engine3d/Sprite3D.ts";
import { BarFollower } from "../../framework/scene3d/follow/BarFollower.ts";
import { CharS } from "../../framework/scene3d/road/CharS.ts";
import { RoCol } from "../../framework/scene3d/road/RoCol.ts";
import { RoECr } from "../../framework/scene3d/road/RoE.ts";
import { RoOS } from "../../framework/scene3d/road/RoOS.ts";
import { RoRt } from "../../framework/scene3d/road/RoRt.ts";

/** Half the side of the crossing square, where no road surface is. */
const CROSS = 1.3;

export function solid(r: number, g: number, b: number): BlinnPhongMaterial {
  const m = new BlinnPhongMaterial();
  m.albedoColor = new Vector4(r, g, b, 1);
  m.specularColor = new Vector4(0, 0, 0, 1);
  return m;
}

export function box(
  parent: Sprite3D,
  size: [number, number, number],
  at: [number, number, number],
  m: BlinnPhongMaterial,
  name = "",
): MeshSprite3D {
  const s = new MeshSprite3D(PrimitiveMesh.createBox(...size), name);
  s.meshRenderer.sharedMaterial = m;
  s.transform.localPosition = new Vector3(...at);
  parent.addChild(s);
  return s;
}

/**
 * A straight road of `length` from its node (turned by `yaw` degrees, travel along its local -z),
 * its surface collider stopping short of the crossing at its end, and a crossing end naming the
 * roads it leads to.
 */
export function road(
  parent: Sprite3D,
  name: string,
  at: [number, number, number],
  yaw: number,
  length: number,
  leadsTo: string[],
  asphalt: BlinnPhongMaterial,
): RoOS {
  const n = new Sprite3D(name);
  n.transform.localPosition = new Vector3(...at);
  n.transform.localRotationEuler = new Vector3(0, yaw, 0);
  const seg = n.addComponentInstance(new RoOS());
  seg._parse({ type: "RoOS", lpA: [0, 0, 0], lpB: [0, 0, -length], wA: 2.4 } as ComponentRecord);
  const start = leadsTo.length ? 0 : CROSS;
  const stop = leadsTo.length ? length - CROSS : length;
  const surface = new Sprite3D(name + "_surface");
  surface.transform.localPosition = new Vector3(0, -0.05, -(start + stop) / 2);
  surface.addComponent(RoCol);
  const col = surface.addComponent(PhysicsCollider);
  col.colliderShape = new BoxColliderShape(2.4, 0.1, stop - start);
  n.addChild(surface);
  box(n, [2.4, 0.06, length], [0, -0.03, -length / 2], asphalt);
  if (leadsTo.length) {
    const end = new Sprite3D("end");
    const cr = new RoECr();
    cr._parse({ type: "RoECr", main_name: name, cross_names: leadsTo });
    end.addComponentInstance(cr);
    n.addChild(end);
  }
  parent.addChild(n);
  return seg;
}

/** A body on a node at ground level: a box and a nose on its +z side. */
export function walkerBody(name: string, colour: BlinnPhongMaterial, nose: BlinnPhongMaterial): Sprite3D {
  const n = new Sprite3D(name);
  box(n, [0.8, 1, 0.8], [0, 0.5, 0], colour);
  box(n, [0.3, 0.3, 0.4], [0, 0.75, 0.55], nose);
  n.addComponent(CharS);
  return n;
}

/** Walks a road, then the road its crossing names next, and so on; back to the first at the end. */
export class RoadWalker extends Script3D {
  seg: RoOS | null = null;
  first: RoOS | null = null;
  /** Road names to take at each crossing, in turn. */
  plan: string[] = [];
  speed = 3;
  d = 0;
  private step = 0;
  private readonly rt = new RoRt();

  start(seg: RoOS, plan: string[], speed: number): void {
    this.seg = this.first = seg;
    this.plan = plan;
    this.speed = speed;
    this.d = 0;
    this.step = 0;
    this.take(seg);
  }

  private take(seg: RoOS): void {
    this.seg = seg;
    this.owner?.getComponent(CharS)?.changeRoad(seg.owner!);
  }

  get roadName(): string {
    return this.seg?.owner?.name ?? "";
  }

  override onUpdate(): void {
    const seg = this.seg;
    const me = this.owner as Sprite3D | null;
    if (!seg || !me) return;
    this.d += this.speed / 60;
    if (this.d > seg.dAB) {
      const cr = seg.owner?.getChildByName("end")?.getComponent(RoECr) ?? null;
      const next = cr?.cross.get(this.plan[this.step] ?? "")?.getComponent(RoOS) ?? null;
      this.d -= seg.dAB;
      if (next) {
        this.step++;
        this.take(next);
      } else {
        this.step = 0;
        this.d = 0;
        this.take(this.first!);
      }
    }
    this.seg!.gTR(this.d, this.rt);
    me.transform.position = this.rt.wp;
  }
}

/** A filled rectangle whose width can change. */
export class Bar extends Sprite {
  constructor(
    readonly fill: string,
    w: number,
    h: number,
  ) {
    super();
    this.size(w, h);
  }
  override get width(): number {
    return super.width;
  }
  override set width(v: number) {
    super.width = v;
    this.graphics.clear();
    this.graphics.drawRect(0, 0, Math.max(0, v), this.height, this.fill);
  }
}

/** The follower bar: a dark frame, the trailing background, the bar and its text, over the head. */
export const barPrefab = {
  create(): Sprite {
    const s = new Sprite();
    const frame = new Bar("#202020", 124, 22);
    frame.pos(-62, -11);
    s.addChild(frame);
    const bg = new Bar("#f0c030", 120, 18);
    bg.name = "BG";
    bg.pos(-60, -9);
    bg.width = 120;
    s.addChild(bg);
    const bar = new Bar("#40d060", 120, 18);
    bar.name = "bar";
    bar.pos(-60, -9);
    bar.width = 120;
    s.addChild(bar);
    const t = new Text();
    t.name = "txt";
    t.fontSize = 16;
    t.color = "#ffffff";
    t.pos(-30, -34);
    s.addChild(t);
    s.addComponent(BarFollower);
    return s;
  },
};
