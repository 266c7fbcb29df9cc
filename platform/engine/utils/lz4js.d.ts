declare module "lz4js" {
  export function compress(src: Uint8Array | number[], maxSize?: number): Uint8Array;
  export function decompress(src: Uint8Array | number[], maxSize?: number): Uint8Array;
  export function decompressFrame(src: Uint8Array, dst: Uint8Array): number;
}
declare module "lz4js/xxh32.js" {
  export function hash(seed: number, src: Uint8Array, index: number, length: number): number;
}
