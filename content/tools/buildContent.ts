// The content build: UI packages (checked, compiled, with placeholder art and binders) and the
// placeholder skeletons. Run by `npm run build:content` and by tools/build.ts before the bundle.
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { buildUi, AuthoringError } from "./ui/buildUi.ts";
import { buildSkeletons } from "./skeleton/buildSkeletons.ts";
import { buildShell } from "./shell.ts";
import { checkFiles, MissingFilesError } from "./files/checkFiles.ts";

export async function buildContent(): Promise<void> {
  const ui = await buildUi();
  const sk = buildSkeletons();
  const shell = buildShell();
  if (shell) console.log(`content: ${shell} shell file(s) updated`);
  checkFiles();
  console.log(`content: ${ui.packages} UI package(s), ${sk} skeleton(s), ${ui.written} file(s) updated`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  buildContent().catch((e: unknown) => {
    console.error(e instanceof AuthoringError || e instanceof MissingFilesError ? e.message : e);
    process.exit(1);
  });
}
