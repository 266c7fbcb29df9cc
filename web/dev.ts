// The page's self-test and 3-D view pages (?selftest=<name>, ?view3d=<name>), built as a bundle of
// their own: the loader script fetches it only for those queries, so a player's page never does.
// One file: the checks below rely on running back to back, with no fetch between them.
import "./selftest/ads.ts";

const query = new URLSearchParams(location.search);
const view3d = query.get("view3d");

if (view3d === "rig") void import("./view3d/rig.ts").then((m) => m.runRigView());
else if (view3d === "shaders") void import("./view3d/shaders.ts").then((m) => m.runShaderView());
else if (view3d === "effects") void import("./view3d/effects.ts").then((m) => m.runEffectsView());
else if (view3d === "roads") void import("./view3d/roads.ts").then((m) => m.runRoadsView());
else if (query.get("selftest")) {
  void (async () => {
    await import("./selftest/loader.ts");
    await import("./hostsetup.ts");
    await import("./selftest/ui.ts");
    const { runDemo } = await import("./selftest/demo.ts");
    runDemo();
  })();
}
