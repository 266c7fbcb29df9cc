import { pageGlobal, setPageGlobal } from "../../core/boot/Page.ts";
import { EngineBoot } from "../../core/boot/EngineBoot.ts";
import { PhyType } from "../../core/enums.ts";
import type { Vec2MappingType } from "../../core/math/enums.ts";
import { W } from "../../core/W.ts";
import type { Ray } from "../../../platform/engine3d/math/Ray.ts";
import { ClassRegistry3D, type Ctor3D } from "../../../platform/engine3d/ClassRegistry3D.ts";
import type { B2HitResult } from "../contact/B2HitResult.ts";
import { simulationOf, type PhysicsScene } from "../components/SceneTables.ts";
import { debugTrace } from "../iphy/CompiledModuleLoader.ts";
import { groupAndMask, type Layer } from "../iphy/Layers.ts";
import { PhyState } from "../iphy/PhyState.ts";
import { installCloneAndCreation, installComponentStep } from "../iphy/SceneHooks.ts";
import { B2PhysicsSettings } from "../sim/B2PhysicsSettings.ts";
import type { XYZ } from "../sim/PlaneMapping.ts";
import { HostWasm, instantiateForHost } from "./HostWasm.ts";
import { LibraryClasses, initLibraryStatics, registrations } from "./Library.ts";
import { ModuleFiles, PAGE_RELEASE_FLAG, modulePath } from "./ModuleFiles.ts";

/** The global that holds the plane engine: a ready module, the wasm build's factory, or a plain factory. */
export const PLANE_MODULE_GLOBAL = "__planeModule";
/** The factory a host sub-package of the plane engine provides. */
export const PLANE_SUB_FACTORY = "__planeModuleSub";
/** The member by which the wasm build's factory is recognised (it makes the module from a description). */
export const WASM_FACTORY = "createModule";
/** The operation a module description offers when the host has no WebAssembly. */
const NO_WASM_START = "startWithoutWasm";

/** The description the wasm build's factory makes its module from. */
export interface ModuleDescription {
  instantiateWasm(imports: WebAssembly.Imports, success: (inst: WebAssembly.Instance) => void): object;
  [NO_WASM_START](): void;
  [key: string]: unknown;
}
interface WasmBuild {
  [WASM_FACTORY](desc: ModuleDescription): PromiseLike<unknown>;
  instantiate?: () => Promise<void>;
}

type Settings3D = { b2PhysicsSettings?: B2PhysicsSettings };

function isReady(m: unknown): boolean {
  return !!m && typeof m === "object" && (m as { ready?: unknown }).ready === true;
}
function isWasmBuild(m: unknown): m is WasmBuild {
  return !!m && typeof m === "object" && typeof (m as Record<string, unknown>)[WASM_FACTORY] === "function";
}

/** Loads the plane engine for the host, registers the library and switches the framework to it. */
export class B2PhysicsBoot {
  /** The engine module, once checked. */
  static module: unknown = null;

  static get booted(): boolean {
    return PhyState.b2Booted;
  }

  static get settingsObject(): B2PhysicsSettings | null {
    return (EngineBoot.config3D as Settings3D).b2PhysicsSettings ?? null;
  }

  /** Keeps the module global and, when there is one, starts the library's statics and publishes `B`. */
  static engineCheck(): void {
    B2PhysicsBoot.module = pageGlobal(PLANE_MODULE_GLOBAL) ?? null;
    if (!B2PhysicsBoot.module) return;
    initLibraryStatics();
    setPageGlobal("B", LibraryClasses);
    W.B = LibraryClasses;
  }

  static switchToRigidBody(): void {
    installCloneAndCreation();
    PhyState.MAIN = PhyType.PLANE;
    PhyState.b2Booted = false;
    installComponentStep();
  }

  static boot(scene: unknown, callback: () => void, mappingType: Vec2MappingType = 0, transformFlag = false, switchOn = true): void {
    void scene;
    if (switchOn) B2PhysicsBoot.switchToRigidBody();
    PhyState.b2Booted = true;
    const mod = pageGlobal(PLANE_MODULE_GLOBAL);
    const ready = (): void => {
      B2PhysicsBoot.settings(mappingType, transformFlag);
      callback();
    };
    if (!mod) {
      callback();
      return;
    }
    if (isReady(mod)) ready();
    else if (isWasmBuild(mod)) {
      B2PhysicsBoot.installLoader(mod);
      void mod.instantiate!().then(ready, (e: unknown) => console.error("plane engine failed to load:", e));
    } else if (typeof mod === "function") {
      const made = (mod as () => unknown)();
      const take = (m: unknown): void => {
        setPageGlobal(PLANE_MODULE_GLOBAL, m);
        ready();
      };
      // A factory that answers at once keeps the boot synchronous (the headless runs stay deterministic).
      if (made && typeof (made as PromiseLike<unknown>).then === "function") {
        void (made as PromiseLike<unknown>).then(take, (e: unknown) => console.error("plane engine failed to start:", e));
      } else take(made);
    } else callback();
  }

  static settings(mappingType: Vec2MappingType, transformFlag: boolean): B2PhysicsSettings {
    B2PhysicsBoot.engineCheck();
    const c = EngineBoot.config3D as Settings3D;
    if (!c.b2PhysicsSettings) {
      c.b2PhysicsSettings = new B2PhysicsSettings();
      for (const [key, cls] of registrations()) ClassRegistry3D.regClass(key, cls as Ctor3D);
    }
    c.b2PhysicsSettings.mappingType = mappingType;
    c.b2PhysicsSettings.transformFromRender = transformFlag;
    return c.b2PhysicsSettings;
  }

  /** Gives the wasm build an `instantiate` that loads the module file for the host. */
  static installLoader(build: WasmBuild): void {
    build.instantiate = () =>
      new Promise<void>((resolve, reject) => {
        const wasm = HostWasm.pick();
        const release = !!pageGlobal(PAGE_RELEASE_FLAG);
        const path = modulePath(ModuleFiles.folder, ModuleFiles.plane, debugTrace(), release);
        const hostPath = modulePath(ModuleFiles.folder, ModuleFiles.planeHost, debugTrace(), release);
        const desc: ModuleDescription = {
          instantiateWasm(imports, success) {
            instantiateForHost(wasm, path, hostPath, imports, {
              name: ModuleFiles.planeSubpackage,
              then: () => {
                const f = pageGlobal(PLANE_SUB_FACTORY);
                if (typeof f !== "function") return;
                Promise.resolve((f as () => unknown)()).then((m) => {
                  setPageGlobal(PLANE_MODULE_GLOBAL, m);
                  resolve();
                }, reject);
              },
            }).then((inst) => inst && success(inst), reject);
            return {};
          },
          [NO_WASM_START]() {
            this.instantiateWasm({}, () => {});
          },
        };
        if (wasm) {
          Promise.resolve(build[WASM_FACTORY](desc)).then(() => {
            setPageGlobal(PLANE_MODULE_GLOBAL, desc);
            resolve();
          }, reject);
        } else desc[NO_WASM_START]();
      });
  }

  /** Ray cast on the plane simulation of a scene (or of the main slot's scene) with the layer's group and mask. */
  static b2RayGM(
    ray: Ray,
    distance: number,
    layer: Layer,
    out: B2HitResult | B2HitResult[] | null,
    all = false,
    scene?: PhysicsScene | null,
  ): boolean {
    const s = scene ?? PhyState.mainSlot()?.scene ?? null;
    const sim = simulationOf(s);
    if (!s?.phy_cm || !sim) return false;
    const [g, m] = groupAndMask(s, layer);
    return all
      ? sim.rayCastAll(ray, out as B2HitResult[] | null, distance, g, m)
      : sim.rayCast(ray, out as B2HitResult | null, distance, g, m);
  }

  /** Circle query on the plane simulation of the given scene (no fallback) with the layer's group and mask. */
  static circleGM(
    center: XYZ,
    radius: number,
    layer: Layer,
    out: B2HitResult | B2HitResult[] | null,
    all = false,
    scene?: PhysicsScene | null,
  ): boolean {
    const sim = simulationOf(scene ?? null);
    if (!scene?.phy_cm || !sim) return false;
    const [g, m] = groupAndMask(scene, layer);
    return all
      ? sim.circleAll(center, radius, out as B2HitResult[] | null, g, m)
      : sim.circle(center, radius, out as B2HitResult | null, g, m);
  }
}
