import { UiKit } from "../../ui/UiKit.ts";
import { LevelPorts } from "./LevelPorts.ts";
import { poolPort, resPort, soundPort, storePort } from "./wire/frameworkPorts.ts";
import { channelPort, nativeAdsPort, policyPort } from "./wire/platformPorts.ts";
import { shellPort } from "./wire/shellPorts.ts";

/**
 * Points every port of the level frame at the module behind it: the resource manager, the save
 * store, the UI kit, the installed channel adapter, the native host's ads, the ad policy and
 * switches, the shell's views, the sound helper and the instance pool. Run at module start-up,
 * after any other wiring of the same ports, and again after an engine reset.
 */
export function wirePorts(): void {
  LevelPorts.res = resPort();
  LevelPorts.store = storePort();
  LevelPorts.ui = UiKit;
  LevelPorts.channel = channelPort();
  LevelPorts.ads = nativeAdsPort();
  LevelPorts.policy = policyPort();
  LevelPorts.shell = shellPort();
  LevelPorts.sound = soundPort();
  LevelPorts.pool = poolPort();
}
