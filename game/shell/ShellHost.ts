import { Engine } from "../../platform/engine/Engine.ts";
import { LevelPorts } from "../level/ports/LevelPorts.ts";

type Answer = (ok: boolean) => void;

/**
 * The calls of the channel adapter, the native host and the ad switches that the shell makes
 * beyond the level frame's ports. Without a host every call does nothing; the start-up puts the
 * platform layer's operations here.
 */
export const ShellHost = {
  /** Creates and starts the installed channel adapter. */
  initChannel(): void {},
  exitApplication(): void {},
  showMoreGamesModal(): void {},
  showGamePortalAd(): void {},
  /** Asks whether the desktop shortcut exists; true where there is no such check. */
  hasShortcut(cb: Answer): void {
    cb(true);
  },
  /** Runs when the home view opens. */
  onHomeOpened(): void {},
  /** Host ad call made when the home view opens, with (true, 1). */
  homeAd(_show: boolean, _n: number): void {},
  /** Host ad call made when the settings view opens, with 0. */
  settingAd(_n: number): void {},
  /** Notice to the native host when the timed leave for home begins. */
  leaveNotice(): void {},
  /** The native host's page service (privacy policy). */
  showPolicyPage(): void {},
  /** The outside SDK's page operation (user agreement). */
  showSdkPage(_n: number): void {},
  /** The unlock dialog's adapter call on ZJ. */
  unlockOpened(): void {},
  /** Ad switches the shell reads. */
  switches: {
    /** 1 shows the add-shortcut button. */
    show_add_cut: 0,
    /** 1 lets a locked level be unlocked by a video. */
    unlock_video: 1,
    /** 1 shows the share button. */
    show_share: 1,
  },
  /** Native host's ads: the level frame's port. */
  get ads() {
    return LevelPorts.ads;
  },
  /** The installed channel adapter: the level frame's port. */
  get channel() {
    return LevelPorts.channel;
  },
  /** Ad placement gates: randomAD1Show is gate(1) and so on. */
  gate(n: number): boolean {
    return LevelPorts.policy.gate(n);
  },
  showGameVideo(): boolean {
    return LevelPorts.policy.showGameVideo();
  },
};

const defaults = { ...ShellHost, switches: { ...ShellHost.switches } };
Engine.onReset(() => {
  for (const k of Object.keys(defaults) as (keyof typeof defaults)[]) {
    if (k === "ads" || k === "channel") continue;
    (ShellHost as Record<string, unknown>)[k] = k === "switches" ? { ...defaults.switches } : defaults[k];
  }
});
