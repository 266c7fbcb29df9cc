// The game: the page's engine start (canvas, pointer, frames), the page's hosts, then the game script.
import "./12-physics.ts"; // runs before this one; importing it keeps each library's own code in one chunk
import "../game.ts";
