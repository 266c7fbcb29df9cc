/** One item slot of a sheet definition. */
export class SlotResRef {
  constructor(
    public index: number,
    public name: string,
    public ref_value: unknown = null,
  ) {}

  /**
   * Copies the fields but shares `ref_value`, which may be an object.
   */
  clone(): SlotResRef {
    return new SlotResRef(this.index, this.name, this.ref_value);
  }
}

/**
 * Plain form of a slot for storing; only property slots fill in `seq`.
 */
export interface SlotCellData {
  slot_value: number;
  index: number;
  name: string;
  ref_value: unknown;
  seq?: number;
}

/** A slot holding one item id; -1 = empty. */
export class SlotCell implements SlotCellData {
  slot_value = -1;
  index: number;
  name: string;
  ref_value: unknown;

  constructor(ref: SlotResRef) {
    this.index = ref.index;
    this.name = ref.name;
    this.ref_value = ref.ref_value;
  }

  /**
   * The constructor leaves the slot empty, so the held item id is carried over afterwards.
   */
  clone(): SlotCell {
    const c = new SlotCell(new SlotResRef(this.index, this.name, this.ref_value));
    c.slot_value = this.slot_value;
    return c;
  }

  toData(): SlotCellData {
    return { slot_value: this.slot_value, index: this.index, name: this.name, ref_value: this.ref_value };
  }
}

/** A property slot, held once per sheet. */
export class SlotPropCell extends SlotCell {
  constructor(
    name: string,
    ref_value: unknown,
    public seq: number,
  ) {
    // Index -1 marks that a property slot has no place in the list of item slots.
    super(new SlotResRef(-1, name, ref_value));
  }

  /**
   * Overridden because the inherited version would return a plain `SlotCell` and lose `seq`.
   */
  override clone(): SlotPropCell {
    const c = new SlotPropCell(this.name, this.ref_value, this.seq);
    c.slot_value = this.slot_value;
    return c;
  }

  override toData(): SlotCellData {
    return { ...super.toData(), seq: this.seq };
  }
}

export interface SlotGroupData {
  seq: number;
  head: SlotCellData;
  cells: SlotCellData[];
}

/** One full row of the item slots; the first slot is its head. */
export class SlotGroup {
  head: SlotCell;
  cells: SlotCell[];

  constructor(
    public seq: number,
    refs: SlotResRef[] = [],
  ) {
    // With no refs the head is a nameless placeholder, so `head` is never null; `clone` relies on
    // this and then replaces it.
    this.head = new SlotCell(refs[0] ?? new SlotResRef(0, ""));
    // The refs body, hat give head body and the single cell hat.
    this.cells = refs.slice(1).map((r) => new SlotCell(r));
  }

  clone(): SlotGroup {
    const g = new SlotGroup(this.seq);
    g.head = this.head.clone();
    g.cells = this.cells.map((c) => c.clone());
    return g;
  }

  toData(): SlotGroupData {
    return { seq: this.seq, head: this.head.toData(), cells: this.cells.map((c) => c.toData()) };
  }
}

/**
 * Head and ItemSlot entries are repeated in each group, Property entries exist once per sheet. The
 * Head entry must come first among the non-property slots, since `SlotGroup` picks its head by
 * position.
 */
export enum SlotKind {
  Head = 0,
  ItemSlot = 1,
  Property = 2,
}
