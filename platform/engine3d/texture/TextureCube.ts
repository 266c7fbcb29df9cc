import { BaseTexture3D } from "./BaseTexture3D.ts";
import { TextureFormat } from "./TextureFormat.ts";

/** Face order of a cube texture. */
export const CubeFace = { PositiveX: 0, NegativeX: 1, PositiveY: 2, NegativeY: 3, PositiveZ: 4, NegativeZ: 5 } as const;
export type CubeFace = (typeof CubeFace)[keyof typeof CubeFace];

/** Six square faces as RGBA bytes (data only; the renderer samples it as a sky). */
export class TextureCube extends BaseTexture3D {
  readonly faces: Uint8Array[];

  constructor(size = 1, format: TextureFormat = TextureFormat.R8G8B8A8, mipmap = false) {
    super(size, size, format, mipmap);
    this.faces = Array.from({ length: 6 }, () => new Uint8Array(size * size * 4));
  }

  get size(): number {
    return this.width;
  }

  /** Replaces one face; false for a wrong face index or data size. */
  setFacePixels(face: CubeFace, pixels: ArrayLike<number>): boolean {
    const f = this.faces[face];
    if (!f || pixels.length !== f.length) return false;
    f.set(pixels);
    this.version++;
    return true;
  }

  getFacePixels(face: CubeFace): Uint8Array | null {
    const f = this.faces[face];
    return f ? f.slice() : null;
  }
}
