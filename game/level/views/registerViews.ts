import type { UIObjectClass } from "../../../platform/ui/UIObjectKinds.ts";
import { AddTimeView } from "./AddTimeView.ts";
import { FailView } from "./FailView.ts";
import { RecordHintView } from "./RecordHintView.ts";
import { SuccessView } from "./SuccessView.ts";
import { TipsView } from "./TipsView.ts";

/** The level popups, by name: the start-up's first registration list takes them from here. */
export const LEVEL_VIEW_CLASSES = { FailView, SuccessView, TipsView, AddTimeView, RecordHintView } as const;

/** The level popups with their component paths. */
const LEVEL_VIEWS: readonly [path: string, cls: UIObjectClass][] = Object.values(LEVEL_VIEW_CLASSES).map((c) => [c.Path, c]);

export function registerLevelViews(bind: (path: string, cls: UIObjectClass) => void): void {
  for (const [path, cls] of LEVEL_VIEWS) bind(path, cls);
}
