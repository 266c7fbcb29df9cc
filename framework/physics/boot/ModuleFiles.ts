/**
 * Where the WebAssembly modules live. Only these configured names are ever loaded: a path is
 * never taken from data, and each name is checked once more before use.
 */
export const ModuleFiles = {
  /** The folder of both modules. */
  folder: "libs/",
  /** The release folder put after the first separator. */
  release: "min/",
  /** The plane engine's module. */
  plane: "b2d.wasm.wasm",
  /** The plane engine's module as the ByteDance host keeps it. */
  planeHost: "b2d.wasm.tt.wasm",
  /** The host sub-package carrying the plane engine for hosts without WebAssembly. */
  planeSubpackage: "b2d",
  /** The compiled 3-D engine's module. */
  compiled: "phy3d.wasm",
  compiledHost: "phy3d.tt.wasm",
  compiledSubpackage: "phy3d",
};

const SAFE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;
const SAFE_FOLDER = /^([A-Za-z0-9_-]+\/)*$/;

export const BAD_MODULE_PATH = "module file outside the configured names";

/** Page-level flag that keeps the release folder even under the debug trace. */
export const PAGE_RELEASE_FLAG = "__useMinWasm";

/**
 * folder + file, a doubled separator collapsed, and the release folder put after the first
 * separator unless the debug trace is on (and the page flag does not ask for release files).
 */
export function modulePath(folder: string, file: string, debugTrace: boolean, pageRelease: boolean): string {
  if (!SAFE_FOLDER.test(folder) || !SAFE_NAME.test(file) || file.includes("..")) throw new Error(`${BAD_MODULE_PATH}: ${folder}${file}`);
  let path = (folder ? folder + "/" + file : file).replace(/\/\/+/g, "/");
  if (!debugTrace || pageRelease) {
    const i = path.indexOf("/");
    path = i < 0 ? ModuleFiles.release + path : path.slice(0, i + 1) + ModuleFiles.release + path.slice(i + 1);
  }
  return path;
}
