import type { UIObjectClass } from "../../platform/ui/UIObjectKinds.ts";
import { UiKit, type BindPair } from "../ui/UiKit.ts";
import { LoadingView } from "./LoadingView.ts";
import { HomeView } from "./HomeView.ts";
import { SettingView } from "./SettingView.ts";
import { UnlockView } from "./UnlockView.ts";
import { WarmTipsView } from "./WarmTipsView.ts";
import { LevelLoadingView } from "./LevelLoadingView.ts";
import { PrivacyView } from "./PrivacyView.ts";
import { LevelCard } from "./LevelCard.ts";
import { LevelScenes } from "./levels/LevelScenes.ts";
import { bindPartSlots, SCENE_LIST_PARTS } from "./levels/LevelParts.ts";
import { FailView } from "../level/views/FailView.ts";
import { SuccessView } from "../level/views/SuccessView.ts";
import { TipsView } from "../level/views/TipsView.ts";
import { AddTimeView } from "../level/views/AddTimeView.ts";
import { RecordHintView } from "../level/views/RecordHintView.ts";

type WithPath = UIObjectClass & { Path: string };

function pairs(list: readonly WithPath[]): BindPair[] {
  return list.map((c) => [c.Path, c]);
}

/** Shell views and level scenes, in the order they are handed over. */
export function shellAndScenes(): BindPair[] {
  const s = LevelScenes;
  return pairs([
    LoadingView, HomeView, SettingView, UnlockView, WarmTipsView, LevelLoadingView,
    FailView, SuccessView, TipsView, AddTimeView, PrivacyView, RecordHintView,
    s.TnpzScene!, s.MnhyScene!, s.BmnxxxScene!, s.KfjnnScene!, s.ZdjgScene!, s.JznhScene!, s.YinyqScene!, s.PkcjScene!,
    s.YhfgyScene!, s.KxclScene!, s.KbssScene!, s.GxngqScene!, s.MvysScene!, s.YcglScene!, s.ZwxrScene!, s.GysssScene!,
    s.KbmsScene!, s.HszxgScene!, s.GyjbScene!, s.SmhyScene!, s.MvyysScene!,
  ]);
}

/**
 * Registration lists 1 and 2: the shell views with the level scenes and the two level parts that
 * stand among them, then the home list card.
 */
export function registerShell(): void {
  UiKit.bind(shellAndScenes());
  bindPartSlots(SCENE_LIST_PARTS);
  UiKit.bind([LevelCard.Path, LevelCard]);
}
