// The loader script. With ?selftest=<name> or ?view3d=<name> it hands the page to the self-test
// bundle instead, which a player's page never fetches.
import { limg, removeBackground } from "./start/limg.ts";
import { PAGE } from "../framework/core/boot/Page.ts";
import { DEV_SCRIPT } from "./devScript.ts";

const query = new URLSearchParams(location.search);
if (query.get("selftest") || query.get("view3d")) {
  // A computed address: the bundler leaves it out of this script.
  const dev: string = "./" + DEV_SCRIPT;
  void import(dev);
} else {
  limg();
  (globalThis as Record<string, unknown>)[PAGE.removeSplash] = removeBackground;
}
