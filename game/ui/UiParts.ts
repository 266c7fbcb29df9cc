import { UnlockBar } from "./Home/UnlockBar.ts";
import { UiKit, type BindPair } from "./UiKit.ts";

/**
 * Binders registered as they are, for parts whose inner children share a name with a field of
 * the view around them (a progress bar's "bar" inside a dialog's `bar`).
 */
export const UI_PART_BINDINGS: readonly BindPair[] = [[UnlockBar.Path, UnlockBar]];

UiKit.bind(UI_PART_BINDINGS);
