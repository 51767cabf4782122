// VmGrids: a grid of icons with labels, `lineNum` cells per line.
import { Registry, install, linkOwnStyle, list, nodesOf } from '../shared/widget';

/**
 * The class vm-grid is what onClick looks for, and data-href carries the address, so a custom
 * template needs both for its cells to open a page.
 */
const BUILT_IN =
  '<a class="vm-grid" data-href="${href}"><div class="vm-grid__icon"><img src="${src}" alt=""></div>' +
  '<p class="vm-grid__label">${title}</p></a>';
const registry = new Registry<GridsWidget>();

/** A template option: an element id (with or without "#"), or the markup itself. */
function gridTemplate(template: unknown): (data?: unknown) => string {
  if (typeof template !== 'string' || !template.trim()) return vmTemplate.compile(BUILT_IN);
  // A "<" marks the option as markup; anything else is read as an id, so "#tp" and "tp" name the
  // same element.
  if (template.includes('<')) return vmTemplate.compile(template);
  const el = document.getElementById(template.replace(/^#/, ''));
  if (!el) console.warn(`VmGrids: the template ${template} is missing`);
  // With the element missing, an empty template is compiled: the grid is still built, but its
  // cells add no markup.
  return vmTemplate.compile(el ? vmTemplate.source(el) : '');
}

/** Only addresses of the web (or relative ones) are opened from a cell. */
function openable(href: string): string | undefined {
  // A blank address or a lone "#" means the cell leads nowhere; without this test either would
  // resolve to the current page.
  if (!href.trim() || href.trim() === '#') return undefined;
  try {
    const url = new URL(href, location.href);
    // Relative addresses have taken the page's scheme by now. Others such as javascript: or
    // mailto: are refused, and an address that cannot be parsed ends in the catch.
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

class GridsWidget implements VmGridsWidget {
  private cells: VmGridCell[] = [];
  private readonly fill: (data?: unknown) => string;

  constructor(
    private readonly o: VmGridsOptions,
    private readonly root: HTMLElement,
  ) {
    this.fill = gridTemplate(o.template);
    const n = Math.floor(Number(o.lineNum));
    // The stylesheet gets the cells per line through this property: 4.9 becomes 4, while 0, a
    // negative or an unreadable value becomes 3.
    root.style.setProperty('--vm-grid-line', String(n > 0 ? n : 3));
    root.classList.add('vm-grids');
    root.addEventListener('click', (e) => this.onClick(e));
    this.reload(list<VmGridCell>(o.data));
  }

  getInitData(): VmGridCell[] {
    return this.cells;
  }

  reload(cells: VmGridCell[]): void {
    this.cells = list<VmGridCell>(cells);
    this.root.textContent = '';
    for (const c of this.cells) this.root.appendChild(nodesOf(this.fill(c)));
  }

  private onClick(e: Event): void {
    const cell = e.target instanceof Element ? e.target.closest<HTMLElement>('.vm-grid') : null;
    if (!cell || !this.root.contains(cell)) return;
    // The index is the cell's place among the vm-grid elements of the root, so it matches the data
    // as long as the template gives one such element per entry.
    const index = Array.from(this.root.querySelectorAll('.vm-grid')).indexOf(cell);
    this.o.callbackClickElement?.({ index });
    // The callback runs first and is given only the index. The address is not opened if a listener
    // has already prevented the event's default action.
    if (e.defaultPrevented) return;
    const href = openable(cell.getAttribute('data-href') ?? '');
    if (href) location.href = href;
  }
}

export const VmGridsApi: VmGridsStatic = {
  init(options) {
    // Without a parentId a random id is made up, which normally matches no element, so the grid
    // gets a new one below.
    const id = options?.parentId ? String(options.parentId).replace(/^#/, '') : String(Math.floor(Math.random() * 1e9));
    let root = document.getElementById(id);
    if (!root) {
      // No element of that id yet: the grid goes where the building script stands.
      root = document.createElement('div');
      root.id = id;
      // currentScript is set only while a classic script runs. From a module or a later callback
      // it is null, and the grid goes to the end of the body.
      const here = document.currentScript;
      if (here?.parentNode) here.parentNode.insertBefore(root, here);
      else document.body.appendChild(root);
    }
    const w = new GridsWidget(options, root);
    registry.set(root, w);
    return w;
  },
  getWidget: (id) => registry.get(document.getElementById(String(id ?? '').replace(/^#/, ''))),
};

linkOwnStyle();
install('VmGrids', VmGridsApi);
