import { lastLevelMap } from "./LaunchConfig.ts";

/** The sub-packages of the mini-game manifest, in its order: the maps run up to the last level's. */
function subPackageNames(): string[] {
  const names = ["home", "other", "sounds"];
  for (let i = 1; i <= lastLevelMap(); i++) names.push("map_" + i);
  return names;
}

/** The mini-game manifest, read by a mini-game host before the game starts. */
export function miniGameManifest(): Record<string, unknown> {
  return {
    deviceOrientation: "portrait",
    showStatusBar: false,
    networkTimeout: { request: 10000, connectSocket: 10000, uploadFile: 10000, downloadFile: 10000 },
    subpackages: subPackageNames().map((name) => ({ name, root: "res/" + name + "/" })),
  };
}
