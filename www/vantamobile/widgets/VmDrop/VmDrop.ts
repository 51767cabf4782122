// VmDrop: a category bar whose name opens and closes a panel of grouped items.
import { DropPanel } from './drop';
import { Registry, element, install, linkOwnStyle, list, nodesOf, templateOf } from '../shared/widget';

const BUILT_IN =
  '<div class="vm-drop__group"><div class="vm-drop__group-title">${title}</div>' +
  '<div class="vm-drop__items">{@each inner as item}<span class="vm-drop__item">${item.text}</span>{@/each}</div></div>';
const registry = new Registry<DropWidget>();

/**
 * DropPanel holds whether the panel is open and show() copies that to the page, so each change of
 * the state is followed by show().
 */
class DropWidget implements VmDropWidget {
  private readonly panel = new DropPanel();
  private readonly fill: (data?: unknown) => string;
  private readonly bar: HTMLElement;
  private readonly body: HTMLElement;
  private groups: VmDropGroup[] = [];

  constructor(
    private readonly o: VmDropOptions,
    root: HTMLElement,
  ) {
    this.fill = templateOf(o.template, BUILT_IN, 'VmDrop');
    root.textContent = '';
    root.classList.add('vm-drop');
    this.bar = document.createElement('div');
    this.bar.className = 'vm-drop__bar';
    const name = document.createElement('span');
    name.className = 'vm-drop__name';
    // Despite its name, this option is the text shown on the bar. Only null or undefined brings
    // the default; an empty string stays empty.
    name.textContent = o.className == null ? '分类名称' : String(o.className);
    const arrow = document.createElement('i');
    arrow.className = 'vm-drop__arrow';
    this.bar.append(name, arrow);
    this.body = document.createElement('div');
    this.body.className = 'vm-drop__panel';
    this.body.hidden = true;
    root.append(this.bar, this.body);
    // The page is updated before the callback runs, so the callback finds the panel already in the
    // state it is told.
    this.bar.addEventListener('click', (e) => {
      const state = this.panel.toggle();
      this.show();
      this.o.callbackClickElement?.(e, state);
    });
    // Picking an item (or everything) ends the choice, as on a phone's drop-down menu.
    this.body.addEventListener('click', (e) => {
      // A custom template has to give its items the class vm-drop__item for a tap to close the
      // panel. The entry for everything carries it too.
      if (e.target instanceof Element && e.target.closest('.vm-drop__item')) this.setBack();
    });
    this.render(list<VmDropGroup>(o.data));
    // The first rendering reports here and not through reloadDataComplete. init registers the
    // widget only afterwards, so getWidget does not return it yet.
    this.o.initComplete?.(this.getData());
  }

  reload(groups: VmDropGroup[]): void {
    this.render(list<VmDropGroup>(groups));
    this.o.reloadDataComplete?.(this.getData());
  }

  getData(): VmDropGroup[] {
    // The list is a copy, but the groups in it are the same objects the widget holds.
    return this.groups.slice();
  }

  /**
   * Closes without calling callbackClickElement, which is told only of taps on the bar. On a
   * closed panel it changes nothing.
   */
  setBack(): void {
    this.panel.close();
    this.show();
  }

  /**
   * Replaces the content only; a panel that is open during a reload stays open.
   */
  private render(groups: VmDropGroup[]): void {
    this.groups = groups;
    this.body.textContent = '';
    // The entry for everything is left out only for an explicit false, so a missing option shows
    // it.
    if (this.o.isShowAll !== false) {
      const all = document.createElement('div');
      all.className = 'vm-drop__item vm-drop__all';
      all.textContent = '全部内容';
      this.body.appendChild(all);
    }
    for (const g of groups) this.body.appendChild(nodesOf(this.fill(g)));
  }

  private show(): void {
    this.body.hidden = !this.panel.open;
    this.bar.classList.toggle('vm-drop__bar--open', this.panel.open);
  }
}

export const VmDropApi: VmDropStatic = {
  init(options) {
    const root = element(options?.parent);
    if (!root) throw new Error(`VmDrop: no element ${String(options?.parent)}`);
    const w = new DropWidget(options, root);
    registry.set(root, w);
    return w;
  },
  getWidget: (selector) => registry.get(element(selector)),
};

linkOwnStyle();
install('VmDrop', VmDropApi);
