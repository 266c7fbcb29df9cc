/** A WebGL 1 or 2 context; the shaders are written so both take them. */
export type GL = WebGLRenderingContext | WebGL2RenderingContext;

export interface ActiveUniform {
  readonly location: WebGLUniformLocation;
  readonly type: number;
  readonly size: number;
}

/** A linked program with its active uniforms (array names without "[0]") and attributes. */
export interface GLProgram {
  readonly program: WebGLProgram;
  readonly uniforms: ReadonlyMap<string, ActiveUniform>;
  readonly attributes: ReadonlyMap<string, number>;
}

/** What a compile and link gave: the program, or the stage that failed and its log. */
export type CompileResult = { ok: true; program: GLProgram; log: string } | { ok: false; stage: "vertex" | "pixel" | "link"; log: string };

function compileStage(gl: GL, type: number, source: string): { shader: WebGLShader; ok: boolean; log: string } {
  const shader = gl.createShader(type)!;
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  const ok = !!gl.getShaderParameter(shader, gl.COMPILE_STATUS);
  return { shader, ok, log: gl.getShaderInfoLog(shader) ?? "" };
}

/** Compiles and links two sources; nothing is thrown, a failure answers its log. */
export function compileProgram(gl: GL, vs: string, ps: string): CompileResult {
  const v = compileStage(gl, gl.VERTEX_SHADER, vs);
  if (!v.ok) {
    gl.deleteShader(v.shader);
    return { ok: false, stage: "vertex", log: v.log };
  }
  const f = compileStage(gl, gl.FRAGMENT_SHADER, ps);
  if (!f.ok) {
    gl.deleteShader(v.shader);
    gl.deleteShader(f.shader);
    return { ok: false, stage: "pixel", log: f.log };
  }
  const program = gl.createProgram()!;
  gl.attachShader(program, v.shader);
  gl.attachShader(program, f.shader);
  gl.linkProgram(program);
  gl.deleteShader(v.shader);
  gl.deleteShader(f.shader);
  const linkLog = gl.getProgramInfoLog(program) ?? "";
  if (!gl.getProgramParameter(program, gl.LINK_STATUS)) {
    gl.deleteProgram(program);
    return { ok: false, stage: "link", log: linkLog };
  }
  const uniforms = new Map<string, ActiveUniform>();
  const nu = gl.getProgramParameter(program, gl.ACTIVE_UNIFORMS) as number;
  for (let i = 0; i < nu; i++) {
    const info = gl.getActiveUniform(program, i);
    if (!info) continue;
    const location = gl.getUniformLocation(program, info.name);
    if (location) uniforms.set(info.name.replace(/\[0\]$/, ""), { location, type: info.type, size: info.size });
  }
  const attributes = new Map<string, number>();
  const na = gl.getProgramParameter(program, gl.ACTIVE_ATTRIBUTES) as number;
  for (let i = 0; i < na; i++) {
    const info = gl.getActiveAttrib(program, i);
    if (info) attributes.set(info.name, gl.getAttribLocation(program, info.name));
  }
  return { ok: true, program: { program, uniforms, attributes }, log: [v.log, f.log, linkLog].filter((s) => s.trim()).join("\n") };
}
