// The loader script. With ?selftest=<name> it serves the page checks on the demo page instead.
import { limg, removeBackground } from "./start/limg.ts";
import { PAGE } from "../framework/core/boot/Page.ts";

const selftest = new URLSearchParams(location.search).get("selftest");
if (new URLSearchParams(location.search).get("view3d") === "rig") void import("./view3d/rig.ts").then((m) => m.runRigView());
else if (selftest) {
  void (async () => {
    await import("./selftest/loader.ts");
    await import("./hostsetup.ts");
    await import("./selftest/ui.ts");
    const { runDemo } = await import("./selftest/demo.ts");
    runDemo();
  })();
} else {
  limg();
  (globalThis as Record<string, unknown>)[PAGE.removeSplash] = removeBackground;
}
