// The UI kit's demo pages: each page writes its own markup and names its demo in <body data-demo>;
// buttons name what they show in data-act. Everything shown from user input goes in as text.

const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel);
const out = (text: string) => {
  const o = $('#out');
  if (o) o.textContent = text;
};

const REGIONS: VmRegion[] = [
  {
    code: '11', name: '北山省', children: [
      { code: '1101', name: '东湖市', children: [{ code: '110101', name: '青石县' }, { code: '110102', name: '柳河县' }] },
      { code: '1102', name: '西岭市', children: [{ code: '110201', name: '白沙县' }] },
    ],
  },
  {
    code: '12', name: '南江省', children: [
      { code: '1201', name: '云台市', children: [{ code: '120101', name: '松林县' }, { code: '120102', name: '石桥县' }] },
    ],
  },
];

const picked = (d: VmPickedDate) => {
  out('选择了 ' + d.text);
  vmUI.toast(d.text);
};

const acts: Record<string, (el: HTMLElement) => void> = {
  toast: () => vmUI.toast('已保存'),
  'toast-middle': () => vmUI.toast('网络较慢，请稍候', { position: 'middle', duration: 3000 }),
  'toast-top': () => vmUI.toast('请填写必填项', { position: 'top' }),
  alert: () => vmUI.alert('您有一条新的申报结果', '通知', () => out('已读')),
  confirm: () => vmUI.confirm('确定删除这条记录吗？', '提示', () => out('点了确定'), () => out('点了取消')),
  prompt: () => vmUI.prompt('请输入姓名', '输入', (v) => out('输入了 ' + v), () => out('取消输入'), '张小明'),
  modal: () =>
    vmUI.modal({
      title: '弹出层',
      content: '点“保持”不会关闭，点“关闭”关闭。',
      buttons: [{ text: '保持', onClick: () => (out('仍然打开'), false) }, { text: '关闭', primary: true, onClick: () => out('已关闭') }],
    }),
  'msg-ok': () =>
    vmUI.modal({ title: '操作成功', content: '申请已提交，请等待审核。', buttons: [{ text: '返回' }, { text: '查看详情', primary: true, onClick: () => out('查看详情') }] }),
  'msg-fail': () => vmUI.modal({ title: '操作失败', content: '网络异常，请稍后重试。', buttons: [{ text: '确定' }] }),
  'markup': () => vmUI.modal({ title: '带格式的内容', content: '<b>加粗</b><br>换行<div>分块</div>', markup: true }),
  loading: () => {
    vmUI.showLoading();
    setTimeout(vmUI.hideLoading, 1500);
  },
  'loading-text': () => {
    vmUI.showLoading('正在提交');
    setTimeout(vmUI.hideLoading, 1500);
  },
  sheet: () => vmUI.actionSheet(['拍照', '从相册选择'], (i, t) => out(`选择了第${i + 1}项：${t}`)),
  'sheet-period': () => vmUI.actionSheet(['月报', '季报', '年报'], (_i, t) => out('征期：' + t), '不选了'),
  date: () => vmUI.datePicker({ onPick: picked }),
  month: () => vmUI.datePicker({ withDay: false, title: '选择所属期', onPick: picked }),
  'date-range': () => vmUI.datePicker({ year: 2026, month: 7, day: 15, startYear: 2020, endYear: 2030, onPick: picked }),
  city: () =>
    vmUI.cityPicker({
      regions: REGIONS,
      value: ['11', '1101', '110102'],
      onPick: (p) => out('选择了 ' + p.map((r) => r.name).join(' ')),
    }),
  'close-all': () => {
    vmUI.toast('2 秒后关闭全部弹出层');
    vmUI.modal({ title: '第一层', content: '稍候会被 closeModals 关闭', buttons: [] });
    setTimeout(vmUI.closeModals, 2000);
  },
  tap: (el) => out('点击了 ' + (el.textContent ?? '').trim()),
  'progress-step': () => {
    const p = $<HTMLProgressElement>('#progress');
    if (p) p.value = p.value >= p.max ? 0 : p.value + 10;
    out(`进度 ${p?.value ?? 0}%`);
  },
  'count-down': () => count(-1),
  'count-up': () => count(1),
};

function count(step: number): void {
  const n = $<HTMLInputElement>('#count');
  if (!n) return;
  if (step > 0) n.stepUp();
  else n.stepDown();
  out('数量 ' + n.value);
}

document.addEventListener('click', (e) => {
  const el = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-act]') : null;
  const act = el?.dataset.act;
  if (el && act && Object.prototype.hasOwnProperty.call(acts, act)) acts[act](el);
});

// ---- demos that build something when the page loads ----

const rowTemplate = '#row';
const names = ['增值税', '消费税', '企业所得税', '个人所得税', '城市维护建设税', '印花税', '房产税', '车船税', '契税', '土地增值税'];

const setups: Record<string, () => void> = {
  swipeout: () => {
    VmCells.init({
      parent: '#list',
      template: rowTemplate,
      data: names.slice(0, 6).map((title, i) => ({ title, value: `${i + 1} 笔` })),
      swipeDelete: (_e, info) => out('删除了 ' + String(info.row.title)),
    });
  },
  search: () => {
    const rows = names.map((title) => ({ title, value: '' }));
    const list = VmCells.init({ parent: '#list', template: rowTemplate, data: rows });
    const input = $<HTMLInputElement>('#search');
    input?.addEventListener('input', () => list.reload(rows.filter((r) => r.title.includes(input.value.trim()))));
  },
  form: () => {
    $('#form')?.addEventListener('submit', (e) => {
      e.preventDefault();
      const f = new FormData(e.target as HTMLFormElement);
      if (!String(f.get('xm') ?? '').trim()) return vmUI.toast('请输入姓名', { position: 'top' });
      vmUI.alert(`姓名：${String(f.get("xm"))}；征期：${String(f.get("zq"))}；同意：${f.get('ty') ? '是' : '否'}`, '提交的内容');
    });
  },
  upload: () => {
    const input = $<HTMLInputElement>('#file');
    const box = $('#previews');
    input?.addEventListener('change', () => {
      if (!box) return;
      box.textContent = '';
      for (const f of Array.from(input.files ?? [])) {
        const cell = document.createElement('div');
        cell.className = 'vm-cell';
        const name = document.createElement('div');
        name.className = 'vm-cell-bd';
        name.textContent = f.name;
        const size = document.createElement('div');
        size.className = 'vm-cell-ft';
        size.textContent = `${Math.ceil(f.size / 1024)} KB`;
        cell.append(name, size);
        if (f.type.startsWith('image/')) {
          const img = document.createElement('img');
          img.src = URL.createObjectURL(f);
          img.width = 40;
          img.height = 40;
          img.alt = '';
          img.style.marginRight = '10px';
          cell.prepend(img);
        }
        box.appendChild(cell);
      }
    });
  },
  slider: () => {
    const r = $<HTMLInputElement>('#range');
    r?.addEventListener('input', () => out('当前值 ' + r.value));
  },
  gallery: () => {
    VmCarousel.init({ parent: '#gallery', template: '#slide', pagination: true, data: slides(), onClick: (_e, info) => out(`第${info.index + 1}张`) });
  },
  photo: () => {
    const viewer = $('#viewer');
    $('#thumbs')?.addEventListener('click', (e) => {
      const img = e.target instanceof HTMLImageElement ? e.target : null;
      if (!img || !viewer) return;
      viewer.hidden = false;
      VmCarousel.init({
        parent: '#viewer',
        template: '#slide',
        pagination: true,
        data: slides(),
        swiperConfig: { startIndex: Number(img.dataset.index), loop: false },
        onClick: () => (viewer.hidden = true),
      });
    });
  },
  navbar: () => {
    const tabs = VmTabbar.init({ parent: '#tabs', template: '#title', data: ['选项一', '选项二', '选项三'].map((title) => ({ title })) });
    fillTabs(tabs, 3);
  },
  tabar: () => {
    const icon = '../../../../widgets/VmTab/img/tab.svg';
    const tabs = VmTabbar.init({
      parent: '#tabs',
      template: '#title',
      tabLocation: 'bottom',
      data: ['首页', '办税', '我的'].map((title) => ({ title, imagePath: icon })),
    });
    fillTabs(tabs, 3);
  },
  preview: () => {
    const row = vmTemplate.compile('<div class="vm-cell"><div class="vm-cell-bd">${name}</div><div class="vm-cell-ft">${value}</div></div>');
    const items = [
      { name: '纳税人名称', value: '东湖市示例科技有限公司' },
      { name: '所属期', value: '2026-04-01 至 2026-06-30' },
      { name: '应纳税额', value: '1,280.00' },
      { name: '备注', value: '<由用户填写的文字按原样显示>' },
    ];
    const box = $('#preview');
    if (box) box.innerHTML = items.map((i) => row(i)).join('');
  },
  refresh: () => {
    const scroller = $('#scroller');
    const rows = $('#rows');
    if (!scroller || !rows) return;
    let n = 0;
    const pull = vmUI.pullRefresh(scroller, {
      onRefresh: () =>
        setTimeout(() => {
          const cell = document.createElement('div');
          cell.className = 'vm-cell';
          cell.textContent = `第${++n}次刷新的新数据`;
          rows.prepend(cell);
          pull.done();
          out(`已刷新 ${n} 次`);
        }, 600),
    });
  },
};

function slides(): VmSlide[] {
  return [1, 2, 3, 4].map((n) => ({ src: `../../extend/VmCarousel/img/slide${n}.svg`, title: `图片${n}` }));
}

function fillTabs(tabs: VmTabbarWidget, n: number): void {
  for (let i = 0; i < n; i++) {
    const line = document.createElement('p');
    line.className = 'demo-center';
    line.textContent = `第${i + 1}页的内容`;
    document.getElementById(tabs.getPageIdByIndex(i))?.appendChild(line);
  }
}

const demo = document.body.dataset.demo ?? '';
if (Object.prototype.hasOwnProperty.call(setups, demo)) setups[demo]();

export {};
