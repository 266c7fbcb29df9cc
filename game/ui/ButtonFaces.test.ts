// A button placed at a size of its own keeps its face and title within that size, so a small
// close button does not spread its face past the dialog (or the screen's edge).
import { test } from "node:test";
import assert from "node:assert/strict";
import { ScreenPackage } from "../../platform/ui/ScreenPackage.ts";
import { UIComponent } from "../../platform/ui/UIComponent.ts";
import { descriptors, serve } from "./testing/contentPackages.ts";

test("every button resized where it is placed has its face and title at that size", async () => {
  const pkgs = await descriptors();
  serve(pkgs);
  let checked = 0;
  const faults: string[] = [];
  for (const pkg of pkgs) {
    // Child sources are matched by name against this set, so it covers buttons defined in the same
    // package.
    const buttons = new Set(pkg.components.filter((c) => c.kind === "button").map((c) => c.name));
    for (const comp of pkg.components) {
      // Giving either dimension is enough to count as resized; a child with neither is left out.
      const resized = (comp.children ?? []).filter(
        (ch) => ch.type === "component" && buttons.has(String(ch.src)) && (ch.width !== undefined || ch.height !== undefined),
      );
      if (resized.length === 0) continue;
      await ScreenPackage.load(pkg.path);
      const made = ScreenPackage.createObject(pkg.name, comp.name);
      assert.ok(made instanceof UIComponent, `${pkg.name}/${comp.name} is made`);
      for (const d of resized) {
        const b = made.getChild(d.name);
        assert.ok(b instanceof UIComponent, `${pkg.name}/${comp.name}/${d.name} is a component`);
        // Faults are gathered rather than asserted one by one, so a failing run lists each part
        // that sticks out.
        for (const part of b.children) {
          const where = `${pkg.name}/${comp.name}/${d.name}/${part.name}`;
          // The far edge has half a unit of slack and the near edge has none. In a button 40 wide,
          // a part at x 0 may be 40.5 wide; 41 wide, or any negative x, is a fault.
          if (part.x < 0 || part.x + part.width > b.width + 0.5)
            faults.push(`${where}: ${part.x}+${part.width} across a button ${b.width} wide`);
          if (part.y < 0 || part.y + part.height > b.height + 0.5)
            faults.push(`${where}: ${part.y}+${part.height} down a button ${b.height} high`);
        }
        checked++;
      }
      made.dispose();
    }
  }
  // Without this the test would pass with an empty fault list even if no resized button had been
  // found.
  assert.ok(checked > 0, "some button is placed at a size of its own");
  assert.deepEqual(faults, []);
});
