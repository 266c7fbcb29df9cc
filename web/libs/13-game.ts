// The game: the page's engine start (canvas, pointer, frames), the page's hosts, then the game script.
import "../game.ts";
