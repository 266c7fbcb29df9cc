// The library script: portrait first, then every library in its order, then the start mark. The
// libraries' shared chunks are asked for at once, so they arrive side by side while the libraries
// still run one after another.
import { LIBRARIES, LIB_FOLDER } from "./libsList.ts";

/** Chunks the libraries import, written in by the build. */
declare const LIB_PRELOAD: readonly string[];

const page = globalThis as unknown as { screenOrientation?: string; _M_?: boolean; loadLib(url: string): void };
page.screenOrientation = "portrait";
for (const url of typeof LIB_PRELOAD === "undefined" ? [] : LIB_PRELOAD) {
  const link = document.createElement("link");
  link.rel = "modulepreload";
  link.href = url;
  document.head.appendChild(link);
}
for (const name of LIBRARIES) page.loadLib(LIB_FOLDER + name + ".js");
page._M_ = true;
