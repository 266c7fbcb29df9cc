import { declareHook } from "../../engine/HookPoints.ts";
import type { ShaderPass, VariantSources } from "./ShaderPass.ts";

/**
 * What compiling a variant does. Headless it only assembles the final sources; the page's
 * renderer replaces `compile` with a real GPU compile and link.
 */
export const ShaderCompileBackend = {
  compile(pass: ShaderPass, defines: readonly string[]): VariantSources {
    return pass.variantSources(defines);
  },
};
declareHook(ShaderCompileBackend, "compile");
