/*
 * Renders a scene in two stages: it first walks the node tree into a list of render elements, then
 * draws that list, opaque before blended. The camera matrices, frustum and scene uniforms are set
 * up at the start of a frame, since culling and every later draw read them from shared fields.
 * Each element is handed the renderer as its draw context, and drawing one goes pass by pass
 * through program, state, geometry and uniforms. The matrices and maps kept on the instance are
 * reused between frames, so one frame must finish before the next begins.
 */
import type { Camera } from "../Camera.ts";
import { CameraMath } from "../CameraMath.ts";
import type { Material } from "../material/Material.ts";
import { Matrix4x4 } from "../math/Matrix4x4.ts";
import { Vector3 } from "../math/Vector3.ts";
import { Bounds } from "../mesh/Bounds.ts";
import type { Mesh } from "../mesh/Mesh.ts";
import { PipelineMode } from "../shader/PipelineMode.ts";
import { propertyNameToID } from "../shader/PropertyId.ts";
import { Shader3D } from "../shader/Shader3D.ts";
import { ShaderCompileBackend } from "../shader/ShaderCompileBackend.ts";
import type { ShaderValue, TextureLike } from "../shader/ShaderData.ts";
import type { ShaderPass } from "../shader/ShaderPass.ts";
import { MeshSprite3D } from "../sprites/MeshSprite3D.ts";
import { TrailSprite3D } from "../sprites/TrailSprite3D.ts";
import { Sprite3D } from "../Sprite3D.ts";
import { Viewport } from "../Viewport.ts";
import type { FrameInput } from "./FrameInput.ts";
import type { GL, GLProgram } from "./GLProgram.ts";
import { GpuResources } from "./GpuResources.ts";
import { ProgramCache } from "./ProgramCache.ts";
import { RenderElement, type DrawContext } from "./RenderElement.ts";
import { applyState, effectiveState } from "./RenderStateApply.ts";
import { RenderStats } from "./RenderStats.ts";
import { sceneUniforms, type LitScene } from "./SceneUniforms.ts";
import { buildTrailGeometry } from "./TrailGeometry.ts";
import { uploadUniform } from "./UniformUpload.ts";
import { Visibility } from "./Visibility.ts";

/** A scene as the renderer walks it: a node tree with lights, fog and time. */
type RenderableScene = LitScene & { readonly numChildren: number; getChildAt(i: number): unknown };

/**
 * Materials with a queue of 2500 or more are drawn after the rest and sorted by distance; 2499
 * still counts as opaque.
 */
const TRANSPARENT_QUEUE = 2500;

/**
 * Draws 3-D scenes into a WebGL 1 or 2 context: every mesh and trail under the scene, each
 * material's forward passes in order with their render state, built-in uniforms from the camera,
 * the node and the scene, and the material's own shader values.
 */
export class WebGLRenderer3D implements DrawContext {
  readonly programs: ProgramCache;
  readonly gpu: GpuResources;
  /**
   * Kept across frames until setColorMask changes it, and passed to applyState with each pass.
   */
  private readonly mask = [true, true, true, true];
  /**
   * Camera and scene uniforms by name, refilled by each render call; setUniforms consults them
   * last.
   */
  private readonly frame = new Map<string, ShaderValue>();
  private readonly sceneDefines = new Set<string>();
  private view = new Matrix4x4();
  private projection = new Matrix4x4();
  private readonly pv = new Matrix4x4();
  private readonly mvp = new Matrix4x4();
  private readonly frustum = new Float32Array(24);
  private textureUnit = 0;
  /** Draw calls of the last frame. */
  drawCalls = 0;
  /**
   * Attribute locations switched on by the previous draw, which bindGeometry must switch off
   * before it sets up the next one.
   */
  private enabledAttributes: number[] = [];

  constructor(readonly gl: GL) {
    this.programs = new ProgramCache(gl);
    this.gpu = new GpuResources(gl);
  }

  get isWebGL2(): boolean {
    // The typeof check comes first because instanceof against an undeclared global would throw
    // where WebGL 2 does not exist.
    return typeof WebGL2RenderingContext !== "undefined" && this.gl instanceof WebGL2RenderingContext;
  }

  /** Warm-up and other variant compiles build real programs in this context from now on. */
  installCompileBackend(): void {
    // The backend already in place is wrapped, not dropped: the program is built here first, then
    // the earlier backend supplies the return value. Installing twice therefore chains both.
    const keep = ShaderCompileBackend.compile;
    ShaderCompileBackend.compile = (pass, defines) => {
      this.programs.get(pass, defines);
      return keep.call(ShaderCompileBackend, pass, defines);
    };
  }

  /** The frame input of a camera drawing to this context's canvas; the aspect follows the viewport there. */
  frameOf(camera: Camera): FrameInput {
    const w = this.gl.drawingBufferWidth,
      h = this.gl.drawingBufferHeight;
    const n = camera.normalizedViewport;
    // On an 800 by 600 canvas, a normalized width of 0.5 and height of 1 give a 400 by 600
    // viewport and an aspect of about 0.67.
    const viewport = new Viewport(n.x * w, n.y * h, n.width * w, n.height * h);
    // The lower limit of 1 avoids a division by zero when the canvas has no height.
    const aspect = viewport.width / Math.max(1, viewport.height);
    const projection = camera.orthographic
      ? CameraMath.orthographic(camera.orthographicVerticalSize, aspect, camera.nearPlane, camera.farPlane, new Matrix4x4())
      : CameraMath.perspective(camera.fieldOfView, aspect, camera.nearPlane, camera.farPlane, new Matrix4x4());
    // Flags 0 and 1 clear colour and depth, 2 clears depth alone, and 3 clears neither, so the
    // camera draws over what is there.
    const clear = camera.clearFlag;
    return {
      view: camera.getViewMatrix(new Matrix4x4()),
      projection,
      cameraPosition: camera.transform.position.clone(),
      viewport,
      clearColor: clear === 0 || clear === 1 ? camera.clearColor : null,
      clearDepth: clear !== 3,
    };
  }

  /** Draws the scene through a camera, its viewport sized on this canvas. */
  renderCamera(scene: RenderableScene, camera: Camera): void {
    this.render(scene, this.frameOf(camera));
  }

  render(scene: RenderableScene, input: FrameInput): void {
    const gl = this.gl;
    RenderStats.resetFrame();
    this.drawCalls = 0;
    this.view = input.view;
    this.projection = input.projection;
    // The product must be ready before the planes are taken from it, and the planes before collect
    // tests any mesh.
    Matrix4x4.multiply(input.projection, input.view, this.pv);
    Visibility.frustumOf(this.pv, this.frustum);
    this.frame.clear();
    this.sceneDefines.clear();
    sceneUniforms(scene, this.frame, this.sceneDefines);
    this.frame.set("u_View", this.view);
    this.frame.set("u_Projection", this.projection);
    this.frame.set("u_ViewProjection", this.pv);
    this.frame.set("u_CameraPos", input.cameraPosition);
    this.frame.set("cameraPos", input.cameraPosition);

    const vp = input.viewport;
    // The viewport counts y from the top while WebGL counts from the bottom: on a canvas 600 high,
    // y 0 with height 200 becomes 400.
    const y = gl.drawingBufferHeight - vp.y - vp.height;
    gl.viewport(vp.x, y, vp.width, vp.height);
    // Clearing ignores the viewport but obeys the scissor box, so this keeps one camera's clear
    // out of another's area.
    gl.enable(gl.SCISSOR_TEST);
    gl.scissor(vp.x, y, vp.width, vp.height);
    let bits = 0;
    if (input.clearColor) {
      const c = input.clearColor;
      // Clears obey the write masks, and a pass may have left colour or depth writing off, so each
      // mask is opened before its buffer is cleared.
      gl.colorMask(true, true, true, true);
      gl.clearColor(c.x, c.y, c.z, c.w);
      bits |= gl.COLOR_BUFFER_BIT;
    }
    if (input.clearDepth) {
      gl.depthMask(true);
      bits |= gl.DEPTH_BUFFER_BIT;
    }
    if (bits) gl.clear(bits);

    const elements = this.collect(scene, input.cameraPosition, scene.sceneTime);
    const opaque = elements.filter((e) => e.material.renderQueue < TRANSPARENT_QUEUE);
    // Farthest first, so that nearer surfaces blend over those behind them. Among blended elements
    // the queue number plays no further part.
    const blended = elements.filter((e) => e.material.renderQueue >= TRANSPARENT_QUEUE).sort((a, b) => b.distance - a.distance);
    // The sort is stable, so elements of equal queue keep the order of the tree walk.
    opaque.sort((a, b) => a.material.renderQueue - b.material.renderQueue);
    for (const e of opaque) e.render(this);
    for (const e of blended) e.render(this);
    // Leaves scissoring off and the write masks open for whatever uses the context next.
    gl.disable(gl.SCISSOR_TEST);
    gl.colorMask(true, true, true, true);
    gl.depthMask(true);
  }

  setColorMask(r: boolean, g: boolean, b: boolean, a: boolean): void {
    this.mask[0] = r;
    this.mask[1] = g;
    this.mask[2] = b;
    this.mask[3] = a;
  }

  private collect(scene: RenderableScene, cameraPos: Vector3, now: number): RenderElement[] {
    const out: RenderElement[] = [];
    const walk = (node: unknown) => {
      // An inactive node, or one that is not a Sprite3D, hides its whole subtree, because the walk
      // returns before reaching the children.
      if (!(node instanceof Sprite3D) || !node.activeInHierarchy) return;
      if (node instanceof MeshSprite3D) this.collectMesh(node, cameraPos, out);
      else if (node instanceof TrailSprite3D) this.collectTrail(node, cameraPos, now, out);
      // Children are visited even when the parent's own mesh was culled; each is tested by its own
      // box.
      for (let i = 0; i < node.numChildren; i++) walk(node.getChildAt(i));
    };
    for (let i = 0; i < scene.numChildren; i++) walk(scene.getChildAt(i));
    return out;
  }

  private collectMesh(node: MeshSprite3D, cameraPos: Vector3, out: RenderElement[]): void {
    const mesh = node.meshFilter.sharedMesh;
    const r = node.meshRenderer;
    if (!mesh || !r.enabled || !mesh.indexBuffer || r.sharedMaterials.length === 0) return;
    const world = node.transform.worldMatrix;
    if (!Visibility.isVisible(worldBounds(mesh, world), this.frustum)) {
      RenderStats.frustumCulling++;
      return;
    }
    const dist = Vector3.distance(node.transform.position, cameraPos);
    // A mesh without sub-meshes is drawn as a single range covering the whole index buffer.
    const subs = mesh.subMeshes.length
      ? mesh.subMeshes
      : [{ indexStart: 0, indexCount: mesh.indexBuffer.indexCount, vertexBufferIndex: 0, boneIndices: [] }];
    subs.forEach((sub, i) => {
      // With fewer materials than sub-meshes the last one repeats: materials A and B over three
      // sub-meshes give A, B, B.
      const material = r.sharedMaterials[i] ?? r.sharedMaterials[r.sharedMaterials.length - 1]!;
      const vb = mesh.vertexBuffers[sub.vertexBufferIndex] ?? mesh.vertexBuffer;
      if (!vb) return;
      const e = new RenderElement(
        node,
        world,
        material,
        { vertexBuffer: vb, indexBuffer: mesh.indexBuffer!, indexStart: sub.indexStart, indexCount: sub.indexCount },
        r.shaderValues,
      );
      // Squared distance sorts the same as plain distance. It is measured to the node's position,
      // so all sub-meshes of a node tie and keep their order.
      e.distance = dist * dist;
      out.push(e);
    });
  }

  private collectTrail(node: TrailSprite3D, cameraPos: Vector3, now: number, out: RenderElement[]): void {
    // The update comes before the checks below, so a trail on an active node goes on being updated
    // while its renderer is disabled or has no material.
    node.trailFilter.update(cameraPos, now);
    const material = node.trailRenderer.sharedMaterial;
    if (!material || !node.trailRenderer.enabled) return;
    // Trails skip the frustum test; fewer than two points give null and nothing is drawn.
    const g = buildTrailGeometry(node.trailFilter, node.color);
    if (!g) return;
    const e = new RenderElement(node, new Matrix4x4(), material, g, node.trailRenderer.shaderValues);
    e.distance = Vector3.distance(node.transform.position, cameraPos) ** 2;
    out.push(e);
  }

  drawElement(e: RenderElement): void {
    // An unknown shader name draws nothing, and only the first sub-shader is used. Shadow caster
    // passes are skipped here.
    const shader = Shader3D.find(e.material.shaderName);
    const sub = shader?.getSubShaderAt(0);
    if (!sub) return;
    for (const pass of sub.passes) if (pass.pipelineMode === PipelineMode.Forward) this.drawPass(e, pass);
  }

  private drawPass(e: RenderElement, pass: ShaderPass): void {
    const gl = this.gl;
    // Scene, node and material defines are merged into a set, so a name given by several of them
    // counts once when the variant is chosen.
    const defines = new Set([...this.sceneDefines, ...(e.nodeValues?.defines ?? []), ...e.material.defines]);
    const compiled = this.programs.get(pass, defines);
    if (!compiled.ok) return;
    const prog = compiled.program;
    gl.useProgram(prog.program);
    applyState(gl, effectiveState(pass.renderState, pass.stateMap, e.material.shaderValues), this.mask);
    this.bindGeometry(e, prog, pass);
    this.setUniforms(e, prog);
    const g = e.geometry;
    // WebGL takes the start as a byte offset: index 6 is byte 12 with 16-bit indices and byte 24
    // with 32-bit ones.
    const wide = g.indexBuffer.indexFormat === 32;
    if (wide && !this.gpu.uintIndices) return;
    gl.drawElements(gl.TRIANGLES, g.indexCount, wide ? gl.UNSIGNED_INT : gl.UNSIGNED_SHORT, g.indexStart * (wide ? 4 : 2));
    RenderStats.drawCall++;
    this.drawCalls++;
    RenderStats.trianglesFaces += g.indexCount / 3;
  }

  private bindGeometry(e: RenderElement, prog: GLProgram, pass: ShaderPass): void {
    const gl = this.gl;
    const g = e.geometry;
    // The attribute pointers set below refer to the vertex buffer bound at that moment, so buffers
    // come first on either path.
    if (g.dynamic) this.gpu.uploadDynamic(e.sprite, g.vertexBuffer, g.indexBuffer);
    else {
      gl.bindBuffer(gl.ARRAY_BUFFER, this.gpu.vertexBuffer(g.vertexBuffer));
      gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, this.gpu.indexBuffer(g.indexBuffer));
    }
    for (const loc of this.enabledAttributes) gl.disableVertexAttribArray(loc);
    this.enabledAttributes = [];
    const decl = g.vertexBuffer.vertexDeclaration;
    const map = pass.owner?.attributeMap ?? {};
    for (const [name, loc] of prog.attributes) {
      if (loc < 0) continue;
      const el = decl.getElement(map[name] ?? "");
      if (!el) {
        // An attribute the mesh has no data for reads a constant 1, 1, 1, 1, so a mesh without
        // colours is drawn as if its vertices were white.
        gl.vertexAttrib4f(loc, 1, 1, 1, 1);
        continue;
      }
      gl.enableVertexAttribArray(loc);
      gl.vertexAttribPointer(loc, el.slots, gl.FLOAT, false, decl.vertexStride, el.offset);
      this.enabledAttributes.push(loc);
    }
  }

  private setUniforms(e: RenderElement, prog: GLProgram): void {
    const gl = this.gl;
    Matrix4x4.multiply(this.pv, e.worldMatrix, this.mvp);
    // Units are handed out afresh for each pass, starting at 0.
    this.textureUnit = 0;
    const values = e.material.shaderValues;
    for (const [name, u] of prog.uniforms) {
      let v: ShaderValue | undefined;
      // These two matrices are matched by name first, so no material or node value can replace
      // them.
      if (name === "u_MvpMatrix") v = this.mvp;
      else if (name === "u_WorldMat") v = e.worldMatrix;
      else {
        const id = propertyNameToID(name);
        // The material wins over the node, and the node over the frame. Only undefined falls
        // through; a null stored on the material ends the search.
        v = values.getValueData(id);
        if (v === undefined) v = e.nodeValues?.getValueData(id);
        if (v === undefined) v = this.frame.get(name);
      }
      if (v === undefined || v === null) {
        // A sampler without a value is still given its own unit, with a 1 by 1 texture. Other
        // uniforms without a value keep what the program last held.
        if (u.type === gl.SAMPLER_2D) gl.uniform1i(u.location, this.bindTexture(null));
        continue;
      }
      uploadUniform(gl, u, v, (t) => this.bindTexture(t));
    }
  }

  private bindTexture(t: TextureLike | null): number {
    const gl = this.gl;
    const unit = this.textureUnit++;
    gl.activeTexture(gl.TEXTURE0 + unit);
    gl.bindTexture(gl.TEXTURE_2D, t ? this.gpu.texture(t) : this.gpu.texture({ width: 1, height: 1 }));
    return unit;
  }
}

/**
 * Scratch vectors shared by all calls of worldBounds; their contents last only until the next
 * corner.
 */
const corner = new Vector3();
const moved = new Vector3();
/**
 * Moves the eight corners of the mesh's box into world space and returns the axis-aligned box
 * around them. For a rotated mesh this can be larger than the mesh itself, so culling errs towards
 * drawing.
 */
function worldBounds(mesh: Mesh, world: Matrix4x4): Bounds {
  // Starting inside out at infinity lets the first corner set both limits.
  const b = new Bounds(new Vector3(Infinity, Infinity, Infinity), new Vector3(-Infinity, -Infinity, -Infinity));
  const { min, max } = mesh.bounds;
  const e = world.elements;
  for (let i = 0; i < 8; i++) {
    // The bits of i choose the corner: 5 is binary 101, giving max.x, min.y and max.z.
    corner.setValue(i & 1 ? max.x : min.x, i & 2 ? max.y : min.y, i & 4 ? max.z : min.z);
    // Column-major layout: elements 12 to 14 hold the translation.
    moved.setValue(
      e[0] * corner.x + e[4] * corner.y + e[8] * corner.z + e[12],
      e[1] * corner.x + e[5] * corner.y + e[9] * corner.z + e[13],
      e[2] * corner.x + e[6] * corner.y + e[10] * corner.z + e[14],
    );
    Vector3.min(b.min, moved, b.min);
    Vector3.max(b.max, moved, b.max);
  }
  return b;
}

export type { Material };
