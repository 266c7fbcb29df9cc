import { declareHook } from "../HookPoints.ts";
import { Engine } from "../Engine.ts";

/**
 * URL formatting: turns an address as the game writes it into the address that is fetched.
 * `formatURL` is the one replaceable step; everything that loads goes through it.
 */
export class Url {
  /** Prefix for plain relative addresses; ends in "/" or is empty. */
  static basePath = "";
  /** Prefix for addresses that begin with "~". */
  static rootPath = "";
  /** Applied before the prefix rules when set. */
  static customFormat: ((url: string) => string) | null = null;
  /** When the engine exports scene files as JSON, their paths are adapted first. */
  static exportSceneToJson = false;

  /** Default formatting; the framework replaces it with a memoised one. */
  static formatURL(url: string): string {
    if (!url) return "null path";
    if (url.indexOf(":") > 0) return url;
    let u = url;
    if (Url.exportSceneToJson) u = Url.adaptSceneFile(u);
    if (Url.customFormat) u = Url.customFormat(u);
    const c = u.charAt(0);
    if (c === ".") return Url.resolve(Url.basePath, u);
    if (c === "~") return Url.rootPath + u.substring(1);
    if (u.startsWith("data:image")) return u;
    if (c === "/") return u;
    return Url.basePath + u;
  }

  /** Scene files exported as JSON keep their data in ".json" beside the binary name. */
  static adaptSceneFile(url: string): string {
    return url.replace(/\.(scene|prefab)$/i, ".json");
  }

  /** Resolves a relative address ("./a", "../b") against a folder address. */
  static resolve(base: string, relative: string): string {
    const parts = base.split("/");
    parts.pop(); // the part after the last "/" is a file name or empty
    for (const seg of relative.split("/")) {
      if (seg === "." || seg === "") continue;
      if (seg === "..") {
        if (parts.length > 0 && parts[parts.length - 1] !== ".." && parts[parts.length - 1] !== "") parts.pop();
        else if (parts.length === 0) parts.push("..");
        continue;
      }
      parts.push(seg);
    }
    const last = relative.endsWith("/") ? "/" : "";
    return parts.join("/") + last;
  }

  /** Folder of an address, up to and including its last "/". */
  static getPath(url: string): string {
    const i = url.lastIndexOf("/");
    return i >= 0 ? url.substring(0, i + 1) : "";
  }

  /** Extension in lower case, without the dot and without a query. */
  static getFileExtension(url: string): string {
    const clean = url.split("?")[0]!.split("#")[0]!;
    const slash = clean.lastIndexOf("/");
    const dot = clean.lastIndexOf(".");
    return dot > slash ? clean.substring(dot + 1).toLowerCase() : "";
  }

  /** File name without folder. */
  static getFileName(url: string): string {
    const clean = url.split("?")[0]!;
    return clean.substring(clean.lastIndexOf("/") + 1);
  }
}
declareHook(Url, "formatURL");

Engine.onReset(() => {
  Url.basePath = "";
  Url.rootPath = "";
  Url.customFormat = null;
  Url.exportSceneToJson = false;
});
