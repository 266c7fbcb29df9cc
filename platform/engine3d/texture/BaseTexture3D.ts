import { FilterMode, TextureFormat, WrapMode } from "./TextureFormat.ts";

/** Size, format and sampling settings every 3-D texture shares. */
export class BaseTexture3D {
  name = "";
  wrapModeU: WrapMode = WrapMode.Repeat;
  wrapModeV: WrapMode = WrapMode.Repeat;
  filterMode: FilterMode = FilterMode.Bilinear;
  anisoLevel = 1;
  destroyed = false;
  /** Counted by whoever shares the texture; the resource cache reads it. */
  referenceCount = 0;
  /** Bumped on every pixel change, so a renderer knows to upload again. */
  version = 0;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly format: TextureFormat = TextureFormat.R8G8B8A8,
    readonly mipmap = true,
  ) {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width < 0 || height < 0) {
      throw new RangeError(`texture size ${width} x ${height}`);
    }
  }

  destroy(): void {
    this.destroyed = true;
  }
}
