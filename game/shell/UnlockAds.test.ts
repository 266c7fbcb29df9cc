// The unlock dialog's interstitial follows the dialogs' interstitial gate (AD_2), as the warm-tips dialog's does.
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { setPageGlobal } from "../../framework/core/boot/Page.ts";
import { AdSwitches } from "../platform/AdSwitches.ts";
import { AdPolicy } from "../platform/AdPolicy.ts";
import { UiKit } from "../ui/UiKit.ts";
import { bootWithNativeHost } from "./HeadlessBoot.ts";
import { KEEP_CONSOLE } from "./ConsoleGate.ts";
import { ShellPaths } from "./ShellPaths.ts";
import { UnlockView } from "./UnlockView.ts";

const turn = (): Promise<void> => new Promise((ok) => setImmediate(ok));
/**
 * Unlike a plain wait, this fails the test when the condition is still false after 5000 ms of
 * engine time, which is 100 steps.
 */
async function until(cond: () => boolean): Promise<void> {
  for (let t = 0; t < 5000 && !cond(); t += 50) {
    await turn();
    Engine.advance(50, 16);
  }
  assert.ok(cond());
}

beforeEach(() => setPageGlobal(KEEP_CONSOLE, true));

// The rows probe the edges: with value 30 a draw of 30 shows the ad and 31 does not, value 0 still
// lets draws up to 10 through, and a switch of 0 blocks even a draw of 0 against 100.
test("opening the unlock dialog shows the placement-1 interstitial exactly when the AD_2 switch and value let it", async () => {
  // [AD_2 switch, AD_2 value, draw, shown]
  const cases: [number, number, number, boolean][] = [
    [1, 100, 100, true],
    [1, 30, 30, true],
    [1, 30, 31, false],
    [1, 0, 10, true],
    [1, 0, 11, false],
    [0, 100, 0, false],
  ];
  const draws = AdPolicy.draw;
  try {
    for (const [sw, value, draw, shown] of cases) {
      const r = await bootWithNativeHost();
      assert.ok(r.home && r.host, r.reason);
      // Set after the boot, with the other switches off, because the dialog also asks gates 0 and
      // 6 while it is built and only AD_2 may decide the result.
      Object.assign(AdSwitches, { AD_0_switch: 0, AD_1_switch: 0, AD_6_switch: 0, AD_7_switch: 0, AD_2_switch: sw, AD_2_value: value });
      AdPolicy.draw = () => draw;
      // Calls made before the dialog opens are counted here and sliced off below.
      const before = r.host.callsOf("showInterstitialAd").length;
      UiKit.openCentered(ShellPaths.Unlock, null, (v) => (v as UnlockView).init(null));
      // `onConstruct` sets the instance and asks for the ad in one synchronous run, so once the
      // instance is seen the gate has been decided.
      await until(() => !!UnlockView.instance);
      const calls = r.host.callsOf("showInterstitialAd").slice(before);
      assert.equal(calls.length, shown ? 1 : 0, `AD_2 ${sw}/${value}, draw ${draw}`);
      if (shown) assert.equal((JSON.parse(String(calls[0]!.args)) as { place: number }).place, 1);
    }
  } finally {
    AdPolicy.draw = draws;
  }
});
