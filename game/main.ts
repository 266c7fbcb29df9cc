// The game script: the manifest first, then the module body, and last the hand-over.
import "./shell/manifest/first.ts";
import { defineModule, handOver } from "./Module.ts";

defineModule();
handOver();
