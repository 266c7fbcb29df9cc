import { glslLines } from "./lines.ts";

/** Depth-only stage for shadow maps: the light's view of the mesh. */
export const SHADOWCASTER_VS = glslLines(
  "attribute vec4 a_Position;",
  "uniform mat4 u_MvpMatrix;",
  "varying float v_Depth;",
  "",
  "void main()",
  "{",
  "\tgl_Position=u_MvpMatrix*a_Position;",
  "\tv_Depth=gl_Position.z/gl_Position.w*0.5+0.5;",
  "}",
);

/** Packs the depth into four 8-bit channels. */
export const SHADOWCASTER_PS = glslLines(
  "#ifdef GL_FRAGMENT_PRECISION_HIGH",
  "precision highp float;",
  "#else",
  "precision mediump float;",
  "#endif",
  "varying float v_Depth;",
  "",
  "void main()",
  "{",
  "\tvec4 enc=fract(v_Depth*vec4(1.0,255.0,65025.0,16581375.0));",
  "\tenc-=enc.yzww*vec4(1.0/255.0,1.0/255.0,1.0/255.0,0.0);",
  "\tgl_FragColor=enc;",
  "}",
);
