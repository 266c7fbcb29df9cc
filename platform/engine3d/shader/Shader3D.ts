import { Engine } from "../../engine/Engine.ts";
import { ShaderCompiler, type ShaderVariant } from "../render/ShaderVariant.ts";
import { propertyNameToID } from "./PropertyId.ts";
import { ShaderCompileBackend } from "./ShaderCompileBackend.ts";
import { ShaderIncludes } from "./ShaderIncludes.ts";
import type { ShaderPass } from "./ShaderPass.ts";
import type { SubShader } from "./SubShader.ts";

const registry = new Map<string, Shader3D>();
/** Run before a registry read, so the built-in shaders exist once anything asks for one. */
let beforeRead: (() => void) | null = null;

/** A named shader: its sub-shaders, each with its passes. */
export class Shader3D {
  readonly subShaders: SubShader[] = [];

  constructor(readonly name: string) {}

  addSubShader(sub: SubShader): void {
    sub.owner = this;
    this.subShaders.push(sub);
  }
  getSubShaderAt(index: number): SubShader | null {
    return this.subShaders[index] ?? null;
  }

  /** Makes and registers a shader under `name`, replacing one of that name. */
  static add(name: string): Shader3D {
    const s = new Shader3D(name);
    registry.set(name, s);
    return s;
  }
  static find(name: string): Shader3D | null {
    beforeRead?.();
    return registry.get(name) ?? null;
  }
  static remove(name: string): boolean {
    return registry.delete(name);
  }
  static names(): string[] {
    beforeRead?.();
    return [...registry.keys()];
  }
  /** Set by the built-in shader definitions. */
  static onBeforeRead(fn: (() => void) | null): void {
    beforeRead = fn;
  }

  static propertyNameToID(name: string): number {
    return propertyNameToID(name);
  }
  static addInclude(name: string, text: string): void {
    ShaderIncludes.add(name, text);
  }

  /** The pass of a shader by sub-shader and pass index, or null. */
  static getPass(name: string, subShaderIndex: number, passIndex: number): ShaderPass | null {
    return Shader3D.find(name)?.getSubShaderAt(subShaderIndex)?.passes[passIndex] ?? null;
  }

  /** Compiles one variant through the engine's compile step; null when the shader or pass does not exist. */
  static compileShaderByDefineNames(
    name: string,
    subShaderIndex: number,
    passIndex: number,
    defines: readonly string[],
  ): ShaderVariant | null {
    if (!Shader3D.getPass(name, subShaderIndex, passIndex)) return null;
    return ShaderCompiler.compileShaderByDefineNames(name, subShaderIndex, passIndex, defines);
  }

  static clear(): void {
    registry.clear();
  }
}

ShaderCompiler.build = (v) => {
  const pass = Shader3D.getPass(v.shaderName, v.subShaderIndex, v.passIndex);
  if (pass) ShaderCompileBackend.compile(pass, v.defines);
};

Engine.onReset(() => Shader3D.clear());
