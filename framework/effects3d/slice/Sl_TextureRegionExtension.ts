/** Room for helpers that make texture regions; it holds none yet. */
export class Sl_TextureRegionExtension {}
