// Imported before anything else of the game: the manifest exists before the module body runs.
import { ___ } from "./Manifest.ts";

___();
