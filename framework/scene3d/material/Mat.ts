import { AddNoColorWrite, InstallColorMaskHook } from "./ColorMaskHook.ts";
import * as A from "./MatAccess.ts";
import { LoadMaterialTexture } from "./MatTexture.ts";
import { MatWarmup } from "./MatWarmup.ts";

/** Renderer and material access on 3-D nodes, shader warm-up, and materials drawn without colour. */
export class Mat {
  static getRenderer = A.getRenderer;
  static SharedMaterialOf = A.SharedMaterialOf;
  static ForEachMaterial = A.ForEachMaterial;
  static SetMaterialTexture = A.SetMaterialTexture;
  static SetMaterialColor = A.SetMaterialColor;
  static SetSharedMaterial = A.SetSharedMaterial;
  static ReplaceMaterialByName = A.ReplaceMaterialByName;
  static LoadMaterialTexture = LoadMaterialTexture;
  static CompileVariants = MatWarmup.CompileVariants;
  static CompileVariantsAsync = MatWarmup.CompileVariantsAsync;
  static cpuShaderAsyn = MatWarmup.cpuShaderAsyn;
  static ReadWarmupRecord = MatWarmup.ReadWarmupRecord;
  static WarmupAll = MatWarmup.WarmupAll;
  static WarmupFor = MatWarmup.WarmupFor;
  static InstallColorMaskHook = InstallColorMaskHook;
  static AddNoColorWrite = AddNoColorWrite;
  static get _PSHM(): Map<string, import("./MatWarmup.ts").WarmVariant[]> {
    return MatWarmup._PSHM;
  }
  /** Start hook the shader manager runs with its capture. */
  static __i(): void {
    InstallColorMaskHook();
  }
}
