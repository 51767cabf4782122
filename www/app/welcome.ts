// Developer test page: a static list through PublicUtil.ListView; each "确定" adds one row.

interface WelcomeRow {
  index: string;
  dffpzgkpxe: string;
}

globalThis.cbOnloadInit = () => {
  const rows: WelcomeRow[] = [
    { index: '0', dffpzgkpxe: '是' },
    { index: '1', dffpzgkpxe: '否' },
  ];
  // A tap on a row does nothing here.
  const list = PublicUtil.ListView('#pzhdlist', '#pzhd_template', rows, () => undefined);
  document.getElementById('qdBtn')?.addEventListener('click', () => {
    rows.push({ index: '2', dffpzgkpxe: '否' });
    if (list) list.reload(rows);
    else PublicUtil.ListView('#pzhdlist', '#pzhd_template', rows, () => undefined);
  });
};
