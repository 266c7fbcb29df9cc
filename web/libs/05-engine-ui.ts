// The engine's UI module.
import "./04-engine-animation.ts"; // runs before this one; importing it keeps each library's own code in one chunk
import "../../platform/engine/text/Text.ts";
import "../../platform/engine/display/Image.ts";
