import { EventDispatcher } from "../engine/events/EventDispatcher.ts";
import type { ControllerData } from "./PackageFormat.ts";
import { UIEvents } from "./UIEvents.ts";

/** What a controller tells when its page changes. */
export interface ControllerOwner {
  _controllerChanged(c: Controller): void;
}

/**
 * Named pages of a component; selecting one switches the pageRules of the component's children
 * and sends STATE_CHANGED.
 */
export class Controller extends EventDispatcher {
  name = "";
  parent: ControllerOwner | null = null;
  private pages: string[] = [];
  private _selectedIndex = -1;
  private _previousIndex = -1;
  /** Set while a change is being applied, so pageRules can tell a user change from the build. */
  changing = false;

  setup(d: ControllerData): void {
    this.name = d.name;
    this.pages = d.pages.slice();
    this._selectedIndex = this.pages.length ? Math.min(Math.max(0, d.selected ?? 0), this.pages.length - 1) : -1;
    this._previousIndex = -1;
  }

  get pageCount(): number {
    return this.pages.length;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    if (v === this._selectedIndex) return;
    if (!Number.isInteger(v) || v < 0 || v >= this.pages.length) return;
    this.changing = true;
    this._previousIndex = this._selectedIndex;
    this._selectedIndex = v;
    this.parent?._controllerChanged(this);
    this.event(UIEvents.STATE_CHANGED, this);
    this.changing = false;
  }

  /** Selects without sending STATE_CHANGED (pageRules still follow). */
  setSelectedIndex(v: number): void {
    if (v === this._selectedIndex || v < 0 || v >= this.pages.length) return;
    this._previousIndex = this._selectedIndex;
    this._selectedIndex = v;
    this.parent?._controllerChanged(this);
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  /** Name of the selected page, or null when there are no pages. */
  get selectedPage(): string | null {
    return this._selectedIndex >= 0 ? this.pages[this._selectedIndex]! : null;
  }
  /** A page name the controller lacks leaves the current page. */
  set selectedPage(name: string | null) {
    if (name === null) return;
    const i = this.pages.indexOf(name);
    if (i >= 0) this.selectedIndex = i;
  }

  getPageName(index: number): string | null {
    return this.pages[index] ?? null;
  }
  getPageIndex(name: string): number {
    return this.pages.indexOf(name);
  }
  hasPage(name: string): boolean {
    return this.pages.includes(name);
  }
  get pageNames(): readonly string[] {
    return this.pages;
  }

  dispose(): void {
    this.parent = null;
    this.offAll();
  }
}
