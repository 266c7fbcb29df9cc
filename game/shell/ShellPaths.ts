/*
 * Gathers the component paths of the shell's views in one read-only table, taken from the UI
 * classes' own Path fields. The loading background is the one entry written out as a string.
 */
import { LoadingUI } from "../ui/Loading/LoadingUI.ts";
import { HomeUI } from "../ui/Home/HomeUI.ts";
import { HomeLevelItemUI } from "../ui/Home/HomeLevelItemUI.ts";
import { comp_unlock } from "../ui/Home/comp_unlock.ts";
import { Transition } from "../ui/Home/Transition.ts";
import { SettingUI } from "../ui/Setting/SettingUI.ts";
import { PrivacyUI } from "../ui/Privacy/PrivacyUI.ts";
import { WarmTipsUI } from "../ui/WarmTips/WarmTipsUI.ts";

/** Component paths of the shell's views (folder, package, component), from their binders. */
export const ShellPaths = {
  Loading: LoadingUI.Path,
  LoadingBg: "loading/Loading/LoadingBg",
  Home: HomeUI.Path,
  LevelCard: HomeLevelItemUI.Path,
  Unlock: comp_unlock.Path,
  LevelLoading: Transition.Path,
  Setting: SettingUI.Path,
  Privacy: PrivacyUI.Path,
  WarmTips: WarmTipsUI.Path,
} as const;

/** "ui://Home/" + image name. */
export function homeImage(name: string): string {
  return "ui://Home/" + name;
}
