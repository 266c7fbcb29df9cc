/*
 * Turns an authored package descriptor into the plain data of the runtime package file. Control
 * runs from the package to its components, then to their children and the page rules of those
 * children. The owning component is handed down with each child, because a page name can only be
 * resolved against that component's controllers. A page reference that resolves to nothing is
 * dropped here, not reported.
 */
import {
  PACKAGE_FORMAT,
  PACKAGE_VERSION,
  type ChildData,
  type ComponentItemData,
  type PageRuleData,
  type ItemData,
  type PackageFile,
} from "../../../platform/ui/PackageFormat.ts";
import type { ChildDescriptor, ComponentDescriptor, PageRuleDescriptor, PackageDescriptor, PageRef } from "../../ui/PackageDescriptor.ts";
import { imageFileName, itemAddress } from "./names.ts";

/** Index of a page by name or index; -1 when the controller has no such page. */
export function pageIndex(pages: readonly string[], ref: PageRef): number {
  if (typeof ref === "number") return Number.isInteger(ref) && ref >= 0 && ref < pages.length ? ref : -1;
  const byName = pages.indexOf(ref);
  // A name wins over an index: with pages ["1", "0"], the reference "1" gives 0.
  if (byName >= 0) return byName;
  // Record keys are strings, so index 1 arrives as "1"; with two pages, "2" is out of range and
  // gives -1.
  return /^\d+$/.test(ref) && Number(ref) < pages.length ? Number(ref) : -1;
}

function byPage<T>(pages: readonly string[], values: Record<string, T>): Record<number, T> {
  const out: Record<number, T> = {};
  for (const [k, v] of Object.entries(values)) {
    const i = pageIndex(pages, k);
    // Two keys may mean the same page, and the later one wins. Integer-like keys are enumerated
    // first, so with pages ["up", "down"] a value under "down" replaces one under "1".
    if (i >= 0) out[i] = v;
  }
  return out;
}

function compilePageRule(owner: ComponentDescriptor, g: PageRuleDescriptor): PageRuleData {
  const pages = owner.controllers?.find((c) => c.name === g.controller)?.pages ?? [];
  switch (g.type) {
    case "display":
      return { type: "display", controller: g.controller, pages: g.pages.map((p) => pageIndex(pages, p)).filter((i) => i >= 0) };
    case "xy":
    case "size":
      return {
        type: g.type,
        controller: g.controller,
        values: byPage(pages, g.values),
        ...(g.default ? { default: g.default } : {}),
        ...(g.tween ? { tween: g.tween } : {}),
      };
    case "look":
      return {
        type: "look",
        controller: g.controller,
        values: byPage(pages, g.values),
        ...(g.default ? { default: g.default } : {}),
        ...(g.tween ? { tween: g.tween } : {}),
      };
    case "color":
    case "text":
    case "icon":
      // These defaults are strings, so the test is against undefined: a truthiness test would lose
      // an empty default.
      return {
        type: g.type,
        controller: g.controller,
        values: byPage(pages, g.values),
        ...(g.default !== undefined ? { default: g.default } : {}),
      };
  }
}

function compileChild(pkg: PackageDescriptor, owner: ComponentDescriptor, c: ChildDescriptor): ChildData {
  const pageRules = c.pageRules?.map((g) => compilePageRule(owner, g));
  // A shallow copy, so that rewriting the references below leaves the descriptor as it was
  // authored.
  const base = { ...c, ...(pageRules ? { pageRules } : {}) } as ChildData;
  if (pageRules === undefined) delete (base as { pageRules?: unknown }).pageRules;
  switch (base.type) {
    case "image":
    case "component":
      base.src = itemAddress(pkg.name, base.src);
      break;
    case "list":
      base.defaultItem = itemAddress(pkg.name, base.defaultItem);
      break;
    case "graph":
    case "text":
    case "loader":
      // nothing of theirs names an item of the package
      break;
  }
  return base;
}

function compileComponent(pkg: PackageDescriptor, c: ComponentDescriptor): ComponentItemData {
  // Binder settings serve code generation only and stay out of the runtime data.
  const { binder: _binder, children, controllers, transitions, kind, ...rest } = c;
  const out: ComponentItemData = { type: "component", ...rest, kind: kind ?? "component" };
  if (controllers?.length) out.controllers = controllers;
  if (children?.length) out.children = children.map((ch) => compileChild(pkg, c, ch));
  if (transitions?.length) out.transitions = transitions;
  return out;
}

/** The runtime package file of a descriptor (checks are separate: see check.ts). */
export function compilePackage(pkg: PackageDescriptor): PackageFile {
  const items: ItemData[] = [];
  for (const img of pkg.images ?? [])
    items.push({ type: "image", name: img.name, file: imageFileName(pkg, img.name), width: img.width, height: img.height });
  for (const c of pkg.components) items.push(compileComponent(pkg, c));
  return { format: PACKAGE_FORMAT, version: PACKAGE_VERSION, name: pkg.name, items };
}
