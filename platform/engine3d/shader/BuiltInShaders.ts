import { Engine } from "../../engine/Engine.ts";
import { declareHook } from "../../engine/HookPoints.ts";
import { BLINNPHONG_PS, BLINNPHONG_VS } from "./glsl/BlinnPhongGLSL.ts";
import { SHADOWCASTER_PS, SHADOWCASTER_VS } from "./glsl/ShadowCasterGLSL.ts";
import { TRAIL_PS, TRAIL_VS } from "./glsl/TrailGLSL.ts";
import { PipelineMode } from "./PipelineMode.ts";
import type { StateMap } from "./RenderState.ts";
import { Shader3D } from "./Shader3D.ts";
import { ShaderDefines } from "./ShaderDefines.ts";
import { SubShader, type AttributeMap, type UniformMap } from "./SubShader.ts";

export const BLINNPHONG = "BLINNPHONG";
export const TRAIL = "Trail";

/** Material properties that override a pass's state when a material sets them. */
const MATERIAL_STATE_MAP: StateMap = {
  s_Cull: "cull",
  s_Blend: "blend",
  s_BlendSrc: "srcBlend",
  s_BlendDst: "dstBlend",
  s_DepthTest: "depthTest",
  s_DepthWrite: "depthWrite",
};

const MESH_ATTRIBUTES: AttributeMap = {
  a_Position: "POSITION",
  a_Normal: "NORMAL",
  a_Texcoord0: "UV",
  a_Color: "COLOR",
};
const TRAIL_ATTRIBUTES: AttributeMap = {
  a_Position: "POSITION",
  a_OffsetVector: "NORMAL",
  a_Color: "COLOR",
  a_Texcoord0: "UV",
};
const BLINNPHONG_UNIFORMS: UniformMap = {
  u_DiffuseColor: 1,
  u_MaterialSpecular: 1,
  u_Shininess: 1,
  u_DiffuseTexture: 1,
  u_SpecularTexture: 1,
  u_AlphaTestValue: 1,
  u_TilingOffset: 1,
  u_MvpMatrix: 2,
  u_WorldMat: 2,
  u_CameraPos: 3,
  u_AmbientColor: 4,
  u_DirLightDirection: 4,
  u_DirLightColor: 4,
  u_PointLightPos: 4,
  u_PointLightColor: 4,
  u_PointLightRange: 4,
  u_SpotLightPos: 4,
  u_SpotLightDirection: 4,
  u_SpotLightColor: 4,
  u_SpotLightRange: 4,
  u_SpotLightCos: 4,
  u_FogStart: 4,
  u_FogRange: 4,
  u_FogColor: 4,
  u_Time: 4,
};
const TRAIL_UNIFORMS: UniformMap = {
  u_MainColor: 1,
  u_MainTexture: 1,
  u_TilingOffset: 1,
  u_TrailTextureMode: 1,
  u_View: 3,
  u_Projection: 3,
  cameraPos: 3,
  u_CameraPos: 3,
  u_Time: 4,
};

/** Define names the built-in shaders test, registered when the shaders are defined. */
const BUILT_IN_DEFINES = [
  "DIFFUSEMAP",
  "SPECULARMAP",
  "NORMALMAP",
  "ALPHATEST",
  "ENABLEVERTEXCOLOR",
  "DIRECTIONLIGHT",
  "POINTLIGHT",
  "SPOTLIGHT",
  "FOG",
  "MULTILIGHTING",
  "MAINTEXTURE",
  "RECEIVESHADOW",
  "SHADOW",
  "GPU_INSTANCE",
  "UV",
  "UV1",
  "BONE",
];

let defined = false;

/**
 * The engine's shader definitions, each a replaceable initialiser: the built-in shaders, then
 * the define names. They run on the first registry read (or `ensure`), so anything that hooks
 * pass creation must be installed before a shader is first asked for.
 */
export const ShaderInitialisers = {
  initShaders(): void {
    const bp = Shader3D.add(BLINNPHONG);
    const bpSub = new SubShader(MESH_ATTRIBUTES, BLINNPHONG_UNIFORMS);
    bp.addSubShader(bpSub);
    bpSub.addShaderPass(BLINNPHONG_VS, BLINNPHONG_PS, MATERIAL_STATE_MAP, PipelineMode.Forward);
    bpSub.addShaderPass(SHADOWCASTER_VS, SHADOWCASTER_PS, MATERIAL_STATE_MAP, PipelineMode.ShadowCaster);

    const trail = Shader3D.add(TRAIL);
    const trSub = new SubShader(TRAIL_ATTRIBUTES, TRAIL_UNIFORMS);
    trail.addSubShader(trSub);
    const trPass = trSub.addShaderPass(TRAIL_VS, TRAIL_PS, MATERIAL_STATE_MAP, PipelineMode.Forward);
    trPass.renderState.cull = 0;
    trPass.renderState.blend = 1;
    trPass.renderState.depthWrite = 0;
  },
  initDefines(): void {
    for (const d of BUILT_IN_DEFINES) ShaderDefines.getDefineByName(d);
  },
};
declareHook(ShaderInitialisers, "initShaders");
declareHook(ShaderInitialisers, "initDefines");

export class BuiltInShaders {
  static get defined(): boolean {
    return defined;
  }
  /** Defines the built-in shaders once. */
  static ensure(): void {
    if (defined) return;
    BuiltInShaders.define();
  }
  /** Defines (again) the built-in shaders; a second run replaces the registry entries. */
  static define(): void {
    defined = true;
    ShaderInitialisers.initShaders();
    ShaderInitialisers.initDefines();
  }
}

Shader3D.onBeforeRead(BuiltInShaders.ensure);
Engine.onReset(() => (defined = false));
