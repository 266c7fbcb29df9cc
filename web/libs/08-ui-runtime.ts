// The UI package runtime.
import "./07-physics2d.ts"; // runs before this one; importing it keeps each library's own code in one chunk
import "../../platform/ui/index.ts";
