// The two groups of VmDelAdd and the moves between them, without the page.

export type Item = Record<string, unknown>;
export type Group = 'del' | 'add';

export class DelAddState {
  first: Item[];
  second: Item[];

  constructor(first: Item[], second: Item[]) {
    this.first = first.slice();
    this.second = second.slice();
  }

  /**
   * A tap on the mark of item `index` of a group: a delete mark moves the item from the first
   * group to the end of the second, an add mark from the second to the end of the first.
   * Returns false when there is no such item.
   */
  move(group: Group, index: number): boolean {
    const [from, to] = group === 'del' ? [this.first, this.second] : [this.second, this.first];
    if (!Number.isInteger(index) || index < 0 || index >= from.length) return false;
    const [item] = from.splice(index, 1);
    to.push(item);
    return true;
  }

  /** Copies, so a caller that keeps or changes them cannot disturb the widget. */
  groups(): [Item[], Item[]] {
    return [this.first.slice(), this.second.slice()];
  }
}
