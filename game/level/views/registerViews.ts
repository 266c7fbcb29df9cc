import type { UIObjectClass } from "../../../platform/ui/UIObjectKinds.ts";
import { AddTimeView } from "./AddTimeView.ts";
import { FailView } from "./FailView.ts";
import { RecordHintView } from "./RecordHintView.ts";
import { SuccessView } from "./SuccessView.ts";
import { TipsView } from "./TipsView.ts";

/** The level popups with their component paths, for the start-up's registrations. */
export const LEVEL_VIEWS: readonly [path: string, cls: UIObjectClass][] = [
  [SuccessView.Path, SuccessView],
  [FailView.Path, FailView],
  [TipsView.Path, TipsView],
  [AddTimeView.Path, AddTimeView],
  [RecordHintView.Path, RecordHintView],
];

export function registerLevelViews(bind: (path: string, cls: UIObjectClass) => void): void {
  for (const [path, cls] of LEVEL_VIEWS) bind(path, cls);
}
