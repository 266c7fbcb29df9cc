import { LevelHost } from "../kit/LevelHost.ts";

/**
 * What the JZNH scene asks of the rest of the game besides the level frame's ports: the host of
 * every tool-step level (music, stoppable sounds, channel, sub-packages).
 */
export const JznhHost = LevelHost;
