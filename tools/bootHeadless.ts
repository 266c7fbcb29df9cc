// Boots the whole game in Node on the fake clock with the simulated native host, and prints the
// open views and the number of level cards once the home view is open.
import { installNativeHost } from "../platform/host/native/NativeHosts.ts";
import { bootHeadless } from "../game/shell/HeadlessBoot.ts";

const native = installNativeHost();
native.script.video = "finish";
const r = await bootHeadless();
const line = `views: ${r.views.join(", ") || "none"} | cards: ${r.cards} | after ${r.elapsed} ms`;
if (r.home) {
  console.log(line);
  process.exit(0);
}
console.error(`home not reached: ${r.reason}`);
console.log(line);
process.exit(1);
