import { Listeners } from "../ads/Listeners.ts";

/** The host's more-games button, drawn by the host over the game. */
export class MoreGamesButton {
  visible = true;
  destroyed = false;
  readonly tapEvents = new Listeners<void>();
  readonly navigateEvents = new Listeners<{ errCode: number }>();

  constructor(readonly options: Record<string, unknown>) {}

  show(): void {
    this.visible = true;
  }
  hide(): void {
    this.visible = false;
  }
  destroy(): void {
    this.destroyed = true;
    this.visible = false;
  }
  onTap(cb: () => void): void {
    this.tapEvents.on(cb);
  }
  onNavigateToMiniGame(cb: (r: { errCode: number }) => void): void {
    this.navigateEvents.on(cb);
  }

  /** The player taps it. */
  tap(): void {
    this.tapEvents.emit();
    this.navigateEvents.emit({ errCode: 0 });
  }
}
