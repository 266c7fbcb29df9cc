import { Url } from "../net/Url.ts";

/** Loader type names. */
export const LoaderType = {
  TEXT: "text",
  JSON: "json",
  BUFFER: "arraybuffer",
  IMAGE: "image",
  ATLAS: "atlas",
  SOUND: "sound",
  PREFAB: "prefab",
  FONT: "font",
} as const;

type LoaderTypeName = (typeof LoaderType)[keyof typeof LoaderType];

/** An entry of a list load. */
export interface LoadItem {
  url: string;
  type?: string | null;
}

const byExtension: Record<string, LoaderTypeName> = {
  png: "image",
  jpg: "image",
  jpeg: "image",
  gif: "image",
  svg: "image",
  webp: "image",
  json: "json",
  lh: "json",
  ls: "json",
  lmat: "json",
  scene: "json",
  atlas: "atlas",
  fnt: "font",
  mp3: "sound",
  wav: "sound",
  ogg: "sound",
  m4a: "sound",
  txt: "text",
  csv: "text",
  xml: "text",
  bin: "arraybuffer",
  lz4: "arraybuffer",
  zip: "arraybuffer",
  bytes: "arraybuffer",
};

/** Type guessed from the extension; binary when unknown. */
export function typeOfUrl(url: string): string {
  return byExtension[Url.getFileExtension(url)] ?? "arraybuffer";
}

/**
 * The content type the request step fetches for a loader type: files that are built into
 * something (prefab, font) are fetched as their JSON or text.
 */
export function contentTypeOf(type: string): string {
  switch (type) {
    case "prefab":
      return "json";
    case "font":
      return "text";
    case "sound":
      return "arraybuffer";
    default:
      return type;
  }
}
