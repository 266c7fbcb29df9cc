// Loads the sample package from its descriptor, in memory, for the UI runtime tests.
import { ScreenPackage } from "../../platform/ui/index.ts";
import { compilePackage } from "../../content/tools/ui/compile.ts";
import sample from "../../content/packages/Sample/package.ts";

export function addSamplePackage(): ScreenPackage {
  return ScreenPackage.addPackage(sample.path, compilePackage(sample));
}
