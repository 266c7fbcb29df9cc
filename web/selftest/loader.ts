// Page check of the loader, run when the page is opened with ?selftest=loader: loads a JSON, an
// image and a sound (and a missing sound) through the loader and leaves the results on
// globalThis.__selftest for the browser test to read.
import { Handler } from "../../platform/engine/events/Handler.ts";
import { LoaderManager } from "../../platform/engine/loader/LoaderManager.ts";
import { Texture } from "../../platform/engine/resource/Texture.ts";
import { SoundData } from "../../platform/engine/loader/SoundData.ts";
import { SoundManager } from "../../platform/engine/sound/SoundManager.ts";
import { WebAudioPlayer } from "../../platform/engine/sound/WebAudioPlayer.ts";

const DIR = "test/fixtures/loader/";

interface LoaderSelftest {
  done: boolean;
  json?: unknown;
  image?: { width: number; height: number; isElement: boolean } | null;
  sound?: { bytes: number } | null;
  missing?: unknown;
  player?: string;
  playerLog?: string[];
}

function load(url: string, type: string): Promise<unknown> {
  return new Promise((ok) => LoaderManager.shared.load(url, Handler.create(null, ok), null, type));
}

async function run(): Promise<void> {
  const out: LoaderSelftest = { done: false };
  (globalThis as { __selftest?: LoaderSelftest }).__selftest = out;
  const [json, image, sound, missing] = await Promise.all([
    load(DIR + "data.json", "json"),
    load(DIR + "pic.png", "image"),
    load(DIR + "click.wav", "sound"),
    load(DIR + "missing.json", "json"),
  ]);
  out.json = json;
  out.image =
    image instanceof Texture ? { width: image.width, height: image.height, isElement: image.source instanceof HTMLImageElement } : null;
  out.sound = sound instanceof SoundData && sound.bytes ? { bytes: sound.bytes.byteLength } : null;
  out.missing = missing;
  const player = SoundManager.player;
  out.player = player.constructor.name;
  // Both end: the real one after playing, the missing one at once, silently.
  await new Promise<void>((ok) => {
    let left = 2;
    const end = () => --left === 0 && ok();
    SoundManager.playSound(DIR + "click.wav", 1, Handler.create(null, end));
    SoundManager.playSound(DIR + "missing.wav", 1, Handler.create(null, end));
  });
  if (player instanceof WebAudioPlayer) out.playerLog = player.log.slice();
  out.done = true;
}

if (new URLSearchParams(location.search).get("selftest") === "loader") void run();
