/*
 * Gathers the steps that fetch a height map, from id to address to record to readable image, in
 * one object whose functions can be replaced.
 */
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { Handler } from "../../../platform/engine/events/Handler.ts";
import type { Texture2D } from "../../../platform/engine3d/texture/Texture2D.ts";
import { loadReadableTexture } from "../../../platform/engine3d/texture/TextureLoad.ts";
import { L } from "../../core/loader/L.ts";
import { LM } from "../../core/res/LM.ts";

/** How height maps reach their files; tests put their own in. */
export const HeightIO = {
  /** Address of a resource id. */
  address(id: number): string | null {
    return LM.Res(id);
  },
  json(url: string, done: (data: unknown) => void): void {
    const cached = Loader.getRes(url);
    if (cached !== null && cached !== undefined) {
      // A cached record is answered before json returns, so a caller must have its counters and
      // tables ready before calling.
      done(cached);
      return;
    }
    L.l(
      url,
      Handler.create(null, (d: unknown) => done(d)),
      null,
      Loader.JSON,
    );
  },
  texture(url: string, done: (tex: Texture2D | null) => void): void {
    loadReadableTexture(url, (t) => done(t));
  },
};
