// Boots the whole game in Node on the fake clock with the simulated native host, and prints the
// open views and the number of level cards once the home view is open.
import { bootWithNativeHost } from "../game/shell/HeadlessBoot.ts";

const r = await bootWithNativeHost("finish");
const line = `views: ${r.views.join(", ") || "none"} | cards: ${r.cards} | native host: ${r.nativeHost ? "yes" : "no"} | after ${r.elapsed} ms`;
if (r.home) {
  console.log(line);
  process.exit(0);
}
console.error(`home not reached: ${r.reason}`);
console.log(line);
process.exit(1);
