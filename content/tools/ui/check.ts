/*
 * Checks package descriptors for broken references and names, collecting a message per problem
 * instead of stopping at the first. All items are first indexed by address, so a reference may
 * point into any package given. Each component's children, page rules, relations and transitions
 * are then compared with that index and with the component's own names. Last, the fields each
 * binder declares are matched against the names its binding context offers. The helpers share one
 * `errors` array and append to it.
 */
import { UIObjectKinds } from "../../../platform/ui/UIObjectKinds.ts";
import "../../../platform/ui/kinds.ts";
import type { ChildDescriptor, ComponentDescriptor, PageRuleDescriptor, PackageDescriptor } from "../../ui/PackageDescriptor.ts";
import { pageIndex } from "./compile.ts";
import { binderName, binderOptions, constantName, isIdentifier, itemAddress } from "./names.ts";

/**
 * The index sets either `component` or `image`, not both. `pkg` is kept because references inside
 * a component are relative to the package that owns it.
 */
interface Found {
  pkg: PackageDescriptor;
  component?: ComponentDescriptor;
  image?: boolean;
}

/** Index of every item of every package by address. */
function indexItems(pkgs: PackageDescriptor[]): Map<string, Found> {
  // When two items share an address, the later one wins, and a component replaces an image of its
  // package. checkPackages reports such repeats on its own.
  const m = new Map<string, Found>();
  for (const p of pkgs) {
    for (const i of p.images ?? []) m.set(itemAddress(p.name, i.name), { pkg: p, image: true });
    for (const c of p.components) m.set(itemAddress(p.name, c.name), { pkg: p, component: c });
  }
  return m;
}

/** Names of the parts a binder of `c` can be filled from: its own, and those of its plain sub-components. */
export function bindingContextNames(
  pkg: PackageDescriptor,
  c: ComponentDescriptor,
  items: Map<string, Found>,
  seen = new Set<ComponentDescriptor>(),
): string[] {
  // `seen` holds only the components on the current path, so a component that contains itself ends
  // the recursion instead of looping.
  if (seen.has(c)) return [];
  seen.add(c);
  const out: string[] = [];
  for (const ctl of c.controllers ?? []) out.push(ctl.name);
  for (const ch of c.children ?? []) {
    if (ch.type === "component") {
      const f = items.get(itemAddress(pkg.name, ch.src));
      // Recurses with the owner's package, so the nested component's short references resolve
      // there. A component with its own binder adds only the child's name, not its parts.
      if (f?.component && !f.component.binder) out.push(...bindingContextNames(f.pkg, f.component, items, seen));
    }
    out.push(ch.name);
  }
  for (const t of c.transitions ?? []) out.push(t.name);
  // Removed again so that a component placed twice adds its names twice. Repeats are kept on
  // purpose: checkBinderNames counts them to find ambiguous fields.
  seen.delete(c);
  return out.filter((n) => n !== "");
}

/** Parts that a kind's runtime class uses itself and offers through its own members. */
const KIND_PARTS: Record<string, readonly string[]> = {
  button: ["button", "title", "icon"],
  label: ["title", "icon"],
  progressbar: ["bar", "title"],
};

/**
 * Fields a binder of `c` declares: its own named parts, then the extra fields it asks for;
 * the parts its kind's runtime class uses itself (a button's title) are reached through it.
 */
export function binderFields(c: ComponentDescriptor): string[] {
  // For a button, "button", "title" and "icon" are skipped, plus whatever the binder's options
  // omit.
  const skip = [...(KIND_PARTS[c.kind ?? "component"] ?? []), ...(binderOptions(c)?.omit ?? [])];
  const own = [
    ...(c.controllers ?? []).map((x) => x.name),
    ...(c.children ?? []).map((x) => x.name),
    ...(c.transitions ?? []).map((x) => x.name),
  ];
  // Each name comes out once, own parts first. Two children named "img_a" give a single field
  // here; the clash shows up when the context is counted.
  const out: string[] = [];
  for (const n of [...own, ...(binderOptions(c)?.fields ?? [])])
    if (n && isIdentifier(n) && !skip.includes(n) && !out.includes(n)) out.push(n);
  return out;
}

/** Members of the runtime class of a kind, which a part field must not shadow. */
function runtimeMembers(kind: string): Set<string> {
  // A kind with no registered class reserves nothing.
  const ctor = UIObjectKinds.kinds[kind as keyof typeof UIObjectKinds.kinds];
  const names = new Set<string>();
  if (!ctor) return names;
  // An instance is needed because fields set during construction exist only on the object. The
  // walk up the prototypes adds methods and accessors, stopping before Object.prototype, so names
  // such as toString are not reserved through it.
  const obj = new ctor();
  for (const k of Object.keys(obj)) names.add(k);
  for (let p: object | null = Object.getPrototypeOf(obj); p && p !== Object.prototype; p = Object.getPrototypeOf(p))
    for (const k of Object.getOwnPropertyNames(p)) names.add(k);
  obj.dispose();
  return names;
}

/**
 * The authoring checks: unique package and item names, every "ui://" address resolves, pageRules,
 * relations and transitions name what exists, and every binder field is bound exactly once.
 * Returns one message per fault; an empty list means the packages are sound.
 */
export function checkPackages(pkgs: PackageDescriptor[]): string[] {
  const errors: string[] = [];
  // Built from all packages before the loop, so a package may refer to one later in the list.
  const items = indexItems(pkgs);
  const pkgNames = new Set<string>();
  const paths = new Set<string>();
  for (const p of pkgs) {
    if (!p.name || !isIdentifier(p.name)) errors.push(`package "${p.name}": the name must be an identifier`);
    if (pkgNames.has(p.name)) errors.push(`package "${p.name}" is defined twice`);
    pkgNames.add(p.name);
    // A path such as "a//b" splits into "a", "" and "b" and is refused for the empty segment.
    if (!p.path || p.path.startsWith("/") || p.path.split("/").some((s) => s === ".." || s === ""))
      errors.push(`package ${p.name}: path "${p.path}" must be a relative path without empty or ".." segments`);
    if (paths.has(p.path)) errors.push(`package ${p.name}: path "${p.path}" is used by another package`);
    paths.add(p.path);
    // Images and components share one set of names, as they share one form of address.
    const names = new Set<string>();
    for (const n of [...(p.images ?? []).map((i) => i.name), ...p.components.map((c) => c.name)]) {
      if (!n) errors.push(`package ${p.name}: an item has no name`);
      else if (names.has(n)) errors.push(`package ${p.name}: item "${n}" is defined twice`);
      names.add(n);
    }
    for (const c of p.components) checkComponent(p, c, items, errors);
    checkBinderNames(p, items, errors);
  }
  return errors;
}

function checkComponent(p: PackageDescriptor, c: ComponentDescriptor, items: Map<string, Found>, errors: string[]): void {
  const at = `${p.name}/${c.name}`;
  const resolve = (ref: string, where: string, want: "component" | "image" | "any") => {
    const f = items.get(itemAddress(p.name, ref));
    if (!f) errors.push(`${at}: ${where} refers to ${itemAddress(p.name, ref)}, which does not resolve`);
    else if (want === "component" && !f.component)
      errors.push(`${at}: ${where} refers to ${itemAddress(p.name, ref)}, which is not a component`);
    else if (want === "image" && !f.image) errors.push(`${at}: ${where} refers to ${itemAddress(p.name, ref)}, which is not an image`);
  };
  const resolveUrl = (url: string | undefined, where: string) => {
    if (url && url.startsWith("ui://")) resolve(url, where, "any");
  };
  const ctls = new Map((c.controllers ?? []).map((x) => [x.name, x]));
  const childNames = new Set((c.children ?? []).map((x) => x.name));
  for (const ctl of c.controllers ?? []) if (!ctl.pages.length) errors.push(`${at}: controller "${ctl.name}" has no pages`);
  for (const ch of c.children ?? []) {
    const where = `child "${ch.name}"`;
    checkChildRefs(ch, where, resolve, resolveUrl);
    for (const g of ch.pageRules ?? []) checkPageRule(g, `${at}: ${where}`, ctls, errors, resolveUrl);
    // An empty target names no sibling, so it is exempt from the lookup.
    for (const r of ch.relations ?? [])
      if (r.target !== "" && !childNames.has(r.target)) errors.push(`${at}: ${where} relates to "${r.target}", which is not a child`);
  }
  for (const t of c.transitions ?? []) {
    for (const it of t.items) {
      if (it.target !== "" && !childNames.has(it.target))
        errors.push(`${at}: transition "${t.name}" animates "${it.target}", which is not a child`);
      if (it.type === "controller") {
        // An empty target means this component itself. A target that is not a component child
        // yields null and is reported as lacking the controller.
        const target = it.target === "" ? c : componentOfChild(p, c, it.target, items);
        if (!it.controller || !target?.controllers?.some((x) => x.name === it.controller))
          errors.push(`${at}: transition "${t.name}" sets controller "${it.controller ?? ""}", which "${it.target || c.name}" lacks`);
      }
    }
  }
}

function componentOfChild(
  p: PackageDescriptor,
  c: ComponentDescriptor,
  name: string,
  items: Map<string, Found>,
): ComponentDescriptor | null {
  const ch = c.children?.find((x) => x.name === name);
  // A reference that does not resolve also ends as null; checkChildRefs reports the broken
  // reference itself.
  return ch?.type === "component" ? (items.get(itemAddress(p.name, ch.src))?.component ?? null) : null;
}

function checkChildRefs(
  ch: ChildDescriptor,
  where: string,
  resolve: (ref: string, where: string, want: "component" | "image" | "any") => void,
  resolveUrl: (u: string | undefined, w: string) => void,
): void {
  // Child types without a case here, such as text, pass with nothing looked up.
  switch (ch.type) {
    case "image":
      resolve(ch.src, where, "image");
      break;
    case "component":
      resolve(ch.src, where, "component");
      resolveUrl(ch.icon, `${where} icon`);
      break;
    case "list":
      resolve(ch.defaultItem, `${where} item renderer`, "component");
      break;
    case "loader":
      resolveUrl(ch.url, `${where} url`);
      break;
  }
}

function checkPageRule(
  g: PageRuleDescriptor,
  where: string,
  ctls: Map<string, { pages: string[] }>,
  errors: string[],
  resolveUrl: (u: string | undefined, w: string) => void,
): void {
  const ctl = ctls.get(g.controller);
  if (!ctl) {
    errors.push(`${where}: ${g.type} page rule follows controller "${g.controller}", which the component lacks`);
    // Without the controller there are no pages to compare against, so the rest of the rule is
    // skipped.
    return;
  }
  // A display rule lists its pages, while the other rules use pages as keys of `values`, so those
  // references arrive as strings.
  const refs = g.type === "display" ? g.pages : Object.keys(g.values);
  for (const r of refs)
    if (pageIndex(ctl.pages, r) < 0)
      errors.push(`${where}: ${g.type} page rule names page "${r}", which controller "${g.controller}" lacks`);
  if (g.type === "icon") for (const v of Object.values(g.values)) resolveUrl(v, `${where} icon page rule`);
}

function checkBinderNames(p: PackageDescriptor, items: Map<string, Found>, errors: string[]): void {
  const classNames = new Map<string, string>();
  for (const c of p.components) {
    const o = binderOptions(c);
    // Components without a binder take no part in the name checks.
    if (!o) continue;
    const cls = binderName(p, c);
    const at = `${p.name}/${c.name}`;
    if (!isIdentifier(cls)) errors.push(`${at}: binder name "${cls}" is not an identifier`);
    if (classNames.has(cls)) errors.push(`${at}: binder name "${cls}" is also used by ${classNames.get(cls)}`);
    classNames.set(cls, at);
    for (const f of o.fields ?? []) if (!isIdentifier(f)) errors.push(`${at}: binder field "${f}" is not an identifier`);
    const ctx = bindingContextNames(p, c, items);
    // When the binder names its own base, the members of the kind's class are not reserved.
    const reserved = o.base ? new Set<string>() : runtimeMembers(c.kind ?? "component");
    for (const f of binderFields(c)) {
      // Exactly one match is required. Own parts are always in the context, so zero can come only
      // from an extra field in the options; two children named "img_a" give 2.
      const n = ctx.filter((x) => x === f).length;
      if (n === 0) errors.push(`${at}: binder declares "${f}", but no part of that name exists`);
      else if (n > 1) errors.push(`${at}: binder field "${f}" matches ${n} parts; names must be unique where binding needs them`);
      if (reserved.has(f)) errors.push(`${at}: part "${f}" would shadow a member of the runtime class; rename it`);
    }
  }
  // Runs after the loop above, when `classNames` holds every binder class of the package to
  // compare with. Internal images are left out.
  const consts = new Map<string, string>();
  for (const i of (p.images ?? []).filter((img) => !img.internal)) {
    const k = constantName(i.name);
    if (consts.has(k)) errors.push(`package ${p.name}: images "${consts.get(k)}" and "${i.name}" give the same constant ${k}`);
    if (classNames.has(k)) errors.push(`package ${p.name}: image constant ${k} has the name of a binder class`);
    consts.set(k, i.name);
  }
}
