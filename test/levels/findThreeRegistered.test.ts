// The game registers the ZWXR, KBMS and HSZXG scenes in place of their stand-ins, on their
// packages' main components.
import { test } from "node:test";
import assert from "node:assert/strict";
import { LevelScenes } from "../../game/shell/levels/LevelScenes.ts";
import { ZwxrScene } from "../../game/levels/ZWXR/ZwxrScene.ts";
import { KbmsScene } from "../../game/levels/KBMS/KbmsScene.ts";
import { HszxgScene } from "../../game/levels/HSZXG/HszxgScene.ts";

test("the three find-twelve scenes are registered on their main components", () => {
  const cases: [string, unknown, string][] = [
    ["ZwxrScene", ZwxrScene, "res/map_16/ZWXR/Main"],
    ["KbmsScene", KbmsScene, "res/map_18/KBMS/Main"],
    ["HszxgScene", HszxgScene, "res/map_19/HSZXG/Main"],
  ];
  for (const [key, cls, path] of cases) {
    assert.equal(LevelScenes[key], cls, key);
    assert.equal((LevelScenes[key] as unknown as { Path: string }).Path, path, key);
  }
});
