/**
 * The framework's shader pack: GLSL fragments by name, written into "sh.bin". Lines end in
 * CRLF like the sources the fragments are set into. Entries of materials hold two parts.
 */
import { PART_SEPARATOR, writePack } from "./ShPack.ts";

/**
 * The last line gets its CRLF too, so a fragment never runs into the text set in after it, which
 * matters where a "#" directive follows.
 */
const L = (...lines: string[]) => lines.join("\r\n") + "\r\n";
const parts = (...p: string[]) => p.join(PART_SEPARATOR);

export const SHADER_NAMES = {
  ShBO: "BPOutlineShader",
  EdgeLight: "BPEdgeLightShader",
  BPRMT: "BPRayMarchShader",
  ShT: "TrailFwShader",
  TrailVariant: "TrailVariantShader",
  ShTA0: "TrailFlowShader",
} as const;

const UG = L(
  "float ugLuma(vec3 c)",
  "{",
  "\treturn dot(c,vec3(0.299,0.587,0.114));",
  "}",
  "vec2 ugPan(vec2 uv,vec2 speed,float t)",
  "{",
  "\treturn uv+speed*t;",
  "}",
);

/**
 * The shell is pushed out along the line from the mesh's origin, so vertices that share a position
 * but differ in normal stay together and hard edges don't split. Within 0.0001 of the origin that
 * direction can't be normalized, and the normal is used. The width is added after the world
 * matrix, so it is in world units and object scale doesn't change it.
 */
const OUTLINE_VS = L(
  "attribute vec4 a_Position;",
  "attribute vec3 a_Normal;",
  "uniform mat4 u_WorldMat;",
  "uniform mat4 u_View;",
  "uniform mat4 u_Projection;",
  "uniform float u_OutlineWidth;",
  "",
  "void main()",
  "{",
  "\tvec3 dir=length(a_Position.xyz)>0.0001?normalize(a_Position.xyz):a_Normal;",
  "\tvec4 world=u_WorldMat*a_Position;",
  "\tworld.xyz+=normalize(mat3(u_WorldMat)*dir)*u_OutlineWidth;",
  "\tgl_Position=u_Projection*(u_View*world);",
  "}",
);
const OUTLINE_PS = L(
  "#ifdef GL_FRAGMENT_PRECISION_HIGH",
  "precision highp float;",
  "#else",
  "precision mediump float;",
  "#endif",
  "uniform vec4 u_OutlineColor;",
  "uniform float u_OutlineLightness;",
  "",
  "void main()",
  "{",
  "\tgl_FragColor=vec4(u_OutlineColor.rgb*u_OutlineLightness,1.0);",
  "}",
);

const EDGE_HEAD = L(
  "uniform float u_EdgeIntensity;",
  "uniform float u_EdgePower;",
  "uniform vec4 u_EdgeColor;",
  "uniform vec4 u_EdgeOffset;",
);
/**
 * Facing the viewer the dot product is 1 and the rim is 0; at the silhouette it is 0 and the rim
 * equals u_EdgeIntensity. The offset is added over the whole surface. The names normal,
 * u_CameraPos and v_PositionWorld must exist in the source this is set into.
 */
const EDGE_MIDDLE = L(
  "\tvec3 edgeView=normalize(u_CameraPos-v_PositionWorld);",
  "\tfloat edge=pow(1.0-clamp(dot(normal,edgeView),0.0,1.0),u_EdgePower)*u_EdgeIntensity;",
  "\tgl_FragColor.rgb+=u_EdgeColor.rgb*u_EdgeColor.a*edge+u_EdgeOffset.rgb;",
);

const RMC = L("#define RM_MAX_BODIES 8", "#define RM_STEPS 48", "#define RM_RADIUS 0.22", "#define RM_BLEND 0.18");
/**
 * Distances k or more apart give the plain minimum. Closer ones dip below it, by k/4 when equal:
 * 0.045 for RM_BLEND 0.18, which is what fuses neighbouring bodies.
 */
const RMM = L(
  "float rmSmoothMin(float a,float b,float k)",
  "{",
  "\tfloat h=clamp(0.5+0.5*(b-a)/k,0.0,1.0);",
  "\treturn mix(b,a,h)-k*h*(1.0-h);",
  "}",
);
/**
 * The loop has a constant bound, as GLSL ES 1.00 requires, and leaves early at u_BodyCount, so
 * bodies past the eighth are not drawn. The start distance of 1000 is far enough that the first
 * body replaces it unblended. Colours are averaged by inverse squared distance, with the floor
 * 0.0001 preventing a division by zero on a surface.
 */
const RMS = L(
  "uniform float u_BodyCount;",
  "uniform float u_body_x[RM_MAX_BODIES];",
  "uniform float u_body_y[RM_MAX_BODIES];",
  "uniform float u_body_z[RM_MAX_BODIES];",
  "uniform float u_body_r[RM_MAX_BODIES];",
  "uniform float u_body_g[RM_MAX_BODIES];",
  "uniform float u_body_b[RM_MAX_BODIES];",
  "float rmScene(vec3 p,out vec3 color)",
  "{",
  "\tfloat d=1000.0;",
  "\tfloat wsum=0.0;",
  "\tcolor=vec3(0.0);",
  "\tfor(int i=0;i<RM_MAX_BODIES;i++)",
  "\t{",
  "\t\tif(float(i)>=u_BodyCount) break;",
  "\t\tfloat di=length(p-vec3(u_body_x[i],u_body_y[i],u_body_z[i]))-RM_RADIUS;",
  "\t\td=rmSmoothMin(d,di,RM_BLEND);",
  "\t\tfloat w=1.0/max(di*di,0.0001);",
  "\t\tcolor+=vec3(u_body_r[i],u_body_g[i],u_body_b[i])*w;",
  "\t\twsum+=w;",
  "\t}",
  "\tcolor/=max(wsum,0.0001);",
  "\treturn d;",
  "}",
);
/**
 * RMC comes first because RMS uses its defines. The march steps by the distance to the nearest
 * surface and stops below 0.001; a ray that runs out of steps still counts as a hit up to 0.01,
 * which avoids holes at grazing angles. The normal comes from central differences, with c as
 * scratch so the hit's colour isn't overwritten.
 */
const RM_HEAD = L(
  '#include "RMC.glsl"',
  '#include "RMM.glsl"',
  '#include "RMS.glsl"',
  "struct RayHit",
  "{",
  "\tvec4 color;",
  "\tvec3 normal;",
  "\tvec3 position;",
  "};",
  "RayHit rmMarch()",
  "{",
  "\tRayHit hit;",
  "\tvec3 dir=normalize(v_PositionWorld-u_CameraPos);",
  "\tvec3 p=v_PositionWorld;",
  "\tvec3 color;",
  "\tfloat d=1.0;",
  "\tfor(int i=0;i<RM_STEPS;i++)",
  "\t{",
  "\t\td=rmScene(p,color);",
  "\t\tif(d<0.001) break;",
  "\t\tp+=dir*d;",
  "\t}",
  "\tif(d>0.01) discard;",
  "\tvec3 c;",
  "\tvec2 e=vec2(0.002,0.0);",
  "\thit.normal=normalize(vec3(rmScene(p+e.xyy,c)-rmScene(p-e.xyy,c),rmScene(p+e.yxy,c)-rmScene(p-e.yxy,c),rmScene(p+e.yyx,c)-rmScene(p-e.yyx,c)));",
  "\thit.color=vec4(color,1.0);",
  "\thit.position=p;",
  "\treturn hit;",
  "}",
);
/**
 * The leading empty line ends the line of the brace this is inserted after, so the declaration
 * stands on its own line ahead of the code that reads ray.
 */
const RM_BODY = L("", "\tRayHit ray=rmMarch();");

const FLOW_HEAD = L(
  '#include "UG.glsl"',
  "uniform vec4 _R_Color;",
  "uniform vec4 _G_Color;",
  "uniform vec4 _GB_Tiling;",
  "uniform vec4 _R_Panner;",
  "uniform vec4 _G_Panner;",
  "uniform vec4 _NoisePanner;",
  "uniform vec4 _Flow;",
  "uniform vec4 _Dissolve;",
  "uniform float u_Time;",
);
/**
 * wave stays within 0 and 1, so the colour lies between the two tints. With _Flow.z at 0, a
 * _Dissolve.x of 1 hides the trail and 0 leaves its alpha to _Flow.w.
 */
const FLOW_BODY = L(
  "\tvec2 uv=v_Texcoord0*_GB_Tiling.xy+_GB_Tiling.zw;",
  "\tvec2 r=ugPan(uv,_R_Panner.xy,u_Time);",
  "\tvec2 g=ugPan(uv,_G_Panner.xy,u_Time);",
  "\tfloat wave=0.5+0.5*sin((r.x+g.y)*_Flow.x+u_Time*_Flow.y);",
  "\tfloat n=fract(sin(dot(ugPan(uv,_NoisePanner.xy,u_Time),vec2(12.9898,78.233)))*43758.5453);",
  "\tvec4 color=mix(_R_Color,_G_Color,wave)*v_Color*u_MainColor;",
  "\tcolor.a*=clamp(1.0-_Dissolve.x+n*_Flow.z,0.0,1.0)*_Flow.w;",
  "\tcolor.rgb*=0.75+0.25*ugLuma(color.rgb);",
  "\tgl_FragColor=color;",
);

const VARIANT_HEAD = L("uniform float u_TrailGlow;", "uniform float u_TrailFade;");
/**
 * u_TrailFade 0 keeps the vertex alpha, and 1 scales it fully by the texture coordinate along x.
 */
const VARIANT_MIDDLE = L("\tvec4 p=vec4(a_Color.rgb*u_TrailGlow,a_Color.a*mix(1.0,a_Texcoord0.x,u_TrailFade));");

const SHADER_PACK_ENTRIES: readonly (readonly [string, string])[] = [
  ["UG", UG],
  [SHADER_NAMES.ShBO, parts(OUTLINE_VS, OUTLINE_PS)],
  [SHADER_NAMES.EdgeLight, parts(EDGE_HEAD, EDGE_MIDDLE)],
  ["RMC", RMC],
  ["RMM", RMM],
  ["RMS", RMS],
  [SHADER_NAMES.BPRMT, parts(RM_HEAD, RM_BODY)],
  [SHADER_NAMES.TrailVariant, parts(VARIANT_HEAD, VARIANT_MIDDLE)],
  [SHADER_NAMES.ShTA0, parts(FLOW_HEAD, FLOW_BODY)],
];

/** The pack as plain text, as "sh.bin" ships it uncompressed. */
export function shaderPackText(): string {
  return writePack(SHADER_PACK_ENTRIES);
}
