import { FileSystemManager } from "../../../../platform/host/FileSystemManager.ts";
import { HostWasm, engineLoad } from "../HostWasm.ts";

type G = Record<string, unknown>;
const g = globalThis as unknown as G;
const KEYS = [
  "qg",
  "tt",
  "wx",
  "WXWebAssembly",
  "WebAssembly",
  "fetch",
  "P",
  "__useMinWasm",
  "__planeModule",
  "__planeModuleSub",
  "__phyModule",
  "__phyExports",
  "__phyModuleSub",
] as const;

/** Saves the globals a host test may change and gives a function that puts them back. */
export function saveGlobals(): () => void {
  const saved = new Map<string, PropertyDescriptor | undefined>(KEYS.map((k) => [k, Object.getOwnPropertyDescriptor(g, k)]));
  const ua = HostWasm.userAgent;
  return () => {
    for (const [k, d] of saved) {
      if (d) Object.defineProperty(g, k, d);
      else delete g[k];
    }
    HostWasm.userAgent = ua;
    HostWasm.engineLoader = engineLoad;
  };
}

export function setGlobal(name: string, value: unknown): void {
  Object.defineProperty(g, name, { value, configurable: true, writable: true, enumerable: false });
}

/** A quick-game host whose file-system manager holds the given files. */
export function quickGameHost(
  files: Record<string, ArrayBuffer>,
  userAgent: string,
): { fs: FileSystemManager; compile: boolean[]; encodings: (string | undefined)[] } {
  const fs = new FileSystemManager();
  for (const [p, b] of Object.entries(files)) fs.addFile(p, b);
  const compile: boolean[] = [];
  const encodings: (string | undefined)[] = [];
  const read = fs.readFileSync.bind(fs);
  fs.readFileSync = (path: string, enc?: string) => {
    encodings.push(enc);
    return read(path, enc);
  };
  setGlobal("qg", { getFileSystemManager: () => fs, setWasmTaskCompile: (on: boolean) => compile.push(on) });
  HostWasm.userAgent = () => userAgent;
  return { fs, compile, encodings };
}

/** A ByteDance host: files, and the answer of its sub-package loads. */
export function byteDanceHost(
  files: Record<string, ArrayBuffer>,
  subpackage: "success" | "fail",
): { fs: FileSystemManager; loads: string[] } {
  const fs = new FileSystemManager();
  for (const [p, b] of Object.entries(files)) fs.addFile(p, b);
  const loads: string[] = [];
  setGlobal("tt", {
    getFileSystemManager: () => fs,
    loadSubpackage(o: { name: string; success?: () => void; fail?: () => void }) {
      loads.push(o.name);
      queueMicrotask(() => (subpackage === "success" ? o.success?.() : o.fail?.()));
      return {};
    },
  });
  return { fs, loads };
}

/** Lets pending callbacks run: until `done` holds, or for a while (compiling a module takes real time). */
export async function settle(done: () => boolean = () => false, ms = 200): Promise<void> {
  const end = Date.now() + ms;
  while (!done() && Date.now() < end) await new Promise((r) => setTimeout(r, 2));
}
