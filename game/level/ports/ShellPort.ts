import type { DramaTable as DramaRow } from "../table/DramaTable.ts";

/** A shell view as the level frame sees it: whether it is open, and how to close it. */
export interface ShellView {
  isOpen(): boolean;
  dispose(): void;
}

/** The game shell's views that the level frame opens or closes. */
export interface ShellPort {
  home: ShellView;
  levelLoading: ShellView;
  warmTips: ShellView;
  openHome(caller: unknown, done: () => void): void;
  openLevelLoading(caller: unknown, done: () => void): void;
  openWarmTips(row: DramaRow): void;
  showHint(text: string): void;
}
