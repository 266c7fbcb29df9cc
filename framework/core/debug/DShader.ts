import { Engine } from "../../../platform/engine/Engine.ts";
import { Scene } from "../../../platform/engine/scene/Scene.ts";
import { Camera } from "../../../platform/engine3d/Camera.ts";
import { DirectionLight } from "../../../platform/engine3d/Lights.ts";
import { Quaternion } from "../../../platform/engine3d/math/Quaternion.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { Vector4 } from "../../../platform/engine3d/math/Vector4.ts";
import { Scene3D } from "../../../platform/engine3d/Scene3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { L } from "../loader/L.ts";
import { LM } from "../res/LM.ts";
import { Time } from "../time/Time.ts";
import { W } from "../W.ts";
import { debugOut } from "./DebugOut.ts";
import { CompileHookSource, type SeenVariant, type VariantSource } from "./VariantSource.ts";

/** A variant record; its JSON text is the variant key. */
interface VariantRecord {
  shaderName: string;
  subShaderIndex: number;
  passIndex: number;
  defineNames: string[];
}
/** The warm-up record: time, shader names, define names, rows. */
export interface ShaderRecord {
  t: number;
  s: string[];
  d: string[];
  /** Per row: resource id, shader-name index, sub-shader index, pass index, then the variant's define-name indices. */
  l: number[][];
}
type Done = () => void;
/** The scene manager's build step, when present. */
interface SceneBuilder {
  bu(rec: Record<string, unknown>, slot: unknown): void;
  main?: { scene3D?: Scene3D | null; camera?: Camera | null };
  setReflectionS3T?(value: number, slot: unknown, a: number, b: unknown, cb: Done): void;
}

const PARTICLES = "PARTICLESHURIKEN";
/** Frames between steps of the recording. */
const CLONE_AFTER = 2,
  RECORD_AFTER = 10,
  NEXT_AFTER = 10;
const HIERARCHY_ONLY_BELOW = 30000;

/**
 * Loads the game's scene and hierarchy resources one after another into a recording scene and
 * records the shader variants compiled for each, into the warm-up record the start-up reads.
 */
export class DShader extends Scene {
  static source: VariantSource = new CompileHookSource();
  static readonly variants = new Map<string, VariantRecord>();
  static readonly variantIds = new Map<string, number>();
  static readonly perResource = new Map<number, number[]>();
  static readonly shaderNames: string[] = [];
  static readonly defineNames: string[] = [];
  static readonly shaderList: number[][] = [];
  /** The recording scene, its camera and what is loaded into it. */
  static scene: Scene3D | null = null;
  static camera: Camera | null = null;
  /** The record last put out. */
  static last: ShaderRecord | null = null;

  static reset(): void {
    DShader.source.off();
    DShader.source.clear();
    DShader.source = new CompileHookSource();
    DShader.variants.clear();
    DShader.variantIds.clear();
    DShader.perResource.clear();
    DShader.shaderNames.length = DShader.defineNames.length = DShader.shaderList.length = 0;
    DShader.scene = DShader.camera = null;
    DShader.last = null;
  }

  /** JSON of the variants seen so far, by shader name, as the variant list file holds them. */
  static printShader(particlesOnly = false): string {
    const out: Record<string, { defineNames: string[]; passIndex: number; subShaderIndex: number }[]> = {};
    for (const v of DShader.source.list()) {
      if (particlesOnly && v.shaderName !== PARTICLES) continue;
      (out[v.shaderName] ??= []).push({ defineNames: [...v.defineNames], passIndex: v.passIndex, subShaderIndex: v.subShaderIndex });
    }
    const text = JSON.stringify(out);
    debugOut(text);
    return text;
  }

  /** Ids of the resource table's scenes and hierarchies ("ls", "lh"), in table order. */
  static sceneIds(excluded: readonly number[] | null = null): number[] {
    const out: number[] = [];
    for (const [id, r] of LM.res_arr) if ((r.ext === "lh" || r.ext === "ls") && !excluded?.includes(id)) out.push(id);
    return out;
  }

  static runShaderJson(
    fog = false,
    shadow = false,
    excluded: readonly number[] | null = null,
    reflection = -1,
    done: ((rec: ShaderRecord) => void) | null = null,
  ): void {
    DShader.source.on();
    const first = Engine.stage.getChildAt(0);
    if (first) first.removeSelf();
    const ids = DShader.sceneIds(excluded);
    DShader._cScene(fog, shadow, reflection, () =>
      DShader._loadOne(ids, 0, () => {
        const rec = DShader._DataOut();
        done?.(rec);
      }),
    );
  }

  /** The recording scene: the scene manager's main slot when there is one, else a scene of our own. */
  static _cScene(fog: boolean, shadow: boolean, reflection: number, done: Done): void {
    const rec = {
      ac: [0.5, 0.5, 0.5],
      fp: 1000,
      fog: true,
      fc: [99 / 255, 242 / 255, 243 / 255],
      fs: 30,
      fr: 200,
      lc: [1, 1, 1],
      li: 1,
      lq: [-0.0131, 0.8809, 0.4326, 0.1913],
      sh: shadow,
      cfov: 120,
      ct: { wp: [0, 1, -10], wre: [0, -180, 0] },
    };
    const s3d = W["S3D"] as SceneBuilder | undefined;
    if (s3d && typeof s3d.bu === "function") {
      s3d.bu(rec, 0);
      DShader.scene = s3d.main?.scene3D ?? null;
      DShader.camera = s3d.main?.camera ?? null;
    } else {
      DShader.scene = DShader.ownScene(rec, shadow);
    }
    if (DShader.scene) DShader.scene.enableFog = fog;
    if (reflection > 0 && s3d?.setReflectionS3T) s3d.setReflectionS3T(reflection, 0, 1, null, done);
    else done();
  }

  private static ownScene(
    rec: {
      ac: number[];
      fp: number;
      fc: number[];
      fs: number;
      fr: number;
      lc: number[];
      li: number;
      lq: number[];
      cfov: number;
      ct: { wp: number[]; wre: number[] };
    },
    shadow: boolean,
  ): Scene3D {
    const scene = new Scene3D();
    scene.ambientColor = new Vector3(rec.ac[0], rec.ac[1], rec.ac[2]);
    scene.fogColor = new Vector4(rec.fc[0], rec.fc[1], rec.fc[2], 1);
    scene.fogStart = rec.fs;
    scene.fogRange = rec.fr;
    const light = new DirectionLight();
    light.color = new Vector3(rec.lc[0], rec.lc[1], rec.lc[2]);
    light.intensity = rec.li;
    light.transform.rotation = new Quaternion(rec.lq[0], rec.lq[1], rec.lq[2], rec.lq[3]);
    light.shadowMode = shadow ? 1 : 0;
    scene.addChild(light);
    const cam = new Camera(0, 0.3, rec.fp);
    cam.fieldOfView = rec.cfov;
    cam.transform.position = new Vector3(rec.ct.wp[0], rec.ct.wp[1], rec.ct.wp[2]);
    cam.transform.rotationEuler = new Vector3(rec.ct.wre[0], rec.ct.wre[1], rec.ct.wre[2]);
    scene.addChild(cam);
    DShader.camera = cam;
    Engine.stage.addChild(scene);
    return scene;
  }

  static _offFog(): void {
    if (DShader.scene) DShader.scene.enableFog = false;
  }

  /** Loads resource `index`, records it, drops it and goes on with the next. */
  static _loadOne(ids: readonly number[], index: number, done: Done): void {
    if (index >= ids.length) {
      done();
      return;
    }
    const id = ids[index]!;
    const url = LM.Res(id) ?? "";
    const next = () => Engine.timer.frameOnce(NEXT_AFTER, DShader, () => DShader._loadOne(ids, index + 1, done), null, false);
    DShader.loadNode(url, (made: unknown) => {
      const node = made instanceof Sprite3D ? made : null;
      const scene = DShader.scene;
      if (node && scene) {
        node.transform.position = new Vector3(0, 0, 0);
        scene.addChild(node);
      }
      let copy: Sprite3D | null = null;
      Engine.timer.frameOnce(
        CLONE_AFTER,
        DShader,
        () => {
          if (node && scene && !url.endsWith("ls") && id < HIERARCHY_ONLY_BELOW) {
            copy = node.clone();
            copy.transform.position = new Vector3(1, 0, 0);
            scene.addChild(copy);
          }
          DShader._recodeOne(id, () => {
            node?.destroy();
            copy?.destroy();
            next();
          });
        },
        null,
        false,
      );
    });
  }

  /** Loads one scene or hierarchy through the loader facade; replaceable. */
  static loadNode(url: string, done: (made: unknown) => void): void {
    L.c(url, L.h(DShader, done));
  }

  /** Ten frames on: takes in what the engine compiled for the resource, then clears that record. */
  static _recodeOne(id: number, done: Done): void {
    Engine.timer.frameOnce(
      RECORD_AFTER,
      DShader,
      () => {
        DShader.recordVariants(id, DShader.source.list());
        DShader.source.clear();
        done();
      },
      null,
      false,
    );
  }

  /** Enters the variants of one resource into the maps and the rows. */
  static recordVariants(id: number, seen: readonly SeenVariant[]): void {
    const ids = DShader.perResource.get(id) ?? [];
    for (const v of seen) {
      const rec: VariantRecord = {
        shaderName: v.shaderName,
        subShaderIndex: v.subShaderIndex,
        passIndex: v.passIndex,
        defineNames: [...v.defineNames],
      };
      const key = JSON.stringify(rec);
      let vid = DShader.variantIds.get(key);
      if (vid === undefined) {
        vid = DShader.variantIds.size;
        DShader.variantIds.set(key, vid);
        DShader.variants.set(key, rec);
      }
      ids.push(vid);
      let si = DShader.shaderNames.indexOf(rec.shaderName);
      if (si < 0) si = DShader.shaderNames.push(rec.shaderName) - 1;
      for (const d of rec.defineNames) if (!DShader.defineNames.includes(d)) DShader.defineNames.push(d);
      // The warm-up reads every field after the first four as a define-name index of this variant.
      DShader.shaderList.push([id, si, rec.subShaderIndex, rec.passIndex, ...rec.defineNames.map((d) => DShader.defineNames.indexOf(d))]);
    }
    DShader.perResource.set(id, ids);
  }

  static _DataOut(): ShaderRecord {
    const rec: ShaderRecord = {
      t: Time.getNow(),
      s: [...DShader.shaderNames],
      d: [...DShader.defineNames],
      l: DShader.shaderList.map((r) => [...r]),
    };
    DShader.last = rec;
    debugOut(JSON.stringify(rec));
    return rec;
  }

  /** Starts the pools, then loads every sub-package holding a scene or hierarchy and those resources. */
  static loadAll(excluded: readonly number[] | null = null, done: Done | null = null): void {
    const mem = W["Mem"] as { init?(cb: () => void): void } | undefined;
    if (mem?.init) mem.init(() => DShader.loadScenes(excluded, done));
    else DShader.loadScenes(excluded, done);
  }

  /** The sub-packages of the scenes and hierarchies, each once, then those resources together. */
  private static loadScenes(excluded: readonly number[] | null, done: Done | null): void {
    const ids = DShader.sceneIds(excluded);
    const groups: number[] = [];
    for (const id of ids) {
      const g = LM.res_arr_sub.get(id);
      if (g !== undefined && !groups.includes(g)) groups.push(g);
    }
    const all = () => {
      const urls = ids.map((id) => LM.Res(id)).filter((u): u is string => !!u);
      if (urls.length === 0) done?.();
      else
        L.c(
          urls,
          L.h(DShader, () => done?.()),
        );
    };
    if (groups.length === 0) all();
    else LM.lss(groups, { caller: DShader, fcb: all });
  }
}

Engine.onReset(DShader.reset);
