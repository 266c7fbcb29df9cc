import { Engine } from "../platform/engine/Engine.ts";

Engine.init(640, 1138);
(globalThis as { __game?: unknown }).__game = { ready: true };
