import { declareHook } from "../../engine/HookPoints.ts";
import { PipelineMode } from "./PipelineMode.ts";
import type { StateMap } from "./RenderState.ts";
import type { Shader3D } from "./Shader3D.ts";
import { ShaderPass } from "./ShaderPass.ts";

/** Attribute name in the source -> vertex element name of a declaration ("POSITION", "NORMAL", ...). */
export type AttributeMap = Readonly<Record<string, string>>;
/** Uniform names the sub-shader takes; the value is how often it changes (1 material, 2 node, 3 camera, 4 scene). */
export type UniformMap = Readonly<Record<string, number>>;

/** A set of passes with the attributes and uniforms they share. */
export class SubShader {
  owner: Shader3D | null = null;
  readonly passes: ShaderPass[] = [];

  constructor(
    readonly attributeMap: AttributeMap,
    readonly uniformMap: UniformMap,
  ) {}

  /** Adds a pass and answers it; replaceable, so a shader pack can see each pass as it is made. */
  addShaderPass(vs: string, ps: string, stateMap: StateMap | null = null, pipelineMode: PipelineMode = PipelineMode.Forward): ShaderPass {
    const pass = new ShaderPass(this, vs, ps, stateMap);
    pass.pipelineMode = pipelineMode;
    this.passes.push(pass);
    return pass;
  }
}
declareHook(SubShader.prototype, "addShaderPass");
