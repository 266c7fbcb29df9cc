/*
 * Draws many short texts from one fixed-size mesh. The constructor makes the buffers and material
 * at once, while the font arrives later: first the description, then its sheet, then the glyph map
 * and the upload script. Adding a text hands it the next free run of quads, and later updates or
 * hiding stay inside that run. Edits touch only the buffers and mark the batch changed; the script
 * then uploads them together. Texts added before the glyphs are there come out invisible until
 * they are updated.
 */
import { Engine } from "../../../platform/engine/Engine.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { BlinnPhongMaterial } from "../../../platform/engine3d/material/BlinnPhongMaterial.ts";
import { DepthTest } from "../../../platform/engine3d/shader/RenderState.ts";
import { MeshSprite3D } from "../../../platform/engine3d/sprites/MeshSprite3D.ts";
import type { Texture2D } from "../../../platform/engine3d/texture/Texture2D.ts";
import { loadReadableTexture } from "../../../platform/engine3d/texture/TextureLoad.ts";
import { L } from "../../core/loader/L.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { LM } from "../../core/res/LM.ts";
import { DynamicMesh } from "../mesh/DynamicMesh.ts";
import { BatchRefreshScript } from "./BatchRefreshScript.ts";
import { readGlyphs, sheetAddress, tokensOf, type GlyphAtlasRecord, type GlyphRect } from "./GlyphAtlas.ts";
import { TextEntry } from "./TextEntry.ts";

/** The most quads 16-bit indices can address: 4 vertices a quad, 65536 vertices. */
export const MAX_QUADS_16 = 16384;
/**
 * Two triangles, 0-1-2 and 3-2-1, which share the edge between vertices 1 and 2.
 */
const QUAD_PATTERN = [0, 1, 2, 3, 2, 1] as const;

type Caller = unknown;
type Done = (this: Caller) => void;

/**
 * Default target of FF, so a result is good only until the next call.
 */
const scratch = new Vec3();
/**
 * Shared token list, refilled by each add and update.
 */
const tokens: string[] = [];

/**
 * Many short texts in one mesh: every character a quad cut from a glyph atlas, all quads in one
 * buffer of fixed size. Changes are uploaded at most once a frame by the mesh sprite's script.
 */
export class TextBatch3D {
  readonly maxQuads: number;
  readonly axis: Vec3;
  /** Next free quad. */
  next = 0;
  /**
   * An entry's id is its index here. Single entries are not removed, so ids hold until the batch
   * is cleared.
   */
  readonly entries: TextEntry[] = [];
  readonly glyphs = new Map<string, GlyphRect>();
  readonly meshData: DynamicMesh;
  readonly material: BlinnPhongMaterial;
  private readonly sprite: MeshSprite3D;
  /** Engine frame of the last change. */
  dirtyFrame = 0;
  /** A change not uploaded yet. */
  pending = false;
  /** Uploads so far. */
  commits = 0;
  texture: Texture2D | null = null;

  constructor(
    fontId: number | string,
    axis: { x: number; y: number; z: number },
    caller: Caller = null,
    callback: Done | null = null,
    maxQuads = 2000,
    alphaTested = false,
  ) {
    // 2.9 becomes 2, and 0 or less becomes 1.
    let max = Math.max(1, Math.floor(maxQuads));
    if (max > MAX_QUADS_16) {
      console.warn(`TextBatch3D: ${max} quads cannot be addressed by 16-bit indices; the batch holds ${MAX_QUADS_16}`);
      max = MAX_QUADS_16;
    }
    this.maxQuads = max;
    this.axis = new Vec3(axis.x, axis.y, axis.z);
    this.meshData = new DynamicMesh(max * 4, max * 6);
    const m = new BlinnPhongMaterial();
    if (alphaTested) {
      m.alphaTest = true;
      m.alphaTestValue = 0.5;
      m.cull = 0;
    } else {
      m.renderQueue = 3000;
    }
    m.albedoColor.setValue(1, 1, 1, 1);
    this.material = m;
    this.sprite = new MeshSprite3D(this.meshData.mesh, "text_batch");
    this.sprite.meshRenderer.sharedMaterial = m;
    this.load(fontId, caller, callback);
  }

  get meshSprite(): MeshSprite3D {
    return this.sprite;
  }

  set depth(always: boolean) {
    this.material.depthTest = always ? DepthTest.Always : DepthTest.Less;
  }

  /**
   * Takes a resource id or a direct address. If the address, the description or the texture is
   * missing, it stops there and the callback is not called, so the callback means the glyphs are
   * ready.
   */
  private load(fontId: number | string, caller: Caller, callback: Done | null): void {
    const url = typeof fontId === "number" ? LM.Res(fontId) : fontId;
    if (!url) return;
    L.c(
      url,
      L.h(this, (rec: GlyphAtlasRecord | null) => {
        if (!rec || typeof rec !== "object") return;
        loadReadableTexture(sheetAddress(url, rec), (tex) => {
          if (!tex) return;
          this.texture = tex;
          readGlyphs(rec, tex.width, tex.height, this.glyphs);
          this.material.albedoTexture = tex;
          // Until the script is attached, changes wait under the pending flag.
          this.sprite.addComponent(BatchRefreshScript).init(this);
          callback?.call(caller);
        });
      }),
      null,
      Loader.JSON,
    );
  }

  private mark(): void {
    const f = Engine.timer.currFrame;
    // The frame number is only moved forward; `pending` is what the script goes by for this batch.
    if (f > this.dirtyFrame) this.dirtyFrame = f;
    this.pending = true;
  }

  advance(token: string, size: number): number {
    const g = this.glyphs.get(token);
    // An unknown token takes no width. Aspect 0.5 at size 2 advances 1.
    return g ? g.aspect * size : 0;
  }

  /** Lays the tokens out centred on the position; calls `write(token, offset)` for each in order. */
  private layout(list: readonly string[], size: number, write: (token: string, offset: number) => void): void {
    // First pass: the distance from the first glyph's centre to the last one's, adding half of
    // each neighbour's advance. Advances 1, 1, 2 give 1 + 1.5 = 2.5. `started` keeps unknown
    // tokens at the front from adding half of the first real glyph.
    let width = 0,
      started = false,
      prev = 0;
    for (const t of list) {
      const a = this.advance(t, size);
      if (started) width += prev / 2 + a / 2;
      else if (a !== 0) started = true;
      if (started) prev = a;
    }
    // The second pass must step exactly as the first did; for the same advances the offsets are
    // 1.25, 0.25 and -1.25.
    let d = 0;
    started = false;
    for (const t of list) {
      const a = this.advance(t, size);
      if (started) d += prev / 2 + a / 2;
      else if (a !== 0) started = true;
      if (started) prev = a;
      write(t, width / 2 - d);
    }
  }

  /** The 3-D offset of a layout point in the text's plane. */
  FF(a: number, b: number, out: Vec3 = scratch): Vec3 {
    const ax = this.axis;
    if (ax.y === 1) return out.setValue(a, 0, b);
    if (ax.x === -1) return out.setValue(0, b, a);
    if (ax.z === -1) return out.setValue(a, b, 0);
    // The axis is compared exactly, so any other direction puts all corners on the position and
    // the quad has no area.
    return out.setValue(0, 0, 0);
  }

  private writeQuad(q: number, token: string, pos: Vec3, o: number, size: number): void {
    const md = this.meshData,
      ix = md.indices;
    const g = this.glyphs.get(token);
    if (!g) {
      // All six indices point at vertex 0, so the triangles have no area. The old vertices stay in
      // the buffer unused.
      for (let k = 0; k < 6; k++) ix[6 * q + k] = 0;
      return;
    }
    // The trimmed share shrinks the drawn quad but not the advance, so trimmed glyphs keep the
    // spacing of their source image.
    const hw = (size * g.aspect * g.rw) / 2,
      hh = (size * g.rh) / 2;
    const sideways = this.axis.x === -1;
    for (let k = 0; k < 4; k++) {
      const sa = k % 2 === 0 ? 1 : -1,
        sb = k < 2 ? 1 : -1;
      // For this axis FF puts its first argument on z and its second on y, so the arguments are
      // swapped to run the text along y with its height along z.
      const c = sideways ? this.FF(sb * hh, sa * hw + o) : this.FF(sa * hw + o, sb * hh);
      md.setPosition(4 * q + k, pos.x + c.x, pos.y + c.y, pos.z + c.z);
      // Frames are measured from the sheet's top; the engine's v runs up from its bottom row.
      md.setUV(4 * q + k, g.x + (k % 2) * g.w, 1 - (g.y + (k < 2 ? 0 : g.h)));
    }
    for (let k = 0; k < 6; k++) ix[6 * q + k] = 4 * q + QUAD_PATTERN[k]!;
  }

  /**
   * Adds a text; its id. A text whose quads do not fit what is left of the batch is refused whole:
   * -1, with an error on the console, and nothing written.
   */
  add(text: string, position: readonly number[], size = 1): number {
    const list = tokensOf(text, tokens);
    // Checked before anything is marked or written, so a refusal leaves the batch as it was.
    // Unknown characters count too, since they take a quad.
    if (this.next + list.length > this.maxQuads) {
      console.error(`TextBatch3D: "${text}" needs ${list.length} quads, ${this.maxQuads - this.next} of ${this.maxQuads} are free`);
      return -1;
    }
    this.mark();
    const e = new TextEntry(this.entries.length, text);
    // Must be read before the layout, which moves `next` on by one for each token.
    e.ci = this.next;
    e.s = list.length;
    e.h = size;
    e.p.setValue(position[0] ?? 0, position[1] ?? 0, position[2] ?? 0);
    this.layout(list, size, (t, o) => this.writeQuad(this.next++, t, e.p, o, size));
    this.entries.push(e);
    return e.id;
  }

  /**
   * Rewrites an entry inside its own quads. A missing text keeps the old one; a given position or
   * size serves this layout alone, and the next update without them goes back to the stored
   * values.
   */
  update(id: number, text?: string | null, position?: readonly number[] | null, size?: number | null): void {
    const e = this.entries[id];
    if (!e) return;
    this.mark();
    if (text !== undefined && text !== null) {
      // Blanks the old quads first, or a shorter text would leave the tail of the old one showing.
      this.hide(id);
      e.text = text;
    }
    const pos = position ? new Vec3(position[0] ?? 0, position[1] ?? 0, position[2] ?? 0) : e.p;
    const h = size ?? e.h;
    let i = 0;
    this.layout(tokensOf(e.text, tokens), h, (t, o) => {
      // Characters past the entry's quads still count for the centring but are not drawn; writing
      // them would overwrite the next entry.
      if (i < e.s) this.writeQuad(e.ci + i, t, pos, o, h);
      i++;
    });
  }

  hide(id: number): void {
    const e = this.entries[id];
    if (!e) return;
    this.mark();
    // Only the indices are zeroed, so a later update of the entry makes it visible again.
    this.meshData.indices.fill(0, 6 * e.ci, 6 * (e.ci + e.s));
  }

  commit(): void {
    this.meshData.upload();
    this.pending = false;
    this.commits++;
  }

  /**
   * Empties the batch for reuse: old ids no longer hold and new ones start at 0. The upload
   * happens here because the sprite also leaves its parent; it must be added to a scene again to
   * show new texts.
   */
  clear(): void {
    this.meshData.zero();
    this.entries.length = 0;
    this.next = 0;
    this.commit();
    this.sprite.removeSelf();
  }

  destroy(): void {
    Engine.timer.clearAll(this);
    this.entries.length = 0;
    this.glyphs.clear();
    this.sprite.destroy();
  }
}
