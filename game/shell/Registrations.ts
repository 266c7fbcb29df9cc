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
import { LEVEL_CLASSES } from "../levels/registry/LevelClasses.ts";
import { LEVEL_REGISTRY, type LevelPkg } from "../levels/registry/LevelRegistry.ts";
import { bindKeeping, levelPartPairs, registerLevelParts, SCENE_LIST_PARTS } from "../levels/registry/LevelParts.ts";
import { LEVEL_VIEW_CLASSES } from "../level/views/registerViews.ts";

type WithPath = UIObjectClass & { Path: string };

function pairs(list: readonly WithPath[]): BindPair[] {
  return list.map((c) => [c.Path, c]);
}

const v = LEVEL_VIEW_CLASSES;
const SHELL_VIEWS: readonly WithPath[] = [
  LoadingView,
  HomeView,
  SettingView,
  UnlockView,
  WarmTipsView,
  LevelLoadingView,
  v.FailView,
  v.SuccessView,
  v.TipsView,
  v.AddTimeView,
  PrivacyView,
  v.RecordHintView,
];

/** A level's scene and its parts of the first list. */
function levelPairs(pkg: LevelPkg): { scene: BindPair; parts: BindPair[] } {
  const scene = LEVEL_CLASSES[pkg].scene;
  return {
    scene: [scene.Path, scene],
    parts: levelPartPairs(
      pkg,
      SCENE_LIST_PARTS.filter((s) => s.pkg === pkg),
      false,
    ),
  };
}

/** Shell views and level scenes (each followed by its parts of this list), in the order they are handed over. */
export function shellAndScenes(): BindPair[] {
  return [
    ...pairs(SHELL_VIEWS),
    ...LEVEL_REGISTRY.flatMap((e) => {
      const l = levelPairs(e.pkg);
      return [l.scene, ...l.parts];
    }),
  ];
}

/**
 * Registration lists 1 and 2: the shell views with the level scenes and the two level parts that
 * stand among them, then the home list card. A part registered already (by a test, or by an
 * earlier start-up) is kept.
 */
function registerShell(): void {
  UiKit.bind(pairs(SHELL_VIEWS));
  for (const e of LEVEL_REGISTRY) {
    const l = levelPairs(e.pkg);
    UiKit.bind(l.scene);
    bindKeeping(l.parts);
  }
  UiKit.bind([LevelCard.Path, LevelCard]);
}

/** Every registration of the start-up: lists 1 and 2, then the level part lists 3 to 16. */
export function registerAll(): void {
  registerShell();
  registerLevelParts();
}
