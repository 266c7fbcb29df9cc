/*
 * Puts a step in front of the loader's request that reads local files synchronously through the
 * quick-game runtime. Remote addresses, and every address when no runtime is present, go to the
 * preloaded map or else to the earlier request step. The outcome reaches the loader through
 * onLoaded or onError.
 */
import { Engine } from "../../../platform/engine/Engine.ts";
import type { Loader } from "../../../platform/engine/loader/Loader.ts";
import { PatchPoints, type RequestStep } from "./PatchPoints.ts";

const BINARY = new Set(["pkm", "arraybuffer"]);
const PARSED = new Set(["atlas", "json"]);
let installed = false;

/** Loader of a quick-game runtime: local files through the runtime's file-system manager. */
export class CY {
  static __init__(): void {
    if (installed) return;
    installed = true;
    PatchPoints.setRequest(
      (fetch: RequestStep) =>
        function runtimeRequest(this: Loader, url: string, type: string): void {
          const rt = PatchPoints.quickGame();
          if (!rt || url.startsWith("http")) {
            const pre = PatchPoints.preloaded().get(url);
            if (pre !== undefined) this.onLoaded(pre);
            else fetch.call(this, url, type);
            return;
          }
          // Never inside the call that asked: the read waits for the next timer turn.
          Engine.timer.once(0, this, () => {
            const path = url.startsWith("file://") ? url.substring(7) : url;
            let data: unknown;
            try {
              const read = rt.getFileSystemManager().readFileSync(path, BINARY.has(type) ? undefined : "utf8");
              data = PARSED.has(type) && typeof read === "string" ? JSON.parse(read) : read;
            } catch (e) {
              this.onError(`${url}: ${(e as Error).message}`);
              return;
            }
            // Stands outside the try, so an exception thrown by a completion listener is not
            // reported as a failed read.
            this.onLoaded(data);
          });
        },
    );
  }

  static reset(): void {
    installed = false;
  }
}
