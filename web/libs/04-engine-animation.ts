// The engine's animation module.
import "./03-engine-skeleton.ts"; // runs before this one; importing it keeps each library's own code in one chunk
import "../../platform/engine/tween/TimeLine.ts";
import "../../platform/engine/tween/Tween.ts";
