import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { L } from "../loader/L.ts";
import { Handler } from "../../../platform/engine/events/Handler.ts";
import { SKELETON_TEXTURE_EXT, baseNameOf } from "./ResRecord.ts";

/** A skeletal animation on the stage; it keeps its two addresses for release. */
export class Armature extends Sprite {
  dataUrl = "";
  texUrl = "";
  mode = 0;
  animation: string | null = null;
  loop = false;
  /** Set from the sixth argument of `buildSkeleton`. */
  playbackRate = 1;

  play(name: string, loop: boolean): void {
    this.animation = name;
    this.loop = loop;
  }
}

/** Builds an armature from the loaded texture and data; the skeleton runtime replaces it. */
export const SkeletonFactory = {
  build(_texture: unknown, _data: unknown, mode: number): Armature {
    const a = new Armature();
    a.mode = mode;
    return a;
  },
};

export function textureUrlOf(dataUrl: string): string {
  return dataUrl.replace(/\.sk$/, "." + SKELETON_TEXTURE_EXT);
}

/** Loads data and texture together, builds the armature and runs handler with it (or null). */
export function buildSkeleton(
  urlOfName: (name: string) => string | null,
  path: string,
  handler: Handler | null,
  mode = 0,
  animation?: string,
  loop?: boolean,
  extra?: number,
): void {
  const dataUrl = urlOfName(baseNameOf(path.substring(path.lastIndexOf("/") + 1)));
  if (!dataUrl) {
    handler?.runWith([null]);
    return;
  }
  const texUrl = textureUrlOf(dataUrl);
  L.l([{ url: dataUrl, type: Loader.BUFFER }, { url: texUrl, type: Loader.IMAGE }], Handler.create(null, () => {
    const data = Loader.getRes(dataUrl);
    const tex = Loader.getRes(texUrl);
    if (data === null || tex === null) {
      handler?.runWith([null]);
      return;
    }
    const a = SkeletonFactory.build(tex, data, mode);
    if (animation !== undefined && loop !== undefined) a.play(animation, loop);
    if (extra !== undefined) a.playbackRate = extra;
    a.dataUrl = dataUrl;
    a.texUrl = texUrl;
    handler?.runWith([a]);
  }));
}

export function releaseSkeletonUrls(dataUrl: string | null): void {
  if (!dataUrl) return;
  Loader.clearRes(dataUrl);
  Loader.clearRes(textureUrlOf(dataUrl));
}
