import { Engine } from "../../../platform/engine/Engine.ts";
import { Handler } from "../../../platform/engine/events/Handler.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { Armature, SkeletonTemplate } from "../../../platform/skeleton/index.ts";
import { L } from "../loader/L.ts";
import { SKELETON_TEXTURE_EXT, baseNameOf } from "./ResRecord.ts";

export { Armature };

/** What the resource manager remembers of an armature it built. */
interface SkeletonInfo {
  dataUrl: string;
  texUrl: string;
  /** Animation mode it was built with. */
  mode: number;
  /** The loaded texture, or null: our skeleton runtime draws its bones without one. */
  texture: unknown;
}

const infos = new WeakMap<Armature, SkeletonInfo>();
/** One template per data address, shared by every armature of that skeleton until released. */
const templates = new Map<string, SkeletonTemplate>();

/** Addresses and mode of an armature that `buildSkeleton` made; null for any other. */
export function skeletonInfo(a: Armature): SkeletonInfo | null {
  return infos.get(a) ?? null;
}

/** Builds the template of a loaded skeleton file; replaceable, throws on data that is no skeleton. */
const SkeletonFactory = {
  template(dataUrl: string, _texture: unknown, data: unknown): SkeletonTemplate {
    const t = new SkeletonTemplate();
    t.url = dataUrl;
    t.setData(data);
    return t;
  },
};

function textureUrlOf(dataUrl: string): string {
  return dataUrl.replace(/\.sk$/, "." + SKELETON_TEXTURE_EXT);
}

function templateOf(dataUrl: string, texture: unknown, data: unknown): SkeletonTemplate | null {
  const known = templates.get(dataUrl);
  if (known && !known.destroyed) return known;
  try {
    const t = SkeletonFactory.template(dataUrl, texture, data);
    templates.set(dataUrl, t);
    return t;
  } catch (e) {
    console.error(`skeleton ${dataUrl} cannot be built:`, (e as Error).message);
    return null;
  }
}

/**
 * Loads data and texture together, builds an armature and runs handler with it; with null when
 * the name is unknown or the data is missing or no skeleton, so the caller never waits in vain.
 */
export function buildSkeleton(
  urlOfName: (name: string) => string | null,
  path: string,
  handler: Handler | null,
  mode = 0,
  animation?: string | number,
  loop?: boolean,
  extra?: number,
): void {
  const dataUrl = urlOfName(baseNameOf(path.substring(path.lastIndexOf("/") + 1)));
  if (!dataUrl) {
    handler?.runWith([null]);
    return;
  }
  const texUrl = textureUrlOf(dataUrl);
  L.l(
    [
      { url: dataUrl, type: Loader.JSON },
      { url: texUrl, type: Loader.IMAGE },
    ],
    Handler.create(null, () => {
      const data = Loader.getRes(dataUrl);
      const texture = Loader.getRes(texUrl);
      const t = data === null ? null : templateOf(dataUrl, texture, data);
      const a = t?.buildArmature() ?? null;
      if (!a) {
        if (data === null) console.error(`skeleton ${dataUrl} did not load`);
        handler?.runWith([null]);
        return;
      }
      infos.set(a, { dataUrl, texUrl, mode, texture });
      if (animation !== undefined && loop !== undefined) a.play(animation, loop);
      if (extra !== undefined) a.playbackRate = extra;
      handler?.runWith([a]);
    }),
  );
}

/** Drops the skeleton's data, texture and template; armatures already built keep playing. */
export function releaseSkeletonUrls(dataUrl: string | null): void {
  if (!dataUrl) return;
  Loader.clearRes(dataUrl);
  Loader.clearRes(textureUrlOf(dataUrl));
  templates.get(dataUrl)?.destroy();
  templates.delete(dataUrl);
}

Engine.onReset(() => templates.clear());
