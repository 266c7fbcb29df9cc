import { glslLines } from "./lines.ts";

/**
 * Trail vertex stage. Points arrive in world space with their cross-section offset already
 * worked out; each vertex is nudged a hair towards the camera so the ribbon wins over a
 * surface it lies on.
 */
export const TRAIL_VS = glslLines(
  "attribute vec3 a_Position;",
  "attribute vec3 a_OffsetVector;",
  "attribute vec4 a_Color;",
  "attribute vec2 a_Texcoord0;",
  "uniform mat4 u_View;",
  "uniform mat4 u_Projection;",
  "uniform vec3 cameraPos;",
  "uniform vec4 u_TilingOffset;",
  "varying vec2 v_Texcoord0;",
  "varying vec4 v_Color;",
  "",
  "void main()",
  "{",
  "\tvec4 v=vec4(a_Position+a_OffsetVector,1.0);",
  "\tv.xyz+=normalize(cameraPos-v.xyz)*0.001;",
  "\tmat4 n=u_Projection;",
  "\tgl_Position=u_Projection*(u_View*v);",
  "\tv_Texcoord0=a_Texcoord0*u_TilingOffset.xy+u_TilingOffset.zw;",
  "\tv_Color = a_Color;",
  "}",
);

/** Trail pixel stage: tint times vertex colour, times the texture when one is set. */
export const TRAIL_PS = glslLines(
  "#ifdef GL_FRAGMENT_PRECISION_HIGH",
  "precision highp float;",
  "#else",
  "precision mediump float;",
  "#endif",
  "uniform vec4 u_MainColor;",
  "uniform float u_TrailTextureMode;",
  "#ifdef MAINTEXTURE",
  "uniform sampler2D u_MainTexture;",
  "#endif",
  "varying vec2 v_Texcoord0;",
  "varying vec4 v_Color;",
  "",
  "void main()",
  "{",
  "\tvec4 color=u_MainColor*v_Color;",
  "\t#ifdef MAINTEXTURE",
  "\tvec2 uv=u_TrailTextureMode>0.5?vec2(fract(v_Texcoord0.x),v_Texcoord0.y):v_Texcoord0;",
  "\tcolor*=texture2D(u_MainTexture,uv);",
  "\t#endif",
  "\tgl_FragColor=color;",
  "}",
);
