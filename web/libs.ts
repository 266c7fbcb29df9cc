// The library script: portrait first, then every library in its order, then the start mark.
import { LIBRARIES, LIB_FOLDER } from "./libsList.ts";

const page = globalThis as unknown as { screenOrientation?: string; _M_?: boolean; loadLib(url: string): void };
page.screenOrientation = "portrait";
for (const name of LIBRARIES) page.loadLib(LIB_FOLDER + name + ".js");
page._M_ = true;
