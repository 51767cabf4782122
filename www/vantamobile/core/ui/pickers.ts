// Date picker and three-level city picker: a bottom sheet with native selects, title and "确定".
import { button, el, layer } from './layer';

const pad = (n: number) => (n < 10 ? '0' : '') + n;

function select(options: { value: string; text: string }[], selected: string): HTMLSelectElement {
  const s = el('select', '');
  fillSelect(s, options, selected);
  return s;
}

function fillSelect(s: HTMLSelectElement, options: { value: string; text: string }[], selected: string): void {
  s.textContent = '';
  for (const o of options) {
    const opt = el('option', '', o.text);
    opt.value = o.value;
    s.appendChild(opt);
  }
  // An unknown selection falls back to the first option, and an empty list leaves no value.
  s.value = options.some((o) => o.value === selected) ? selected : (options[0]?.value ?? '');
}

/**
 * One tap leads to either onOk or onCancel. Closing through the returned handle or closeModals
 * calls neither.
 */
function sheet(title: string, body: HTMLElement, onOk: () => void, onCancel?: () => void): VmClosable {
  const box = el('div', 'vm-sheet');
  const head = el('div', 'vm-sheet-head');
  head.appendChild(el('span', 'vm-sheet-title', title));
  box.appendChild(head);
  box.appendChild(body);
  const handle = layer(box, { onMask: onCancel });
  head.appendChild(
    button('vm-sheet-ok', '确定', () => {
      // The selects keep their values after leaving the page, so onOk can still read them.
      handle.close();
      onOk();
    }),
  );
  return handle;
}

/**
 * The month counts from 1 but Date counts from 0, so `month` names the next month and day 0 steps
 * back to the last day before it: (2024, 2) gives 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

export function datePicker(opts: VmDatePickerOptions): VmClosable {
  const now = new Date();
  const withDay = opts.withDay !== false;
  const startYear = opts.startYear ?? now.getFullYear() - 10;
  // An end before the start is lifted to the start, so the range holds at least one year; the
  // chosen year is then clamped into it.
  const endYear = Math.max(opts.endYear ?? now.getFullYear() + 10, startYear);
  const year = Math.min(Math.max(opts.year ?? now.getFullYear(), startYear), endYear);
  const range = (from: number, to: number, unit: string) =>
    Array.from({ length: to - from + 1 }, (_, i) => ({ value: String(from + i), text: from + i + unit }));

  const body = el('div', 'vm-picker');
  const ys = select(range(startYear, endYear, '年'), String(year));
  const ms = select(range(1, 12, '月'), String(opts.month ?? now.getMonth() + 1));
  body.append(ys, ms);
  let ds: HTMLSelectElement | undefined;
  if (withDay) {
    // The month is read back from the select because a value outside 1 to 12 has fallen back to
    // the first option there.
    const last = daysIn(year, Number(ms.value));
    ds = select(range(1, last, '日'), String(Math.min(opts.day ?? now.getDate(), last)));
    const days = ds;
    // A day past the new month's end becomes its last day (31 January -> 29 February).
    const refresh = () => {
      // The old day is read before the options are replaced. From 31, a change to April gives
      // min(31, 30) = 30, and going back to a longer month leaves it at 30.
      const n = daysIn(Number(ys.value), Number(ms.value));
      fillSelect(days, range(1, n, '日'), String(Math.min(Number(days.value), n)));
    };
    ys.addEventListener('change', refresh);
    ms.addEventListener('change', refresh);
    body.append(ds);
  }
  return sheet(
    opts.title || '选择日期',
    body,
    () => {
      const y = Number(ys.value);
      const m = Number(ms.value);
      // Without a day select the day is reported as 1, while the text stops at the month, as in
      // 2024-02.
      const d = ds ? Number(ds.value) : 1;
      opts.onPick?.({ year: y, month: m, day: d, text: `${y}-${pad(m)}` + (ds ? `-${pad(d)}` : '') });
    },
    opts.onCancel,
  );
}

export function cityPicker(opts: VmCityPickerOptions): VmClosable {
  const regions = Array.isArray(opts.regions) ? opts.regions : [];
  const wanted = opts.value ?? [];
  const body = el('div', 'vm-picker');
  const levels = [select([], ''), select([], ''), select([], '')];
  body.append(...levels);
  // Walks down from the top list through the codes selected above this level; an unmatched code or
  // a region without children gives an empty list.
  const listAt = (level: number): VmRegion[] => {
    let list = regions;
    for (let l = 0; l < level; l++) list = list.find((r) => r.code === levels[l].value)?.children ?? [];
    return list;
  };
  /** Refills the levels from `from` on, keeping the preselected codes where they exist. */
  const refill = (from: number, keep: (string | undefined)[]) => {
    // Levels must be filled from the top down, since listAt reads the values just set above. A
    // level without entries is hidden.
    for (let l = from; l < 3; l++) {
      const list = listAt(l);
      fillSelect(levels[l], list.map((r) => ({ value: r.code, text: r.name })), keep[l] ?? '');
      levels[l].style.display = list.length ? '' : 'none';
    }
  };
  refill(0, wanted);
  // Codes below a changed level belong to the old parent, so nothing is kept and each lower level
  // starts at its first entry.
  levels[0].addEventListener('change', () => refill(1, []));
  levels[1].addEventListener('change', () => refill(2, []));
  return sheet(
    opts.title || '选择地区',
    body,
    () => {
      const picked: { code: string; name: string }[] = [];
      for (let l = 0; l < 3; l++) {
        const r = listAt(l).find((x) => x.code === levels[l].value);
        // The result stops at the first level without a selection: a region with no third level
        // yields two entries, and empty regions yield an empty array.
        if (!r) break;
        picked.push({ code: r.code, name: r.name });
      }
      opts.onPick?.(picked);
    },
    opts.onCancel,
  );
}
