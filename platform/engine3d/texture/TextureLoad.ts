import { Loader } from "../../engine/loader/Loader.ts";
import { readRaw } from "../../engine/loader/FileSource.ts";
import { decodePng } from "./PngPixels.ts";
import { Texture2D } from "./Texture2D.ts";
import { TextureFormat } from "./TextureFormat.ts";

type TextureDone = (tex: Texture2D | null, error: string | null) => void;

/**
 * Loads a PNG as a readable 2-D texture (pixels kept, see `Texture2D.getPixels`). The result
 * is cached under its address; a readable texture already cached answers at once. Failures
 * answer with null and the reason.
 */
export function loadReadableTexture(url: string, done: TextureDone, format: TextureFormat = TextureFormat.R8G8B8A8, mipmap = true): void {
  const cached = Loader.getRes(url);
  if (cached instanceof Texture2D && cached.readable && !cached.destroyed) {
    done(cached, null);
    return;
  }
  readRaw(url, "arraybuffer", (data, error) => {
    if (!(data instanceof ArrayBuffer)) {
      done(null, error ?? `cannot read ${url}`);
      return;
    }
    decodePng(new Uint8Array(data)).then(
      (src) => {
        const tex = Texture2D.fromSource(src, format, mipmap);
        tex.name = url;
        Loader.cacheRes(url, tex);
        done(tex, null);
      },
      (err: unknown) => done(null, `${url}: ${err instanceof Error ? err.message : String(err)}`),
    );
  });
}
