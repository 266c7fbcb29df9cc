import { Loader } from "../../../platform/engine/loader/Loader.ts";

/**
 * Makes the files of a downloaded sub-package loadable. A package is a JSON record
 * `{ files: { name: content } }` (as text or bytes); each file is served from memory under the
 * sub-package's prefix followed by its name.
 */
export class PackageLoader {
  /** Files made available, by address. */
  readonly served: string[] = [];

  /** Reads one package; throws when the data is not a package. */
  take(prefix: string, data: unknown): number {
    const rec =
      typeof data === "string"
        ? JSON.parse(data)
        : data instanceof Uint8Array || data instanceof ArrayBuffer
          ? JSON.parse(new TextDecoder().decode(data))
          : data;
    const files = (rec as { files?: unknown } | null)?.files;
    if (!files || typeof files !== "object") throw new Error(`not a package under ${prefix}`);
    let n = 0;
    for (const [name, content] of Object.entries(files as Record<string, unknown>)) {
      if (name.includes("..")) continue; // a package only fills its own folder
      const url = prefix + name;
      Loader.preloadFile(url, content);
      this.served.push(url);
      n++;
    }
    return n;
  }
}
