/** Pixel layouts of the 3-D textures; the data-only path keeps every one as RGBA bytes. */
export const TextureFormat = {
  R8G8B8: 0,
  R8G8B8A8: 1,
  Alpha8: 2,
  R32G32B32A32: 3,
} as const;
export type TextureFormat = (typeof TextureFormat)[keyof typeof TextureFormat];

/** How a sampler reads past the edge. */
export const WrapMode = { Repeat: 0, Clamp: 1, Mirrored: 2 } as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

/** How a sampler blends between texels. */
export const FilterMode = { Point: 0, Bilinear: 1, Trilinear: 2 } as const;
export type FilterMode = (typeof FilterMode)[keyof typeof FilterMode];
