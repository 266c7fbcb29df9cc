/** Component paths of the shell's views (folder, package, component). */
export const ShellPaths = {
  Loading: "loading/Loading/LoadingUI",
  LoadingBg: "loading/Loading/LoadingBg",
  Home: "res/atlas/fgui/Home/HomeUI",
  LevelCard: "res/atlas/fgui/Home/HomeLevelItemUI",
  Unlock: "res/atlas/fgui/Home/comp_unlock",
  LevelLoading: "res/atlas/fgui/Home/Transition",
  Setting: "res/home/Setting/SettingUI",
  Privacy: "res/atlas/fgui/Privacy/PrivacyUI",
  WarmTips: "res/atlas/fgui/WarmTips/WarmTipsUI",
} as const;

/** "ui://Home/" + image name. */
export function homeImage(name: string): string {
  return "ui://Home/" + name;
}
