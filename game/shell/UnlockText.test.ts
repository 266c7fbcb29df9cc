// What the unlock dialog tells a player: opened for every level, that it takes three videos and
// opens every level for 24 hours, since one press of its button counts one video only.
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { UITextField } from "../../platform/ui/UITextField.ts";
import { setPageGlobal } from "../../framework/core/boot/Page.ts";
import { UiKit } from "../ui/UiKit.ts";
import { DramaTable } from "../level/table/DramaTable.ts";
import { bootWithNativeHost } from "./HeadlessBoot.ts";
import { KEEP_CONSOLE } from "./ConsoleGate.ts";
import { ShellPaths } from "./ShellPaths.ts";
import { UnlockView } from "./UnlockView.ts";
import { UNLOCK_ALL_SECONDS, UNLOCK_VIDEOS } from "./UnlockAll.ts";
import type { LevelRow } from "./LevelRow.ts";

const turn = (): Promise<void> => new Promise((ok) => setImmediate(ok));
/**
 * Steps the engine until the condition holds and fails the test otherwise, which is why `open` may
 * return the instance as non-null.
 */
async function until(cond: () => boolean): Promise<void> {
  for (let t = 0; t < 5000 && !cond(); t += 50) {
    await turn();
    Engine.advance(50, 16);
  }
  assert.ok(cond());
}

beforeEach(() => setPageGlobal(KEEP_CONSOLE, true));

/** The texts the open dialog shows. */
function shownTexts(v: UnlockView): string[] {
  // Looks at the dialog's direct children only; a text inside a nested component or button is not
  // collected.
  return v.children.filter((c) => c instanceof UITextField && c.internalVisible).map((c) => (c as UITextField).text);
}

async function open(row: LevelRow | null): Promise<UnlockView> {
  // The row picks the dialog's page in `init`: null selects page 1 and a row page 0, except on the
  // channel that has page 2 for both.
  UiKit.openCentered(ShellPaths.Unlock, null, (v) => (v as UnlockView).init(row));
  await until(() => !!UnlockView.instance);
  return UnlockView.instance!;
}

test("opened for every level, the dialog says how many videos it takes and for how long every level opens", async () => {
  const r = await bootWithNativeHost();
  assert.ok(r.home, r.reason);
  // Joined by line breaks so that digits of neighbouring texts cannot run together: "2" and "4" in
  // two fields must not pass for "24".
  const all = shownTexts(await open(null)).join("\n");
  assert.ok(all.includes(String(UNLOCK_VIDEOS)), `the video count in "${all}"`);
  // 86400 seconds divided by 3600 gives the 24 looked for; taking it from the constant keeps the
  // text and the real period in step.
  assert.ok(all.includes(String(UNLOCK_ALL_SECONDS / 3600)), `the hours in "${all}"`);
});

test("opened for one level, the dialog does not speak of unlocking every level", async () => {
  const r = await bootWithNativeHost();
  assert.ok(r.home, r.reason);
  // Takes the second row whose `if_open` is 1; being non-null, it puts the dialog in its one-level
  // case.
  const row = (DramaTable.list as LevelRow[]).filter((x) => x.if_open === 1)[1]!;
  const one = shownTexts(await open(row)).join("\n");
  // The hours stand for the whole every-level offer, so their absence shows that its text is not
  // displayed.
  assert.ok(!one.includes(String(UNLOCK_ALL_SECONDS / 3600)), `no 24 hours in "${one}"`);
});
