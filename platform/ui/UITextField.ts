/*
 * Puts an engine Text node behind the UI object interface. The node is the object's display object
 * and holds the text, font and alignment itself, so the accessors read and write it directly and
 * keep no second copy.
 */
import { Text } from "../engine/text/Text.ts";
import type { Sprite } from "../engine/display/Sprite.ts";
import type { ChildData } from "./PackageFormat.ts";
import { UIObject } from "./UIObject.ts";

/** Space between the lines of a wrapped text, in px. */
export function wrapLeading(fontSize: number): number {
  // A size of 24 gives 4.8, rounded to 5 px.
  return Math.round(fontSize * 0.2);
}

/** A text of the package, drawn by the engine's text node. */
export class UITextField extends UIObject {
  /**
   * Runs inside the UIObject constructor, before field initialisers of this class or a subclass,
   * so it must not rely on them.
   */
  protected override createDisplayObject(): Sprite {
    return new Text();
  }

  get textNode(): Text {
    return this.displayObject as Text;
  }

  override get text(): string {
    return this.textNode.text;
  }
  override set text(v: string | null) {
    // Null is stored as an empty string, so the getter can promise a string.
    this.textNode.text = v ?? "";
  }

  get color(): string {
    return this.textNode.color;
  }
  set color(v: string) {
    this.textNode.color = v;
    this.textNode.repaint();
  }
  get fontSize(): number {
    return this.textNode.fontSize;
  }
  set fontSize(v: number) {
    this.textNode.fontSize = v;
  }
  get font(): string {
    return this.textNode.font;
  }
  set font(v: string) {
    Text.setFont(this.textNode, v);
  }
  get align(): Text["align"] {
    return this.textNode.align;
  }
  set align(v: Text["align"]) {
    this.textNode.align = v;
  }
  get valign(): Text["valign"] {
    return this.textNode.valign;
  }
  set valign(v: Text["valign"]) {
    this.textNode.valign = v;
  }

  override setupChild(d: ChildData): void {
    super.setupChild(d);
    if (d.type !== "text") return;
    const t = this.textNode;
    if (d.font) Text.setFont(t, d.font);
    // Must come before the leading, which is worked out from the node's current size.
    if (d.fontSize) t.fontSize = d.fontSize;
    if (d.bold) t.bold = true;
    t.wordWrap = !!d.wrap;
    // Wrapped lines get a little air between them, which ideographs need.
    if (d.wrap) t.leading = wrapLeading(t.fontSize);
    // From here a missing value is replaced by a default, while a missing font or size leaves the
    // node's own.
    t.color = d.color ?? "#000000";
    t.align = d.align ?? "left";
    t.valign = d.valign ?? "top";
    t.text = d.text ?? "";
  }
}
