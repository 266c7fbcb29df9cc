/** One step of a tool-step table: the step number and its tool button ("not" = no tool). */
export class ToolStepRow {
  order = 0;
  btn_tool: string | number = "not";

  static creatByJson(this: new () => ToolStepRow, r: Record<string, unknown>): ToolStepRow {
    const row = new this();
    row.order = Number(r["order"]);
    const tool = r["btn_tool"];
    row.btn_tool = typeof tool === "number" ? tool : String(tool);
    return row;
  }
}

// One row class per step table, identical in shape, so a reader can tell the tables apart.
export class LsyjTempRow extends ToolStepRow {}
export class JznhTempRow extends ToolStepRow {}
export class SxcjTempRow extends ToolStepRow {}
export class XncjTempRow extends ToolStepRow {}
export class YyqTempRow extends ToolStepRow {}
export class YhfgyTempRow extends ToolStepRow {}
export class GmdsTempRow extends ToolStepRow {}
