import { LZ4 } from "../../../platform/engine/utils/LZ4.ts";

/** The LZ4 frame decoder under its framework name; `un` is the one-call form. */
export class Z extends LZ4 {
  /** The bytes of one decompressed LZ4 frame; a frame that does not decode throws. */
  static un(bytes: ArrayBuffer | Uint8Array): Uint8Array {
    return LZ4.decompress(bytes);
  }
}
