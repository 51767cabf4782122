// The page side of a screen: fields by id, shown and hidden rows, texts and taps. A missing
// element is skipped, so a screen runs on its own page and on a smaller test page alike.

export const byId = (id: string): HTMLElement | null => document.getElementById(id);

export function inputOf(id: string): HTMLInputElement | null {
  const el = byId(id);
  return el instanceof HTMLInputElement ? el : null;
}

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

function fieldOf(id: string): Field | null {
  const el = byId(id);
  return el instanceof HTMLInputElement ||
    el instanceof HTMLSelectElement ||
    el instanceof HTMLTextAreaElement
    ? el
    : null;
}

/** Text of an input, select or text area; "" when there is none. */
export function valueOf(id: string): string {
  const el = fieldOf(id);
  return el ? el.value : '';
}

/** The texts of the fields named, by id. */
export function readFields<K extends string>(ids: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const id of ids) out[id] = valueOf(id);
  return out;
}

/** Writes each text into its field; a field that already shows it is left alone (keeps the caret). */
export function writeFields(values: Readonly<Partial<Record<string, string>>>): void {
  for (const [id, v] of Object.entries(values)) {
    const el = fieldOf(id);
    if (el && v !== undefined && el.value !== v) el.value = v;
  }
}

/** Shows or hides by the class "hidden" of the form stylesheet. */
export function show(id: string, on: boolean): void {
  byId(id)?.classList.toggle('hidden', !on);
}

export function setText(id: string, text: string): void {
  const el = byId(id);
  if (el) el.textContent = text;
}

/** The text an element shows (a value field's value is `valueOf`'s); "" when there is none. */
export function textOf(id: string): string {
  return byId(id)?.textContent ?? '';
}

/** Marks the chosen one of two halves (是/否 switches): the class "on". */
export function mark(yes: string, no: string, on: boolean): void {
  byId(yes)?.classList.toggle('on', on);
  byId(no)?.classList.toggle('on', !on);
}

export function setChecked(id: string, on: boolean): void {
  const el = inputOf(id);
  if (el) el.checked = on;
}

export function on(id: string, type: string, handler: (ev: Event) => void): void {
  byId(id)?.addEventListener(type, handler);
}

export function onTap(id: string, handler: () => void): void {
  on(id, 'click', handler);
}
