// VmDelAdd: two groups of items, a delete mark on each item of the first and an add mark on
// each of the second; a tap on a mark moves the item to the other group.
import { DelAddState, type Group, type Item } from './delAdd';
import { Registry, element, install, linkOwnStyle, list, nodesOf, templateOf } from '../shared/widget';

const BUILT_IN = '<span class="vm-deladd__text">${text}</span>';
const registry = new Registry<DelAddWidget>();

/**
 * The groups live in DelAddState and the page is only a picture of them: a move or reload changes
 * the state first and then draws both groups anew.
 */
class DelAddWidget implements VmDelAddWidget {
  private readonly state: DelAddState;
  private readonly fill: (data?: unknown) => string;

  constructor(
    private readonly o: VmDelAddOptions,
    private readonly root: HTMLElement,
  ) {
    this.fill = templateOf(o.template, BUILT_IN, 'VmDelAdd');
    this.state = new DelAddState(list<Item>(o.del_data), list<Item>(o.add_data));
    root.classList.add('vm-deladd');
    // Bound to the root, which paint() empties but does not replace, so one listener serves the
    // marks of later paints too.
    root.addEventListener('click', (e) => this.onClick(e));
    this.render();
  }

  reload(first: Item[], second: Item[]): void {
    this.state.first = list<Item>(first);
    this.state.second = list<Item>(second);
    this.render();
  }

  getData(): [Item[], Item[]] {
    return this.state.groups();
  }

  /**
   * Used at the start and by reload. A move calls paint() directly, so it reports through
   * delAdd_callback and not through delAdd_reloadDataComplete.
   */
  private render(): void {
    this.paint();
    const [first, second] = this.state.groups();
    // For the first rendering this runs inside the constructor, before init has registered the
    // widget.
    this.o.delAdd_reloadDataComplete?.(first, second);
  }

  private paint(): void {
    this.root.textContent = '';
    this.root.append(
      this.group('del', this.o.del_title1, this.state.first),
      this.group('add', this.o.add_title2, this.state.second),
    );
  }

  private group(kind: Group, title: unknown, items: Item[]): HTMLElement {
    const box = document.createElement('div');
    box.className = `vm-deladd__group vm-deladd__group--${kind}`;
    // Only a missing or empty title leaves out the heading; a title of 0 is shown as "0".
    if (title != null && title !== '') {
      const head = document.createElement('div');
      head.className = 'vm-deladd__title';
      head.textContent = String(title);
      box.appendChild(head);
    }
    const body = document.createElement('div');
    body.className = 'vm-deladd__items';
    items.forEach((item, i) => {
      const cell = document.createElement('div');
      cell.className = 'vm-deladd__item';
      cell.appendChild(nodesOf(this.fill(item)));
      const mark = document.createElement('span');
      mark.className = `vm-deladd__mark vm-deladd__mark--${kind}`;
      mark.dataset.group = kind;
      // The index holds only until the next move, which shifts the items behind it. Because each
      // successful move repaints both groups, a mark on screen carries its item's present place.
      mark.dataset.index = String(i);
      mark.setAttribute('role', 'button');
      mark.setAttribute('aria-label', kind === 'del' ? '删除' : '增加');
      mark.textContent = kind === 'del' ? '−' : '+';
      cell.appendChild(mark);
      body.appendChild(cell);
    });
    box.appendChild(body);
    return box;
  }

  private onClick(e: Event): void {
    const mark = e.target instanceof Element ? e.target.closest<HTMLElement>('.vm-deladd__mark') : null;
    // closest() may climb above the root, so a mark that merely encloses this widget is not taken
    // for one of its own.
    if (!mark || !this.root.contains(mark)) return;
    const group = mark.dataset.group === 'add' ? 'add' : 'del';
    // The group and index come back from the mark's data attributes. If the state knows no such
    // item, nothing is redrawn and the callback stays silent.
    if (!this.state.move(group, Number(mark.dataset.index))) return;
    this.paint();
    const [first, second] = this.state.groups();
    this.o.delAdd_callback?.(e, first, second);
  }
}

export const VmDelAddApi: VmDelAddStatic = {
  init(options) {
    const root = element(options?.parent);
    if (!root) throw new Error(`VmDelAdd: no element ${String(options?.parent)}`);
    const w = new DelAddWidget(options, root);
    // A later init on the same element takes over the entry that getWidget reads.
    registry.set(root, w);
    return w;
  },
  getWidget: (selector) => registry.get(element(selector)),
};

linkOwnStyle();
install('VmDelAdd', VmDelAddApi);
