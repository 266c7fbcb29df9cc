import { Engine } from "../../../platform/engine/Engine.ts";
import type { Node } from "../../../platform/engine/display/Node.ts";
import { Camera, CameraClearFlag } from "../../../platform/engine3d/Camera.ts";
import { DirectionLight } from "../../../platform/engine3d/Lights.ts";
import { Quaternion } from "../../../platform/engine3d/math/Quaternion.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { Vector4 } from "../../../platform/engine3d/math/Vector4.ts";
import { RenderTexture } from "../../../platform/engine3d/texture/RenderTexture.ts";
import { TextureCube } from "../../../platform/engine3d/texture/TextureCube.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { Mem, type RecOptions } from "../../core/pool/Mem.ts";
import { Stage } from "../../core/stage/Stage.ts";
import { Color } from "../material/Color.ts";
import { Scene3D } from "../scene/Scene3D.ts";
import { SceneSlot } from "../slots/SceneSlot.ts";
import type { SceneRecord } from "../slots/SceneRecord.ts";
import { SlotTable } from "../slots/SlotTable.ts";
import { TR3 } from "../transform/TR3.ts";

/** Child names under which a pooled scene keeps its camera and light. */
const CAMERA_CHILD = "Camera";
const LIGHT_CHILD = "Light";
/** Soft shadows and the cascade mode a new shadowed light gets. */
const SHADOW_SOFT = 2;
const SHADOW_CASCADES = 0;
const DEFAULT_LIGHT_Q: readonly [number, number, number, number] = [-0.0131, 0.8809, 0.4326, 0.1913];
const DEFAULT_FOG: readonly [number, number, number] = [99 / 255, 242 / 255, 243 / 255];

/** What a camera may carry to draw a sky. */
interface SkyRenderer {
  material: unknown;
  mesh: unknown;
}
type SkyCamera = Camera & { skyRenderer?: SkyRenderer | null };
type ShadowLight = DirectionLight & { shadowDistance?: number; shadowResolution?: number; shadowCascadesMode?: number };
type SkyCallback = (sky: unknown, renderer: SkyRenderer, scene: Scene3D) => void;

function v3(v: { x: number; y: number; z: number } | number[], out: Vector3): Vector3 {
  return Array.isArray(v) ? out.setValue(v[0] ?? 0, v[1] ?? 0, v[2] ?? 0) : out.setValue(v.x, v.y, v.z);
}

/** Fog colour from a cube texture name "<any>_rrggbb[_…]", or nothing. */
function fogFromSkyName(name: string): Vector3 | undefined {
  const part = name.split("_")[1];
  if (!part) return undefined;
  return Color.hexToVector("#" + part) as Vector3 | undefined;
}

/** The manager class a static call runs on: a derived manager's own hooks, else this one's. */
function managerOf(c: unknown): typeof S3DBuild {
  return typeof c === "function" && (c === S3DBuild || c.prototype instanceof S3DBuild) ? (c as typeof S3DBuild) : S3DBuild;
}

/** The scene manager's building half: scenes from compact records, and their slots. */
export class S3DBuild {
  static readonly slots = new SlotTable(S3DBuild as unknown as Record<string, unknown>);
  static main: SceneSlot | null = null;
  static ui: SceneSlot | null = null;
  static bg: SceneSlot | null = null;
  static fg: SceneSlot | null = null;
  static s0: SceneSlot | null = null;
  static s1: SceneSlot | null = null;
  static s2: SceneSlot | null = null;
  /** The sky resource id the manager picks for a sky id entry. */
  static skyRes: (sid: number) => number = (sid) => 22000 + sid;
  static beforeClose: (slot: SceneSlot) => void = () => {};
  static afterClose: (slot: SceneSlot) => void = () => {};

  /** Builds a scene from the record into a slot and applies its sky and fog. */
  static bu(this: unknown, rec: SceneRecord, slot?: number | string | null, parent?: Node | null): SceneSlot {
    const s = S3DBuild.build(rec, slot ?? null, parent ?? null);
    managerOf(this).skyById(s, rec);
    return s;
  }

  /** The build, then the environment update; the build is called on the class at hand. */
  static buE(this: typeof S3DBuild, rec: SceneRecord, slot?: number | string | null, parent?: Node | null): SceneSlot {
    const s = this.bu(rec, slot, parent);
    this.envUpdate(s, rec);
    return s;
  }

  static build(rec: SceneRecord, slot: number | string | null, parent: Node | null): SceneSlot {
    let scene: Scene3D | null = null;
    let reuse = false;
    if (rec.id !== undefined) {
      const got = Mem.getSP(rec.id);
      if (got instanceof Scene3D && !got.destroyed) {
        scene = got;
        reuse = true;
      }
    }
    scene ??= new Scene3D();
    scene.zOrder = rec.z ?? -1;
    if (rec.ac) v3(rec.ac, scene.ambientColor);
    else if (!reuse) scene.ambientColor.setValue(0.5, 0.5, 0.5);

    let camera: Camera | null;
    if (reuse) {
      camera = (scene.getChildByName(CAMERA_CHILD) as Camera | null) ?? null;
      if (camera && rec.fp !== undefined) camera.farPlane = rec.fp;
    } else camera = scene.addChild(new Camera(0, 0.1, rec.fp ?? 100));
    if (camera) {
      if (rec.vp !== undefined) camera.normalizedViewport.setValue(0, 0, 1, Math.min(1, Math.max(0, rec.vp)));
      if (rec.ct) TR3.ApplyTransform(camera, rec.ct);
      if (rec.cm) S3DBuild.target(camera, rec);
      if (rec.os !== undefined) {
        camera.orthographic = true;
        camera.orthographicVerticalSize = rec.os;
      }
      if (rec.cfov !== undefined) camera.fieldOfView = rec.cfov;
    }

    const light: ShadowLight | null =
      (reuse ? (scene.getChildByName(LIGHT_CHILD) as ShadowLight | null) : (scene.addChild(new DirectionLight()) as ShadowLight)) ?? null;
    if (light) {
      if (rec.lc) v3(rec.lc, light.color);
      else if (!reuse) light.color.setValue(Vec3.ONE.x, Vec3.ONE.y, Vec3.ONE.z);
      if (rec.li !== undefined) light.intensity = rec.li;
      else if (!reuse) light.intensity = 1;
      const q = new Quaternion();
      if (rec.lq) {
        const l = rec.lq;
        if (Array.isArray(l)) q.setValue(l[0] ?? 0, l[1] ?? 0, l[2] ?? 0, l[3] ?? 1);
        else q.setValue(l.x, l.y, l.z, l.w);
        light.transform.rotation = q;
      } else if (rec.le) {
        const e = v3(rec.le, new Vector3());
        light.transform.rotation = Quaternion.createFromEuler(-e.x, 180 - e.y, e.z, q);
      } else if (!reuse) light.transform.rotation = q.setValue(...DEFAULT_LIGHT_Q);
      if (rec.sh) {
        if (!reuse) light.shadowMode = SHADOW_SOFT;
        if (rec.sd !== undefined) light.shadowDistance = rec.sd;
        else if (!reuse) light.shadowDistance = 30;
        if (rec.sr !== undefined) light.shadowResolution = rec.sr;
        else if (!reuse) light.shadowResolution = 2048;
        if (!reuse) light.shadowCascadesMode = SHADOW_CASCADES;
      }
    }

    const at: Node = slot !== null && parent ? parent : Engine.stage;
    let s = slot !== null ? S3DBuild.slots.get(slot) : undefined;
    if (s) {
      s.scene3D = scene;
      s.camera = camera;
      s.dl = light;
      s.ex = rec.ex ?? null;
      s.parent = at;
    } else s = new SceneSlot(scene, camera, light, rec.ex ?? null, 1, at);
    if (slot !== null) S3DBuild.slots.store(s, slot);
    if (!rec.na) at.addChild(scene);
    return s;
  }

  private static target(camera: Camera, rec: SceneRecord): void {
    const cm = rec.cm!;
    camera.clearFlag = CameraClearFlag.SolidColor;
    camera.clearColor = new Vector4(0, 0, 0, 0);
    const k = rec.ss ? Stage.scale : 1;
    const w = Math.round(cm.w * k),
      h = Math.round(cm.h * k);
    const rt = camera.renderTarget instanceof RenderTexture ? camera.renderTarget : new RenderTexture(w, h);
    camera.renderTarget = rt;
    // A reused target may be the very texture the record holds: destroying it would blank the camera.
    if (cm.tex !== rt) cm.tex?.destroy?.();
    // The render target itself is what 2-D screens draw.
    cm.tex = rt as unknown as { destroy?(): void };
  }

  /** Far plane and fog values the record gives. */
  static envUpdate(s: SceneSlot, rec: SceneRecord): void {
    const scene = s.scene3D;
    if (rec.fp !== undefined && s.camera) s.camera.farPlane = rec.fp;
    if (!scene) return;
    if (rec.fog !== undefined) scene.enableFog = !!rec.fog;
    if (rec.fs !== undefined) scene.fogStart = rec.fs;
    if (rec.fr !== undefined) scene.fogRange = rec.fr;
  }

  /** Clear mode, sky and fog of the record. */
  static skyFog(this: unknown, s: SceneSlot, rec: SceneRecord, cb: SkyCallback | null, keep = false): void {
    const m = managerOf(this);
    const scene = s.scene3D;
    const camera = s.camera as SkyCamera | null;
    if (!scene) return;
    const h = typeof rec.sid === "number" && rec.sid > 0;
    let fogColour: Vector3 | undefined;
    /** A cube sky whose name carries no colour: the fog keeps the colour it has. */
    let keepColour = false;
    // A pooled scene without its camera skips the sky, not the fog.
    if (camera && (rec.cf !== undefined || h)) {
      if (rec.cf === CameraClearFlag.SolidColor && !h) {
        camera.clearFlag = CameraClearFlag.SolidColor;
        if (rec.cc) {
          const c = rec.cc as { x: number; y: number; z: number; w?: number } | number[];
          if (Array.isArray(c)) camera.clearColor = new Vector4(c[0] ?? 0, c[1] ?? 0, c[2] ?? 0, c[3] ?? 1);
          else camera.clearColor = new Vector4(c.x, c.y, c.z, c.w ?? 1);
        }
      } else if (rec.cf === CameraClearFlag.Sky || h) {
        const sky = rec.sky;
        const sr = camera.skyRenderer ?? null;
        if (sky instanceof TextureCube) {
          // A name without its colour part keeps the fog colour as it is.
          fogColour = fogFromSkyName(sky.name ?? "");
          keepColour = !fogColour;
          if (sr && !sr.material) {
            sr.material = { kind: "skybox", cube: sky };
            camera.clearFlag = CameraClearFlag.Sky;
          }
        } else if (sr) {
          sr.mesh = "sky";
          cb?.(h ? m.skyRes(rec.sid!) : sky, sr, scene);
          s.ri = rec.ri ?? 1;
          (scene as Scene3D & { reflectionIntensity?: number }).reflectionIntensity = s.ri;
          camera.clearFlag = CameraClearFlag.Sky;
        }
      }
    }
    if (rec.fog) {
      scene.enableFog = true;
      const fc = rec.fc ? v3(rec.fc, new Vector3()) : fogColour;
      if (fc) scene.fogColor.setValue(fc.x, fc.y, fc.z, 1);
      else if (!keep && !keepColour) scene.fogColor.setValue(...DEFAULT_FOG, 1);
      if (rec.fs !== undefined) scene.fogStart = rec.fs;
      else if (!keep) scene.fogStart = 30;
      if (rec.fr !== undefined) scene.fogRange = rec.fr;
      else if (!keep) scene.fogRange = 100;
    } else if (rec.fog === 0) scene.enableFog = false;
  }

  /** Sky and fog with a sky fetched from the pool by resource id. */
  static skyById(this: unknown, s: SceneSlot, rec: SceneRecord, keep = false): void {
    managerOf(this).skyFog(
      s,
      rec,
      (sky, sr, scene) => {
        if (typeof sky !== "number") return;
        void Mem.g({ id: sky }).then((mat) => {
          if (!mat || scene.destroyed) return;
          sr.material = mat;
        });
      },
      keep,
    );
  }

  static store(s: SceneSlot, slot: number | string): void {
    S3DBuild.slots.store(s, slot);
  }
  static getSlot(slot: number | string): SceneSlot | undefined {
    return S3DBuild.slots.get(slot);
  }
  static slotField<K extends keyof SceneSlot>(slot: number | string, field: K): SceneSlot[K] | undefined {
    return S3DBuild.slots.get(slot)?.[field];
  }

  /** Gives the scene back to the pool and drops the slot. */
  static closeSlot(this: unknown, s: SceneSlot | null | undefined, surround = false, recycleComponents = true): void {
    const m = managerOf(this);
    Mem.sweep();
    if (!s) return;
    const scene = s.scene3D;
    if (!scene || scene.destroyed) return;
    const rt = s.camera?.renderTarget as { destroy?(): void } | null | undefined;
    rt?.destroy?.();
    if (s.camera) s.camera.renderTarget = null;
    if (surround) m.beforeClose(s);
    const pooled = typeof (scene as { mem_rid?: unknown }).mem_rid === "number";
    if (pooled) Mem.rec(scene, { self: true });
    else Mem.rec(scene, { rcom: recycleComponents } as RecOptions);
    if (surround) m.afterClose(s);
    // A pooled scene now belongs to the pool: the slot must not destroy it.
    if (pooled) {
      scene.removeSelf();
      s.scene3D = null;
    }
    S3DBuild.slots.remove(s);
    s.destroy();
  }

  static closeSlotAt(this: unknown, slot: number | string, surround = false, recycleComponents = true): void {
    managerOf(this).closeSlot(S3DBuild.slots.get(slot), surround, recycleComponents);
  }

  /** The cube texture of the scene's sky, or null. */
  static skyTexture(scene: Scene3D | null | undefined, camera: Camera | null = null): TextureCube | null {
    if (!scene || scene.destroyed) return null;
    const m = (camera as SkyCamera | null)?.skyRenderer?.material as { cube?: unknown } | null | undefined;
    return m?.cube instanceof TextureCube ? m.cube : null;
  }
  static skyTextureOf(s: SceneSlot | number | string): TextureCube | null {
    const slot = s instanceof SceneSlot ? s : S3DBuild.slots.get(s);
    return S3DBuild.skyTexture(slot?.scene3D, slot?.camera ?? null);
  }
}
