import { PAGE, pageGlobal, setPageGlobal } from "../../core/boot/Page.ts";
import { W } from "../../core/W.ts";
import { HostWasm, instantiateForHost } from "../boot/HostWasm.ts";
import { ModuleFiles, PAGE_RELEASE_FLAG, modulePath } from "../boot/ModuleFiles.ts";

/** The global that receives the compiled 3-D engine's exports. */
export const COMPILED_EXPORTS = "__phyExports";
/** The factory a host sub-package of the compiled engine provides. */
const COMPILED_SUB_FACTORY = "__phyModuleSub";
const SUB_PAGES = 256;
/** Import module name of the engine's interactive table. */
export const INTERACTIVE_TABLE = "interactive";

const nothing = (): number => 0;

/** Whether the debug trace is on (its module files are the unminified ones). */
export function debugTrace(): boolean {
  return W.P !== undefined && W.P !== null;
}

/**
 * Installs the global factory of the compiled 3-D engine (once, when asked and none exists).
 * The boot later calls it with its memory size in pages and the engine's interactive table.
 */
export function installCompiledModuleLoader(enable: boolean): void {
  if (!enable || typeof pageGlobal(PAGE.physicsFactory) === "function") return;
  setPageGlobal(
    PAGE.physicsFactory,
    (pages: number, table: unknown) =>
      new Promise<void>((resolve, reject) => {
        const wasm = HostWasm.pick();
        const imports: WebAssembly.Imports = {};
        if (wasm) {
          const Memory = wasm.Memory ?? WebAssembly.Memory;
          const memory = new Memory({ initial: pages });
          imports[INTERACTIVE_TABLE] = table as WebAssembly.ModuleImports;
          imports.wasi_unstable = { fd_close: nothing, fd_seek: nothing, fd_write: nothing };
          imports.env = { memory };
        }
        const release = !!pageGlobal(PAGE_RELEASE_FLAG);
        const path = modulePath(ModuleFiles.folder, ModuleFiles.compiled, debugTrace(), release);
        const hostPath = modulePath(ModuleFiles.folder, ModuleFiles.compiledHost, debugTrace(), release);
        instantiateForHost(wasm, path, hostPath, imports, {
          name: ModuleFiles.compiledSubpackage,
          then: () => {
            const f = pageGlobal(COMPILED_SUB_FACTORY);
            if (typeof f === "function") Promise.resolve(f(SUB_PAGES, table)).then(() => resolve(), reject);
          },
        }).then((inst) => {
          if (!inst) return;
          setPageGlobal(COMPILED_EXPORTS, inst.exports);
          resolve();
        }, reject);
      }),
  );
}
