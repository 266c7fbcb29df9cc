// The bottom of a tool-step level: the top bar, the tool bar's backing, its list and the
// "wrong tool" notice. The three tool-step levels lay it out the same way.
import type { ChildDescriptor } from "../../ui/PackageDescriptor.ts";

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The tool bar at `list`, backed down to the stage's bottom; the notice stands at `noticeY`. */
export function toolBarChildren(list: Box, stageW: number, stageH: number, noticeY: number): ChildDescriptor[] {
  return [
    { type: "component", name: "com_top", src: "TopBar", x: 0, y: 0 },
    {
      type: "graph",
      name: "bar_bg",
      x: 0,
      y: list.y - 10,
      width: stageW,
      height: stageH - list.y + 10,
      fillColor: "#8ecae6",
      touchable: false,
    },
    {
      type: "list",
      name: "list_choice",
      x: list.x,
      y: list.y,
      width: list.width,
      height: list.height,
      defaultItem: "ToolBar",
      layout: "row",
      numItems: 1,
      scroll: { direction: "horizontal" },
    },
    {
      type: "text",
      name: "text_cw",
      x: 120,
      y: noticeY,
      width: 400,
      height: 60,
      text: "Wrong tool! -5 s",
      fontSize: 34,
      color: "#d00000",
      align: "center",
      valign: "middle",
      visible: false,
      touchable: false,
    },
  ];
}
