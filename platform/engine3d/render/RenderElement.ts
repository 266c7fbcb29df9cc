import { declareHook } from "../../engine/HookPoints.ts";
import type { Material } from "../material/Material.ts";
import type { Matrix4x4 } from "../math/Matrix4x4.ts";
import type { IndexBuffer, VertexBuffer } from "../mesh/Buffers.ts";
import type { ShaderData } from "../shader/ShaderData.ts";
import type { Sprite3D } from "../Sprite3D.ts";

/** The vertices and the run of indices one element draws. */
export interface ElementGeometry {
  readonly vertexBuffer: VertexBuffer;
  readonly indexBuffer: IndexBuffer;
  readonly indexStart: number;
  readonly indexCount: number;
  /** Geometry rebuilt every frame (trails) is uploaded again each time it is drawn. */
  readonly dynamic?: boolean;
}

/** What an element draws through: the renderer of the frame. */
export interface DrawContext {
  /** Channel writes allowed on top of each pass's own; an element's hook may narrow them. */
  setColorMask(r: boolean, g: boolean, b: boolean, a: boolean): void;
  drawElement(element: RenderElement): void;
}

/** One material on one piece of geometry of one node: the unit the renderer sorts and draws. */
export class RenderElement {
  /** Squared distance to the camera, for sorting blended elements. */
  distance = 0;

  constructor(
    readonly sprite: Sprite3D,
    readonly worldMatrix: Matrix4x4,
    readonly material: Material,
    readonly geometry: ElementGeometry,
    /** The node's own shader values (its renderer's), if any. */
    readonly nodeValues: ShaderData | null = null,
  ) {}

  /** Draws the element's passes; replaceable, so a hook can set state around the draw. */
  render(context: DrawContext): void {
    context.drawElement(this);
  }
}
declareHook(RenderElement.prototype, "render");
