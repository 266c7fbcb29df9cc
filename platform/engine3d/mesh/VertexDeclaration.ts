/** One element of a vertex: its name in files, byte offset in the vertex and byte size. */
interface VertexElement {
  readonly name: string;
  readonly offset: number;
  readonly size: number;
  /** Float slots of the element (BLENDINDICES keeps its 4 bytes in one slot). */
  readonly slots: number;
}

/** Byte size of each element name a declaration text may hold, 4 bytes per slot. */
const VERTEX_ELEMENT_SLOTS: Readonly<Record<string, number>> = Object.freeze({
  POSITION: 3,
  NORMAL: 3,
  COLOR: 4,
  UV: 2,
  UV1: 2,
  BLENDWEIGHT: 4,
  BLENDINDICES: 1,
  TANGENT: 4,
});

/** The layout of one vertex: elements in order and the stride. */
export class VertexDeclaration {
  readonly elements: readonly VertexElement[];
  readonly vertexStride: number;

  private constructor(
    readonly text: string,
    elements: VertexElement[],
    stride: number,
  ) {
    this.elements = elements;
    this.vertexStride = stride;
  }

  getElement(name: string): VertexElement | null {
    return this.elements.find((e) => e.name === name) ?? null;
  }

  private static cache = new Map<string, VertexDeclaration>();

  /** The shared declaration for a text of element names joined by ","; throws on an unknown name. */
  static getVertexDeclaration(text: string): VertexDeclaration {
    const hit = VertexDeclaration.cache.get(text);
    if (hit) return hit;
    const names = text.split(",").map((s) => s.trim());
    const elements: VertexElement[] = [];
    let offset = 0;
    for (const name of names) {
      // Own entries only: a name read from a file must not reach the object prototype.
      const slots = Object.prototype.hasOwnProperty.call(VERTEX_ELEMENT_SLOTS, name) ? VERTEX_ELEMENT_SLOTS[name] : undefined;
      if (slots === undefined) throw new Error(`unknown vertex element "${name}" in declaration "${text}"`);
      if (elements.some((e) => e.name === name)) throw new Error(`vertex element "${name}" twice in declaration "${text}"`);
      elements.push({ name, offset, size: slots * 4, slots });
      offset += slots * 4;
    }
    const decl = new VertexDeclaration(text, elements, offset);
    VertexDeclaration.cache.set(text, decl);
    return decl;
  }
}
