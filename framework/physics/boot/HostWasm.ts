import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";

/** The WebAssembly object of a host or the standard one. */
interface WasmApi {
  instantiate(
    source: BufferSource | string,
    imports?: WebAssembly.Imports,
  ): Promise<WebAssembly.WebAssemblyInstantiatedSource | WebAssembly.Instance>;
  Memory?: new (d: WebAssembly.MemoryDescriptor) => WebAssembly.Memory;
}

interface HostFs {
  readFileSync(path: string, encoding?: string): string | ArrayBuffer;
}
interface QuickGameHost {
  getFileSystemManager(): HostFs;
  setWasmTaskCompile?(on: boolean): void;
}
interface ByteDanceHost {
  getFileSystemManager(): HostFs;
  loadSubpackage(o: { name: string; success?: () => void; fail?: (r?: unknown) => void }): unknown;
}

type G = Record<string, unknown>;
const g = (): G => globalThis as unknown as G;

/** User-agent tokens of the quick-game host that compiles in the background. */
const BACKGROUND_TOKENS = ["OPPO", "QuickGame"] as const;
const VIVO_TOKEN = "VVGame";
/** Encoding asked of the file-system manager by the vivo host. */
const VIVO_ENCODING = "binary";

export const HostWasm = {
  /** The engine's binary loader; none leaves the fetch. */
  engineLoader: engineLoad as ((path: string) => Promise<ArrayBuffer>) | null,

  userAgent(): string {
    const nav = g().navigator as { userAgent?: string } | undefined;
    return nav?.userAgent ?? "";
  },

  /** The host's mini-game WebAssembly object, else the standard one, else none. */
  pick(): WasmApi | null {
    const own = g().WXWebAssembly as WasmApi | undefined;
    if (own && typeof own.instantiate === "function") return own;
    const std = g().WebAssembly as WasmApi | undefined;
    return std && typeof std.instantiate === "function" ? std : null;
  },
};

function instanceOf(r: WebAssembly.WebAssemblyInstantiatedSource | WebAssembly.Instance): WebAssembly.Instance {
  return "instance" in r ? r.instance : r;
}

/** What the ByteDance host without WebAssembly does instead: loads the sub-package and calls its factory. */
interface SubpackagePlan {
  name: string;
  /** Runs once the sub-package is there. */
  then(): void;
}

/** A binary load through the engine loader. */
export function engineLoad(path: string): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const ld = new Loader();
    ld.once(EventType.COMPLETE, null, (data: unknown) =>
      data instanceof ArrayBuffer ? resolve(data) : reject(new Error(`no bytes at ${path}`)),
    );
    ld.once(EventType.ERROR, null, () => reject(new Error(`cannot load ${path}`)));
    ld.load(path, "arraybuffer");
  });
}

/** Bytes of the path through the engine loader, or an HTTP fetch when there is none. */
function fetchBytes(path: string): Promise<ArrayBuffer> {
  const load = HostWasm.engineLoader;
  if (load) return load(path);
  return fetch(path).then((r) => r.arrayBuffer());
}

/**
 * Loads and instantiates a module the way the host needs. Resolves with the instance, or with
 * null when the host took the sub-package road instead (the plan then runs once it is loaded;
 * a failed sub-package load does nothing).
 */
export function instantiateForHost(
  wasm: WasmApi | null,
  path: string,
  hostPath: string,
  imports: WebAssembly.Imports,
  sub: SubpackagePlan,
): Promise<WebAssembly.Instance | null> {
  const ua = HostWasm.userAgent();
  const qg = g().qg as QuickGameHost | undefined;
  const tt = g().tt as ByteDanceHost | undefined;
  const inst = (src: BufferSource | string) => {
    if (!wasm) return Promise.reject(new Error("no WebAssembly on this host"));
    return wasm.instantiate(src, imports).then(instanceOf);
  };
  if (qg && BACKGROUND_TOKENS.every((t) => ua.includes(t))) {
    qg.setWasmTaskCompile?.(true);
    return inst(qg.getFileSystemManager().readFileSync(path) as ArrayBuffer);
  }
  if (qg && ua.includes(VIVO_TOKEN)) return inst(qg.getFileSystemManager().readFileSync(path, VIVO_ENCODING) as ArrayBuffer);
  if (tt) {
    if (wasm) return inst(tt.getFileSystemManager().readFileSync(hostPath) as ArrayBuffer);
    tt.loadSubpackage({ name: sub.name, success: () => sub.then() });
    return Promise.resolve(null);
  }
  if (g().wx) return inst(path);
  return fetchBytes(path).then((b) => inst(b));
}
