import { Texture } from "../resource/Texture.ts";
import { Url } from "../net/Url.ts";
import { Loader } from "./Loader.ts";

/** Atlas file: frames by file name, cut from page images named in `meta.image` (comma-separated). */
interface AtlasFile {
  frames: Record<string, { frame: { x: number; y: number; w: number; h: number }; idx?: number }>;
  meta?: { image?: string; prefix?: string };
}

/**
 * Builds an atlas: loads its pages beside it and caches one texture per frame under the
 * atlas folder (or `meta.prefix`) followed by the frame name. A missing page fails the atlas.
 */
function buildAtlas(loader: Loader, data: unknown, done: (content: unknown, error?: string | null) => void): void {
  const file = data as AtlasFile;
  if (!file || typeof file !== "object" || !file.frames || typeof file.frames !== "object") {
    done(null, "atlas without frames");
    return;
  }
  const folder = Url.getPath(loader.url);
  const names = file.meta?.image
    ? file.meta.image
        .split(",")
        .map((s) => s.trim())
        .filter(Boolean)
    : [Url.getFileName(loader.url).replace(/\.atlas$/i, ".png")];
  const prefix = file.meta?.prefix ?? folder;
  const pages: (Texture | null)[] = new Array(names.length).fill(null);
  const sub = Loader.subLoader;
  if (!sub) {
    done(null, "no loader for atlas pages");
    return;
  }
  let left = names.length;
  let failed: string | null = null;
  names.forEach((name, i) => {
    sub.loadOne(folder + name, "image", (tex) => {
      if (tex instanceof Texture) pages[i] = tex;
      else failed ??= `missing atlas page ${folder + name}`;
      if (--left > 0) return;
      if (failed) {
        done(null, failed);
        return;
      }
      for (const frameName of Object.keys(file.frames)) {
        const f = file.frames[frameName]!;
        const page = pages[f.idx ?? 0];
        if (!page || !f.frame) continue;
        const t = new Texture(prefix + frameName, f.frame.w, f.frame.h, page.source);
        t.sx = page.sx + f.frame.x;
        t.sy = page.sy + f.frame.y;
        Loader.cacheRes(prefix + frameName, t);
      }
      done(file);
    });
  });
}

Loader.builders["atlas"] = buildAtlas;
