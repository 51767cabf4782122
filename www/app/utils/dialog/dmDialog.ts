// dmDialog: single choice with a filter box, a text prompt and a multiple choice.
import { asText, closeAllModals, emptyList, isElement, labelOf, openModal, rowList, writeView } from './kit';

// isSearch hides the filter box when it equals false loosely.
const hidesSearch = (v: unknown): boolean => v === false || v === 0 || v === '0' || v === '';

export const dmDialog: DmDialogApi = {
  alert(title, array, callback, view, nameArr, isSearch) {
    // emptyList has already shown the toast for a missing or empty list; the second test only
    // narrows the type.
    if (emptyList(array, title) || !array) return;
    const doc = document;
    // Only the first name in nameArr counts, and it affects the labels and the filter, not what is
    // written to the view.
    const member = nameArr && nameArr.length ? String(nameArr[0]) : 'text';
    const labels = array.map((item) => labelOf(item, member));
    const search = !hidesSearch(isSearch);
    const content = doc.createElement('div');
    const built = rowList(doc, labels, !search);
    const list = built.list;
    const rows = built.rows;
    if (search) {
      const box = doc.createElement('input');
      box.type = 'text';
      box.className = 'dm-filter';
      box.placeholder = '请输入过滤条件';
      box.addEventListener('input', () => {
        const text = box.value;
        rows.forEach((row, i) => {
          // Rows are hidden, not removed, so labels[i] keeps matching rows[i] and each row keeps
          // its full-list index. Empty text shows them all.
          row.hidden = text !== '' && !labels[i].includes(text);
        });
      });
      content.appendChild(box);
    }
    content.appendChild(list);
    list.addEventListener('click', (ev) => {
      const row = (ev.target as Element | null)?.closest?.('.dm-row');
      // A click on the list between rows has no row to report and is ignored.
      if (!row || !list.contains(row)) return;
      const index = Number((row as HTMLElement).dataset.index);
      const item = array[index];
      if (isElement(view)) {
        writeView(view, asText(item.text));
        view.setAttribute('name', asText(item.code));
      }
      // Closed before the callback, so a dialog the callback opens stays open.
      closeAllModals(doc);
      callback?.(String(index));
    });
    openModal(title, content, [{ text: '取消' }]);
  },

  prompt(title, content, callback) {
    const doc = document;
    const wrap = doc.createElement('div');
    const area = doc.createElement('textarea');
    area.className = 'dm-prompt';
    area.placeholder = '请输入文本';
    area.value = asText(content);
    wrap.appendChild(area);
    // The area is read at the click. The button then closes only this modal, so a dialog opened by
    // the callback stays.
    openModal(title, wrap, [{ text: '确定', onClick: () => callback?.(area.value) }]);
  },

  alertCheckbox(title, array, callback, view, showtext) {
    if (emptyList(array, title) || !array) return;
    const doc = document;
    const member = showtext ? String(showtext) : 'text';
    const named = isElement(view) ? (view.getAttribute('name') ?? '') : '';
    // Splitting an empty name would give [''], which would tick an item whose code is the empty
    // text.
    const preselected = named !== '' ? named.split(';') : [];
    const content = doc.createElement('div');
    const list = doc.createElement('ul');
    list.className = 'dm-list';
    const boxes = array.map((item, i) => {
      const li = doc.createElement('li');
      li.className = 'dm-row dm-check-row';
      const label = doc.createElement('label');
      const text = doc.createElement('span');
      text.className = 'dm-check-text';
      text.textContent = labelOf(item, member);
      const box = doc.createElement('input');
      box.type = 'checkbox';
      box.className = 'dm-check vm-checkbox';
      box.dataset.index = String(i);
      // Codes are compared as text, so a numeric code 2 matches '2' in the name. A missing code is
      // excluded first, as String would turn it into a word.
      box.checked = item.code !== undefined && item.code !== null && preselected.includes(String(item.code));
      // With the box inside the label, a click on the text toggles it as well.
      label.append(text, box);
      li.appendChild(label);
      list.appendChild(li);
      return box;
    });
    content.appendChild(list);
    // boxes[i] belongs to array[i], so the choice comes out in list order. The view gets joined
    // text, for example '02;03', the form the next opening splits again, while the callback gets
    // the raw codes and texts. Texts come from `text` even when showtext labels the rows
    // otherwise.
    const confirm = () => {
      const ticked = array.filter((_item, i) => boxes[i].checked);
      const codes = ticked.map((item) => item.code);
      const texts = ticked.map((item) => item.text);
      if (isElement(view)) {
        view.setAttribute('name', codes.map(asText).join(';'));
        writeView(view, texts.map(asText).join(';'));
      }
      callback?.(codes, texts);
    };
    openModal(title, content, [{ text: '取消' }, { text: '确定', onClick: confirm }]);
  },
};
