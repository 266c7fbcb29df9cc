/** Event names that UI objects send on their display objects (and controllers on themselves). */
export const UIEvents = {
  CLICK: "click",
  MOUSE_DOWN: "mousedown",
  MOUSE_UP: "mouseup",
  MOUSE_MOVE: "mousemove",
  MOUSE_OUT: "mouseout",
  /** Controller page changed (sent on the controller and on its component). */
  STATE_CHANGED: "fui_state_changed",
  /** A scroll pane moved. */
  SCROLL: "fui_scroll",
  /** A scroll pane stopped moving (after a drag or an animated scroll). */
  SCROLL_END: "fui_scroll_end",
  /** A list item was clicked; data: the item object. */
  CLICK_ITEM: "fui_click_item",
  DRAG_START: "fui_drag_start",
  DRAG_MOVE: "fui_drag_move",
  DRAG_END: "fui_drag_end",
  SIZE_CHANGED: "fui_size_changed",
} as const;
