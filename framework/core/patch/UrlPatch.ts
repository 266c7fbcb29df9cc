import { Url } from "../../../platform/engine/net/Url.ts";

/** Formatted addresses keyed by the text as it was asked for; kept for the life of the program. */
export const urlCache = new Map<string, string>();

/** Memoised URL formatting: an address formatted once keeps its form. */
export function memoFormatURL(url: string): string {
  const hit = urlCache.get(url);
  if (hit !== undefined) return hit;
  if (!url) return "null path";
  if (url.indexOf(":") > 0) {
    urlCache.set(url, url);
    return url;
  }
  let u = url;
  if (Url.exportSceneToJson) u = Url.adaptSceneFile(u);
  if (Url.customFormat) u = Url.customFormat(u);
  const c = u.charAt(0);
  let out: string;
  if (c === ".") out = Url.resolve(Url.basePath, u);
  else if (c === "~") out = Url.rootPath + u.substring(1);
  else if (u.startsWith("data:image")) out = u;
  else if (c === "/") out = u;
  else out = Url.basePath + u;
  urlCache.set(url, out);
  return out;
}
