import { Engine } from "../../../platform/engine/Engine.ts";
import type { Node } from "../../../platform/engine/display/Node.ts";
import { Scene } from "../../../platform/engine/scene/Scene.ts";
import type { Text } from "../../../platform/engine/text/Text.ts";
import { Camera } from "../../../platform/engine3d/Camera.ts";
import { BlinnPhongMaterial } from "../../../platform/engine3d/material/BlinnPhongMaterial.ts";
import type { Material } from "../../../platform/engine3d/material/Material.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { PrimitiveMesh } from "../../../platform/engine3d/mesh/PrimitiveMesh.ts";
import { RenderStats } from "../../../platform/engine3d/render/RenderStats.ts";
import { Scene3D } from "../../../platform/engine3d/Scene3D.ts";
import { MeshSprite3D } from "../../../platform/engine3d/sprites/MeshSprite3D.ts";
import { ParticleSprite3D } from "../../../platform/engine3d/sprites/ParticleSprite3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { W } from "../W.ts";
import { debugOut } from "./DebugOut.ts";
import { FramePanel } from "./FramePanel.ts";
import { StatsPanels } from "./StatsPanels.ts";
import { ToolButton } from "./ToolButton.ts";

type Done = () => void;
type Renderer = { enabled: boolean; sharedMaterial: Material | null };
/** What the tools reach through the framework namespace, when those modules are loaded. */
interface MatLike {
  getRenderer(node: unknown): Renderer | null;
}
interface CompLike {
  PhyEnable?(node: Node, on: boolean, recursive?: boolean): void;
  PhysicsOnly?(node: Node, on: boolean, recursive?: boolean): void;
}
interface MemLike {
  getKey(id: number, child?: number, grandchild?: number): string;
}
type Pooled = Sprite3D & { mem_rid?: number; mem_son_index?: number; mem_gson_index?: number };

const TICK_MS = 4000,
  SETTLE_MS = 2000,
  RETRY_MS = 50;

/** Developer tools: tool buttons, the frame-cost panel and the statistics panels. */
export class D {
  /** This frame's cost in ms, written by the main loop. */
  static _cost = -1;
  static start_t = 0;
  static start_f = 0;
  /** Physics and 3-D particles as the tools last set them. */
  static physicsOn = true;
  static particlesOn = true;
  static frame: FramePanel | null = null;
  static readonly tools: ToolButton[] = [];
  /** Render batches per frame as the engine counts them; replaceable. */
  static stats: () => number | null = () => RenderStats.drawCall;
  /** Report hook of the render-batch analysis. */
  static printRB(progress: string, key: string, name: string, diff: number): void {
    debugOut(`RB ${progress} ${key} ${name} ${diff}`);
  }

  static start(_label = ""): void {
    D.start_t = Engine.now();
    D.start_f = Engine.timer.currFrame;
  }

  /** A unit box named "test_box" with a lit material at the position. */
  static box(parent: Node, position: Vector3 = new Vector3()): MeshSprite3D {
    const b = new MeshSprite3D(PrimitiveMesh.createBox(1, 1, 1), "test_box");
    b.meshRenderer.sharedMaterial = new BlinnPhongMaterial();
    b.transform.localPosition = position.clone();
    parent.addChild(b);
    return b;
  }

  static getMat(node: unknown): Material | null {
    return D.renderer(node)?.sharedMaterial ?? null;
  }

  private static renderer(node: unknown): Renderer | null {
    const mat = W["Mat"] as MatLike | undefined;
    if (mat?.getRenderer) return mat.getRenderer(node);
    return node instanceof MeshSprite3D ? node.meshRenderer : node instanceof ParticleSprite3D ? node.particleRenderer : null;
  }

  /** Called by the main loop every frame. */
  static _UP(): void {
    StatsPanels.frame(D._cost);
    D.frame?.frame();
  }

  static showStats(): void {
    StatsPanels.build();
  }
  static addStats(name: string, fg: string, bg: string, max = 100, flag = -1): void {
    StatsPanels.add(name, fg, bg, max, flag);
  }
  static upState(name: string, value: number): void {
    StatsPanels.set(name, value);
  }
  static showFrame(): void {
    if (!D.frame) D.frame = new FramePanel(() => D._cost);
  }

  /** The newest open 2-D scene. */
  static getLastScene(): Scene | null {
    const open = Scene.openedScenes;
    return open[open.length - 1] ?? null;
  }
  /** The 3-D scene of a 2-D scene: its first child that carries light maps, else the stage's. */
  static getScene3D(node: Node | null): Scene3D | null {
    const first = (n: Node | null) => {
      if (!n) return null;
      for (let i = 0; i < n.numChildren; i++) {
        const c = n.getChildAt(i);
        if (c instanceof Scene3D) return c;
      }
      return null;
    };
    return first(node) ?? first(Engine.stage);
  }

  static createShowBox(top: number, title: string, action: (idle: Done, scene: Scene, title: Text, info: Text) => void): ToolButton {
    const t = new ToolButton(top, title, action, D.getLastScene);
    D.tools.push(t);
    return t;
  }

  static ShowRBTool(): ToolButton {
    return D.createShowBox(500, "RB测试", (idle, scene, title) =>
      D.analysisSceneRB(scene, () => {
        title.text = "RB测试";
        idle();
      }),
    );
  }

  /** Switches the 3-D scene's physics components off and on; nothing else of the scene. */
  static ShowPhyTool(): ToolButton {
    return D.createShowBox(600, "关闭物理", (idle, scene, title, info) => {
      const was = D.physicsOn;
      title.text = was ? "打开物理" : "关闭物理";
      const s3 = D.getScene3D(scene);
      const comp = W["Comp"] as CompLike | undefined;
      // The physics-only switch, where offered, leaves the scene's scripts and animators running.
      const phy = comp?.PhysicsOnly ?? comp?.PhyEnable;
      if (s3 && comp && phy) {
        D.physicsOn = !was;
        phy.call(comp, s3, D.physicsOn);
        info.text = "物理" + D.physicsOn;
      }
      idle();
    });
  }

  static ShowParticle3DTool(): ToolButton {
    return D.createShowBox(700, "隐藏3D粒子", (idle, scene, title, info) => {
      const was = D.particlesOn;
      title.text = was ? "显示3D粒子" : "隐藏3D粒子";
      const s3 = D.getScene3D(scene);
      if (s3) {
        D.particlesOn = !was;
        const count = { value: 0 };
        D.setRenderEnable(s3, D.particlesOn, count, (n) => n instanceof ParticleSprite3D);
        info.text = "3D粒子" + D.particlesOn + " 影响了 " + count.value + " 对象";
      }
      idle();
    });
  }

  /** Switches the renderers of the node and its descendants (those the filter accepts). */
  static setRenderEnable(
    node: Node,
    on: boolean,
    counter: { value: number } = { value: 0 },
    filter: ((n: Node) => boolean) | null = null,
  ): { value: number } {
    if (!filter || filter(node)) {
      const r = D.renderer(node);
      if (r) {
        r.enabled = on;
        counter.value++;
      }
    }
    for (let i = 0; i < node.numChildren; i++) D.setRenderEnable(node.getChildAt(i)!, on, counter, filter);
    return counter;
  }

  /** Pooled instances below the node, by pool key. */
  static FindMemSP(node: Node, map: Map<string, Sprite3D[]> = new Map()): Map<string, Sprite3D[]> {
    const p = node as Pooled;
    if (node instanceof Sprite3D && typeof p.mem_rid === "number") {
      const mem = W["Mem"] as MemLike | undefined;
      const key = mem?.getKey ? mem.getKey(p.mem_rid, p.mem_son_index ?? -1, p.mem_gson_index ?? -1) : String(p.mem_rid);
      const list = map.get(key) ?? [];
      list.push(node);
      map.set(key, list);
      return map;
    }
    for (let i = 0; i < node.numChildren; i++) D.FindMemSP(node.getChildAt(i)!, map);
    return map;
  }

  /** Render batches per frame, once the statistics give a number. */
  static getRB(cb: (rb: number) => void): void {
    const v = D.stats();
    if (typeof v === "number" && !Number.isNaN(v)) cb(v);
    else Engine.timer.once(RETRY_MS, D, () => D.getRB(cb), null, false);
  }

  /** Measures, runs `change`, measures again after the settling time; gives both. */
  private static around(change: Done, cb: (before: number, after: number) => void): void {
    D.getRB((before) => {
      change();
      Engine.timer.once(SETTLE_MS, D, () => D.getRB((after) => cb(before, after)), null, false);
    });
  }

  static analysisSceneRB(scene: Scene, done: Done): void {
    const s3 = D.getScene3D(scene);
    if (s3) D.analysis3DRB(s3, () => D.analysis2DRB(scene, done));
    else D.analysis2DRB(scene, done);
  }

  /** Each pooled group switched off in turn, then the camera taken away. */
  static analysis3DRB(s3: Scene3D, done: Done): void {
    const groups = D.FindMemSP(s3);
    for (const list of groups.values()) {
      for (const n of list) {
        const p = n.transform.position.clone(),
          s = n.transform.scale.clone();
        s3.addChild(n);
        n.transform.position = p;
        n.transform.scale = s;
      }
    }
    const keys = [...groups.keys()];
    let gi = 0,
      tick = 0;
    let measured: { key: string; name: string; diff: number } | null = null;
    const owner = {};
    const onTick = () => {
      if (tick++ > 0 && measured) D.printRB(`${gi}/${keys.length}`, measured.key, measured.name, measured.diff);
      measured = null;
      if (gi < keys.length) {
        const key = keys[gi++]!,
          list = groups.get(key)!;
        D.around(
          () => list.forEach((n) => D.setRenderEnable(n, false)),
          (b, a) => (measured = { key, name: list[0]!.name, diff: b - a }),
        );
        return;
      }
      Engine.timer.clearAll(owner);
      D.around(
        () => {
          for (let i = 0; i < s3.numChildren; i++) {
            const c = s3.getChildAt(i);
            if (c instanceof Camera && c.activeInHierarchy) {
              c.removeSelf();
              break;
            }
          }
        },
        (b, a) => {
          D.printRB("", "", "Scene3D", b - a);
          done();
        },
      );
    };
    onTick();
    Engine.timer.loop(TICK_MS, owner, onTick);
  }

  /** The 2-D scene hidden with its 3-D scene on the stage. */
  static analysis2DRB(scene: Scene, done: Done): void {
    const s3 = D.getScene3D(scene);
    if (s3) Engine.stage.addChild(s3);
    D.around(
      () => (scene.visible = false),
      (b, a) => {
        D.printRB("", "", scene.url ?? "", b - a);
        done();
      },
    );
  }

  static reset(): void {
    D._cost = -1;
    D.start_t = D.start_f = 0;
    D.physicsOn = D.particlesOn = true;
    D.frame = null;
    D.tools.length = 0;
    D.stats = () => RenderStats.drawCall;
  }
}

Engine.onReset(D.reset);
