/*
 * Picks the WebGL uniform call from the type the linked program reports, then checks that the
 * value's class fits before sending it. The program that owns the location must be the one in use.
 * A value that fails the check leaves the uniform as it was.
 */
import { Matrix4x4 } from "../math/Matrix4x4.ts";
import { Vector2 } from "../math/Vector2.ts";
import { Vector3 } from "../math/Vector3.ts";
import { Vector4 } from "../math/Vector4.ts";
import type { ShaderValue, TextureLike } from "../shader/ShaderData.ts";
import type { ActiveUniform, GL } from "./GLProgram.ts";

/**
 * Writes one value into a uniform of the type the program declares. A value of the wrong kind
 * is skipped, so a stray property cannot break a draw. Samplers take a unit from `bindTexture`.
 */
export function uploadUniform(gl: GL, u: ActiveUniform, v: ShaderValue, bindTexture: (t: TextureLike) => number): void {
  const loc = u.location;
  switch (u.type) {
    case gl.FLOAT:
      // An array is cut or zero-filled to the declared size: two values for a size of 4 go up as
      // a, b, 0, 0, so no elements from an earlier draw remain.
      if (typeof v === "number") gl.uniform1f(loc, v);
      else if (v instanceof Float32Array) gl.uniform1fv(loc, v.length >= u.size ? v.subarray(0, u.size) : padded(v, u.size));
      return;
    case gl.BOOL:
    case gl.INT:
      if (typeof v === "number" || typeof v === "boolean") gl.uniform1i(loc, Number(v));
      return;
    case gl.FLOAT_VEC2:
      if (v instanceof Vector2) gl.uniform2f(loc, v.x, v.y);
      else if (v instanceof Vector4 || v instanceof Vector3) gl.uniform2f(loc, v.x, v.y);
      return;
    case gl.FLOAT_VEC3:
      if (v instanceof Vector3 || v instanceof Vector4) gl.uniform3f(loc, v.x, v.y, v.z);
      return;
    case gl.FLOAT_VEC4:
      // A Vector3 is widened with w = 1, which makes a colour opaque.
      if (v instanceof Vector4) gl.uniform4f(loc, v.x, v.y, v.z, v.w);
      else if (v instanceof Vector3) gl.uniform4f(loc, v.x, v.y, v.z, 1);
      return;
    case gl.FLOAT_MAT4:
      if (v instanceof Matrix4x4) gl.uniformMatrix4fv(loc, false, v.elements);
      return;
    case gl.SAMPLER_2D:
      // Any object with a width counts as a texture; its unit number is what the sampler receives.
      if (v && typeof v === "object" && "width" in v && !(v instanceof Float32Array)) gl.uniform1i(loc, bindTexture(v as TextureLike));
      return;
  }
}

function padded(v: Float32Array, n: number): Float32Array {
  const a = new Float32Array(n);
  a.set(v);
  return a;
}
