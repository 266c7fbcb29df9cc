// The skeletal animation runtime.
import "./01-engine.ts"; // runs before this one; importing it keeps each library's own code in one chunk
import "../../platform/skeleton/index.ts";
