// The shell's content: the page background and splash, the hint prefab and its box, the home
// scene file, the click and home-music sounds, the start-up JSON of the page, the mini-game
// manifest and an empty shader pack, so every file the start-up asks for exists.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import * as lz4 from "lz4js";
import { panel, type Rgba } from "./shell/png.ts";
import { click, homeTune, tone } from "./shell/wav.ts";
import { bitmapFont, fontCharacters } from "./shell/font.ts";
import { miniGameManifest } from "../../game/shell/manifest/MiniGameManifest.ts";
import { resourceList, soundFile, SOUND_GROUP } from "../../game/shell/manifest/ResourceList.ts";
import { HOME_SCENE_FILE } from "../../game/shell/scenes/SceneClasses.ts";
import { HINT_PREFAB } from "../../game/shell/HintToast.ts";
import { SPLASH_IMAGE, PROJECT_NAME } from "../../game/shell/manifest/LaunchConfig.ts";
import { BootFiles } from "../../framework/core/boot/BootFiles.ts";

/** The page's own background while the libraries load. */
export const PAGE_BACKGROUND = "loading/bg.png";
/** The start-up JSON the page fetches. */
export const STARTUP_JSON = "json/startup.json";
export const MINI_GAME_MANIFEST = "json/game.json";
export const HINT_BOX = "prefab/mc.png";
/** The toast label's font, a bitmap font the prefab finds beside itself. */
export const HINT_FONT = "SimHei";
const HINT_FONT_PAGE = HINT_FONT + "_0.svg";
const SOUNDS_DIR = "res/sounds/";
/** Every other sound of the resource list is a short tone, pitched by its id so they differ. */
export function soundIds(): number[] {
  return resourceList()
    .filter((r) => r[1] === SOUND_GROUP)
    .map((r) => r[0]);
}

const SKY: Rgba = [94, 170, 214, 255];
const GRASS: Rgba = [246, 214, 140, 255];

/** The hint toast's look: a box stretched by its nine-slice grid, with one centred label. */
export function hintPrefab(): Record<string, unknown> {
  return {
    type: "Image",
    props: { name: "hint", skin: HINT_BOX, sizeGrid: "15,63,16,61", width: 420, height: 110 },
    child: [
      {
        type: "Label",
        props: {
          name: "lb_hint",
          font: HINT_FONT,
          fontSize: 32,
          color: "#ffffff",
          align: "center",
          valign: "middle",
          width: 420,
          height: 110,
        },
      },
    ],
  };
}

export function homeSceneFile(): Record<string, unknown> {
  return {
    type: "Scene",
    props: { width: 640, height: 1138, runtime: "ui.HomeSceneUI", name: "Home" },
    compId: 1,
    child: [],
    loadList: [],
    loadList3D: [],
  };
}

/** The files of the shell, by address. */
export function shellFiles(): Map<string, Buffer | string> {
  const files = new Map<string, Buffer | string>();
  files.set(PAGE_BACKGROUND, panel(64, 114, SKY, GRASS, SKY, 0));
  files.set(SPLASH_IMAGE, panel(64, 114, SKY, GRASS, SKY, 0));
  // Wider than the left and right edges of the prefab's nine-slice grid together, so it has a middle to stretch.
  files.set(HINT_BOX, panel(160, 80, [30, 30, 30, 220], [10, 10, 10, 220], [255, 255, 255, 160], 3));
  files.set(HINT_PREFAB, JSON.stringify(hintPrefab()) + "\n");
  const font = bitmapFont(HINT_FONT, HINT_FONT_PAGE, fontCharacters());
  files.set("prefab/" + HINT_FONT + ".fnt", font.fnt);
  files.set("prefab/" + HINT_FONT_PAGE, font.svg);
  files.set(HOME_SCENE_FILE, JSON.stringify(homeSceneFile()) + "\n");
  files.set(SOUNDS_DIR + soundFile(50000), click());
  files.set(SOUNDS_DIR + soundFile(50001), homeTune());
  for (const id of soundIds()) if (id !== 50000 && id !== 50001) files.set(SOUNDS_DIR + soundFile(id), tone(id));
  files.set(STARTUP_JSON, JSON.stringify({ name: PROJECT_NAME, orientation: "portrait" }) + "\n");
  files.set(MINI_GAME_MANIFEST, JSON.stringify(miniGameManifest(), null, 2) + "\n");
  files.set(BootFiles.shaderPack, Buffer.from(lz4.compress(new TextEncoder().encode(JSON.stringify({ shaders: [] })))));
  return files;
}

function same(path: string, data: Buffer | string): boolean {
  try {
    const old = readFileSync(path);
    return Buffer.compare(old, Buffer.isBuffer(data) ? data : Buffer.from(data)) === 0;
  } catch {
    return false;
  }
}

/** Writes the shell's files; returns how many changed. */
export function buildShell(): number {
  let written = 0;
  for (const [path, data] of shellFiles()) {
    if (same(path, data)) continue;
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, data);
    written++;
  }
  return written;
}
