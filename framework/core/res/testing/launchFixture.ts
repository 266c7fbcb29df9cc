/** A launch configuration in the shape the game ships: built-in sub-packages plus map_10..map_22. */
export function launchConfig(
  extra: { pub?: Record<string, unknown>; rl?: unknown[]; rlo?: unknown[]; rp?: Record<string, unknown> } = {},
): Record<string, unknown> {
  // Ids run from 51 to 63: i = 0 gives [51, "map_10", ""] and i = 12 gives [63, "map_22", ""].
  // Resource 3016 below names sub-package 53 and so lies in map_12. In the result, extra.pub
  // overrides single settings, while extra.rl and extra.rp replace the whole default.
  const spc = Array.from({ length: 13 }, (_, i) => [51 + i, `map_${10 + i}`, ""]);
  return {
    pub: { spe: true, esp: [], ...extra.pub },
    sub: {
      spc,
      spd: [
        ["map_2", "sounds"],
        [13, "sounds"],
      ],
      spnl: [["Home", "home"]],
      spsl: [["Home", "home", "other", "sounds"], "not a list"],
    },
    rp: extra.rp ?? { home: [] },
    base_url: "https://cdn.example.test",
    rl: extra.rl ?? [
      [0, 0, "", 0, 0, 0],
      [3000, 1, "Home/Home.json", 0, 0, 0],
      [3001, 3, "Setting/Setting.json", 0, 0, 0],
      [3016, 53, "KBSS/KBSS.bin", 12, 1, 4],
      [4002, 4, "anim/girl.sk", 0, 0, 0],
      [50000, 6, "sound/click.mp3", 0, 0, 0],
      [50001, 6, "sound/bgm.mp3", 0, 0, 0],
      [50002, 6, "sound/tap.mp3", 0, 0, 0],
    ],
    ...(extra.rlo ? { rlo: extra.rlo } : {}),
  };
}
