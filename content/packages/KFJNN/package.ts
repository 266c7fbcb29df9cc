// Level package KFJNN: the main component and the further parts the game's code names, and its images.
import { levelPackage } from "../_parts/levelMain.ts";
import { numbered } from "../_parts/levelParts.ts";

export default levelPackage({
  pkg: "KFJNN",
  sub: "map_4",
  rid: 2,
  main: "Main",
  parts: ["btn_tips", "n6"],
  components: [
    { name: "BannerGold", base: "channel", parts: ["lab_gold"] },
    { name: "BannerTips", base: "channel", parts: ["lab_tips"] },
    { name: "ItemBoard", base: "drag", parts: ["lab_name", "ani_action", "state"] },
    { name: "ItemJack", base: "drag", parts: ["lab_name"] },
    { name: "ItemWoman", base: "drag", parts: ["ani_action1"] },
    { name: "ItemMural", base: "drag", parts: ["lab_name", "state"] },
    { name: "ItemHole", base: "drag", parts: ["state"] },
    { name: "ItemSofa", base: "drag", parts: ["lab_name", "img_icon"] },
    { name: "ItemPiano", base: "drag", parts: ["lab_name", "state"] },
    { name: "ItemFloor", base: "drag", parts: ["img_icon"] },
    { name: "ItemBathing", base: "drag", parts: ["lab_name", "state", "ani_show"] },
    { name: "ItemLamp", base: "drag", parts: ["state"] },
    { name: "ItemBed", base: "drag", parts: ["lab_name"] },
    { name: "ItemVase", base: "drag", parts: ["img_icon"] },
    { name: "ItemCurtain", base: "drag", parts: ["state", "ani_show"] },
    { name: "ItemMirror", base: "drag", parts: ["lab_name"] },
    { name: "ItemCloset", base: "drag", parts: ["state"] },
    { name: "ItemClock", base: "drag", parts: [] },
    { name: "BannerBox", base: "runtime", parts: ["box1", "box3", "box5", "box9", "box10"] },
    { name: "Room", base: "runtime", parts: ["n1", "n2", "n3", "n4", "n5", "n6", "n7", "n8", "n9", "n10", "n11"] },
  ],
  images: [...numbered("w", 17)],
});
