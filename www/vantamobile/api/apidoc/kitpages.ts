// API pages about the UI kit vmUI and the kit's styles: what the framework bundle offers for
// each kind of component, and where it offers none, what a page uses instead.
import type { Block, Doc } from './pages';

const KIT: Block = { code: '<script src="www/vantamobile/core/vmimport/vantam.js"></script>', lang: 'markup' };
const html = (code: string): Block => ({ code, lang: 'markup' });
const js = (code: string): Block => ({ code });
const CLOSABLE = '返回 { close() }，调用 close() 关闭它';

const PICKED_DATE = 'onPick 收到 { year, month（1–12）, day, text }，text 为 "yyyy-MM-dd"（无日列时 "yyyy-MM"）';
const DATE_PARAMS = [
  ['withDay', 'Boolean', '否', '默认 true；false 只选年月'],
  ['year / month / day', 'Number', '否', '预选日期，默认今天；month 为 1–12'],
  ['startYear / endYear', 'Number', '否', '年份范围，默认今年前后 10 年'],
  ['title', 'String', '否', '默认“选择日期”'],
  ['onPick', 'Function(picked)', '是', PICKED_DATE],
  ['onCancel', 'Function()', '否', '点击遮罩取消'],
];
const CITY_PARAMS = [
  ['regions', 'Array', '是', '三级地区树：{ code, name, children }'],
  ['value', 'Array', '否', '预选的 [省, 市, 县] 代码'],
  ['title', 'String', '否', '默认“选择地区”'],
  ['onPick', 'Function(picked)', '是', '选中的地区，省在前，每级 { code, name }'],
  ['onCancel', 'Function()', '否', '点击遮罩取消'],
];
const TOAST_PARAMS = [
  ['text', 'String', '是', '提示文字（按文字显示）'],
  ['options.duration', 'Number', '否', '显示毫秒数，默认 2000'],
  ['options.position', 'String', '否', '"bottom"（默认）、"middle" 或 "top"'],
];
const MODAL_PARAMS = [
  ['title', 'String', '否', '标题'],
  ['content', 'String', '否', '内容，按文字显示'],
  ['markup', 'Boolean', '否', 'true 时 content 可带 b、br、div 标记（其余按文字）'],
  ['buttons', 'Array', '否', '按钮 { text, onClick, primary }；默认一个“确定”；onClick 返回 false 时不关闭'],
  ['mask', 'Boolean', '否', '默认 true：显示半透明遮罩'],
  ['input', 'Object', '否', '内容下的输入框 { value, placeholder }'],
];

export const kitPages: Record<string, Doc> = {
  VmFlex: {
    title: 'flex 布局',
    about: ['界面工具包没有单独的 flex 组件：排版用 CSS 的 flex 布局。工具包的单元格本身就是 flex 行（vm-cell 横向排列，vm-cell-bd 占满剩余宽度，vm-cell-ft 靠右）。'],
    usage: [KIT, html(`<div style="display:flex;gap:8px">
  <div style="flex:1">1/3</div><div style="flex:2">2/3</div>
</div>`)],
    params: [['display:flex', 'CSS', '—', '横向排列子元素'], ['flex:1', 'CSS', '—', '按比例分配剩余宽度']],
  },
  VmButton: {
    title: '按钮',
    about: ['按钮用工具包的样式 vm-btn（整行按钮）和 vm-btn-primary（主按钮，蓝底白字）；禁用时用原生的 disabled 属性。'],
    usage: [KIT, html(`<button class="vm-btn vm-btn-primary">确定</button>
<button class="vm-btn">取消</button>
<button class="vm-btn" disabled>不可点击</button>`)],
    params: [['vm-btn', 'class', '是', '按钮的基本样式'], ['vm-btn-primary', 'class', '否', '主按钮']],
  },
  VmSwipeout: {
    title: '滑动删除',
    about: ['滑动删除是 VmCells 列表的功能：行的尾部 vm-cell-ft 中放“删除”和“关闭”两个按钮，向左滑动一行露出按钮；点“删除”删去该行并调用 swipeDelete，点“关闭”收回。'],
    usage: [
      { code: '<script src="www/vantamobile/core/vmimport/vantam.js"></script>\n<script src="www/vantamobile/widgets/VmCells/VmCells.js"></script>', lang: 'markup' },
      html(`<script type="text/html" id="row">
  <div class="vm-cell"><div class="vm-cell-bd">\${title}</div>
    <div class="vm-cell-ft">\${value}
      <button class="vm-swipeout-btn vm-swipeout-delete">删除</button>
      <button class="vm-swipeout-btn vm-swipeout-close">关闭</button></div></div>
</script>`),
      js(`VmCells.init({ parent: '#list', template: '#row', data: rows,
  swipeDelete: function (event, info) { console.log('删除了', info.row); } });`),
    ],
    params: [['swipeDelete', 'Function(event, info)', '否', 'VmCells 的参数：删去一行后调用，info.index 与 info.row']],
  },
  VmForm: {
    title: '表单',
    about: ['界面工具包的表单用原生表单控件放在单元格中（vm-cells、vm-cell、vm-cell-bd）：手机上原生的输入框、选择框和日期框最顺手。复选框加样式 vm-checkbox。显示用户输入时用 vmUI.toast 或 vmUI.alert，文字会被转义。'],
    usage: [KIT, html(`<div class="vm-cells">
  <label class="vm-cell"><div class="vm-cell-bd">姓名</div><input name="xm" placeholder="请输入姓名"></label>
  <label class="vm-cell"><input type="checkbox" class="vm-checkbox">同意</label>
</div>`)],
    params: [['vm-cells / vm-cell', 'class', '是', '单元格组与单元格'], ['vm-checkbox', 'class', '否', '放在 <input type="checkbox"> 上']],
  },
  VmUpload: {
    title: '文件上传',
    about: ['界面工具包没有上传组件：选择文件用原生的 <input type="file">（手机上可拍照或选相册），选中后页面可以用 URL.createObjectURL 预览，再由页面自己的请求上传。'],
    usage: [KIT, html('<input type="file" accept="image/*" multiple>'), js(`input.addEventListener('change', function () {
  Array.from(input.files).forEach(function (f) { vmUI.toast(f.name); });
});`)],
    params: [['accept', 'String', '否', '原生属性：可选的文件类型，如 image/*'], ['multiple', 'Boolean', '否', '原生属性：可多选']],
  },
  VmGallery: {
    title: 'gallery 图片展示',
    about: ['图片展示用框架的轮播图组件 VmCarousel：每张一页，左右滑动浏览，点击图片上报位置。'],
    usage: [{ code: '<script src="www/vantamobile/core/vmimport/vantam.js"></script>\n<script src="www/vantamobile/widgets/VmCarousel/VmCarousel.js"></script>', lang: 'markup' }, js("VmCarousel.init({ parent: '#gallery', template: '#slide', data: pictures, pagination: true });")],
    params: [['parent / template / data', '', '是', '见“轮播图”页']],
  },
  VmSlider: {
    title: 'slider 滑块',
    about: ['界面工具包没有滑块组件：用原生的 <input type="range">，它在手机上可直接拖动；input 事件给出当前值。'],
    usage: [KIT, html('<input type="range" min="0" max="100" value="50">'), js("range.addEventListener('input', function () { out.textContent = range.value; });")],
    params: [['min / max / step / value', 'Number', '否', '原生属性：范围、步长和初值']],
  },
  VmMsg: {
    title: '消息页',
    about: ['操作结果用工具包的对话框显示：vmUI.alert(text, title, onOk) 显示一条结果，vmUI.modal 可带标题、内容和多个按钮。'],
    usage: [KIT, js(`vmUI.modal({
  title: '操作成功',
  content: '申请已提交',
  buttons: [{ text: '返回', onClick: function () {} }, { text: '查看', primary: true }]
});`)],
    params: MODAL_PARAMS,
    ops: [['vmUI.alert(text, title, onOk)', CLOSABLE], ['vmUI.modal(options)', CLOSABLE]],
  },
  VmProgress: {
    title: '进度条',
    about: ['界面工具包没有进度条组件：用原生的 <progress>，改它的 value 即可。'],
    usage: [KIT, html('<progress max="100" value="30"></progress>')],
    params: [['max / value', 'Number', '否', '原生属性：总量与当前进度']],
  },
  VmDialog: {
    title: '对话框',
    about: ['工具包的对话框：提示 alert、确认 confirm、输入 prompt 和通用的 modal；所有文字按文字显示（转义）。每个函数返回 { close() }；vmUI.closeModals() 关闭所有打开的对话框、菜单和选择器。'],
    usage: [KIT, js(`vmUI.alert('保存成功');
vmUI.confirm('确定删除吗？', '提示', function () { vmUI.toast('已删除'); });
vmUI.prompt('请输入姓名', '输入', function (value) { vmUI.toast(value); }, null, '张小明');`)],
    params: MODAL_PARAMS,
    ops: [
      ['vmUI.alert(text, title, onOk)', '标题默认“提示”，按钮“确定”'],
      ['vmUI.confirm(text, title, onOk, onCancel)', '按钮“取消”和“确定”'],
      ['vmUI.prompt(text, title, onOk(value), onCancel, value)', '带输入框，onOk 收到输入的文字'],
      ['vmUI.modal(options)', '通用对话框'],
      ['vmUI.closeModals()', '关闭所有对话框、菜单和选择器'],
    ],
  },
  VmLoad: {
    title: '加载提示',
    about: ['页面只有一个加载提示：vmUI.showLoading(text) 显示（默认文字“数据加载中”），vmUI.hideLoading() 隐藏。vmAjax 在 mask 为真时自己显示并隐藏它。'],
    usage: [KIT, js("vmUI.showLoading('正在提交');\nsetTimeout(vmUI.hideLoading, 1500);")],
    params: [['text', 'String', '否', 'showLoading 的提示文字，默认“数据加载中”（按文字显示）']],
    ops: [['vmUI.showLoading(text)', '显示加载提示'], ['vmUI.hideLoading()', '隐藏加载提示']],
  },
  VmActionSheet: {
    title: 'actionSheet 操作菜单',
    about: ['vmUI.actionSheet(items, onPick, cancelText, title) 从底部弹出一组选项和一行取消（默认“取消”），给了 title 时选项上方显示它；onPick 收到选中项的位置和文字。'],
    usage: [KIT, js("vmUI.actionSheet(['拍照', '从相册选择'], function (index, text) { vmUI.toast(text); });")],
    params: [
      ['items', 'Array', '是', '选项：文字，或 { text }'],
      ['onPick', 'Function(index, text)', '是', '选中一项'],
      ['cancelText', 'String', '否', '取消行的文字，默认“取消”'],
      ['title', 'String', '否', '选项上方的说明文字，默认不显示'],
    ],
    ops: [['vmUI.actionSheet(items, onPick, cancelText, title)', CLOSABLE]],
  },
  VmToast: {
    title: 'Toast 轻提示',
    about: ['vmUI.toast(text, options) 在屏幕下方（或中间、上方）显示一条短提示，默认 2 秒后消失。'],
    usage: [KIT, js("vmUI.toast('已保存');\nvmUI.toast('网络较慢', { position: 'middle', duration: 3000 });")],
    params: TOAST_PARAMS,
    ops: [['vmUI.toast(text, options)', '显示轻提示']],
  },
  VmToptip: {
    title: 'Toptip 顶部提示',
    about: ['顶部提示就是位置为 "top" 的轻提示：vmUI.toast(text, { position: "top" })。'],
    usage: [KIT, js("vmUI.toast('请填写必填项', { position: 'top' });")],
    params: TOAST_PARAMS,
  },
  VmNavbar: {
    title: '导航栏',
    about: ['顶部导航栏用框架的页标签：简单版 VmTabbar（脚本 www/vantamobile/widgets/VmTabbar/VmTabbar）在一排文字标题下显示各页，点击标题切换；标题多于一屏时可用 VmTabbarStatic，它的标题栏横向滚动，并在标题栏可滚动的范围内把当前标题滚到离左边 180 像素处。'],
    usage: [{ code: '<script src="www/vantamobile/core/vmimport/vantam.js"></script>\n<script src="www/vantamobile/widgets/VmTabbar/VmTabbar.js"></script>', lang: 'markup' }, js("VmTabbar.init({ parent: '#nav', template: '#title', data: [{ title: '选项一' }, { title: '选项二' }] });")],
    params: [['parent / template / data / pageChanged', '', '是', '见“页标签”页']],
  },
  VmTabar: {
    title: 'Tabar 底部标签栏',
    about: ['底部标签栏用完整版页标签 VmTabbar（脚本 www/vantamobile/widgets/VmTab/VmTab），tabLocation 设为 "bottom"：标题栏在各页下方，标题可带图片 imagePath。'],
    usage: [{ code: '<script src="www/vantamobile/core/vmimport/vantam.js"></script>\n<script src="www/vantamobile/widgets/VmTab/VmTab.js"></script>', lang: 'markup' }, js("VmTabbar.init({ parent: '#app', template: '#tab', tabLocation: 'bottom', data: tabs });")],
    params: [['tabLocation', 'String', '否', '"bottom" 时标题栏在下方；其余参数见“页标签”页']],
  },
  VmPanel: {
    title: 'Panel 面板',
    about: ['面板用工具包的单元格组：一个标题加一组 vm-cell 行；可点击的行加 vm-cell-access，尾部显示箭头。'],
    usage: [KIT, html(`<div class="vm-cells">
  <a class="vm-cell vm-cell-access"><div class="vm-cell-bd">我的申报</div><div class="vm-cell-ft">3</div></a>
</div>`)],
    params: [['vm-cell-access', 'class', '否', '行尾显示箭头']],
  },
  VmPreview: {
    title: 'Preview 表单预览',
    about: ['预览一组填好的信息：每行在 vm-cell-bd 中放名称，在 vm-cell-ft 中放值；值来自用户或服务器时，用 vmTemplate 的行模板或 textContent 填入，保证按文字显示。'],
    usage: [KIT, js(`var row = vmTemplate.compile('<div class="vm-cell"><div class="vm-cell-bd">\${name}</div><div class="vm-cell-ft">\${value}</div></div>');
box.innerHTML = items.map(row).join('');`)],
    params: [
      ['template', 'String', '是', '行模板：${成员名} 或简单表达式取值，取值按 HTML 转义'],
      ['data', 'Object', '否', '一行的数据；值为 null 或 undefined 时填成空'],
    ],
    ops: [['vmTemplate.compile(template)', '解析一次，返回填充函数'], ['vmTemplate.render(template, data)', '直接填充一次']],
  },
  VmSearch: {
    title: '搜索',
    about: ['搜索框用原生的 <input type="search">；输入时页面筛选自己的行，再用 VmCells 的 reload 显示结果，没有结果时列表显示“暂无数据”。'],
    usage: [{ code: '<script src="www/vantamobile/core/vmimport/vantam.js"></script>\n<script src="www/vantamobile/widgets/VmCells/VmCells.js"></script>', lang: 'markup' }, js(`input.addEventListener('input', function () {
  list.reload(rows.filter(function (r) { return r.title.indexOf(input.value) >= 0; }));
});`)],
    params: [['reload(rows)', 'Function', '—', 'VmCells 实例方法：换成筛选后的行']],
  },
  VmFooter: {
    title: 'footer 页脚',
    about: ['界面工具包没有页脚组件：页脚是页面自己的标记，放在内容之后。'],
    usage: [html('<footer style="padding:16px;text-align:center;color:#999;font-size:12px">版权所有</footer>')],
    params: [['<footer>', '标记', '—', '页面自己的页脚元素，边距、颜色和字号由页面的样式给出']],
  },
  VmIcon: {
    title: '图标',
    about: ['界面工具包不带图标字体。它自己画的只有行尾箭头（vm-cell-access）和加载提示的转圈（vm-spinner）；其余图标是包里的小 SVG 图片，用 <img> 显示。'],
    usage: [html(`<span class="vm-spinner"></span>
<img src="img/list.svg" width="32" height="32" alt="">`)],
    params: [['vm-spinner', 'class', '否', '转圈动画（白色，适合深色底）'], ['vm-cell-access', 'class', '否', '行尾箭头']],
  },
  VmRefresh: {
    title: '下拉刷新',
    about: ['vmUI.pullRefresh(scroller, { onRefresh, distance }) 让一个滚动元素支持下拉刷新：在顶部下拉超过 distance 像素（默认 60）后松手调用 onRefresh；新数据到了之后调用返回对象的 done()。VmCells 的 refresh 参数用的就是它。'],
    usage: [KIT, js(`var pull = vmUI.pullRefresh(document.getElementById('list'), {
  onRefresh: function () { load(function () { pull.done(); }); }
});`)],
    params: [['scroller', 'HTMLElement', '是', '滚动的元素'], ['onRefresh', 'Function()', '是', '松手刷新'], ['distance', 'Number', '否', '触发距离，默认 60']],
    ops: [['done()', '结束刷新状态'], ['destroy()', '取消下拉刷新']],
  },
  VmLoadmore: {
    title: '滚动加载',
    about: ['vmUI.loadMore(scroller, { onLoadMore, distance }) 在滚动元素的底部进入 distance 像素（默认 40）时调用 onLoadMore，每次加载只调用一次；加载完调用 done()，没有更多时 done(true) 显示“没有更多数据了”并不再加载。VmCells 的分页用的就是它。'],
    usage: [KIT, js(`var more = vmUI.loadMore(box, {
  onLoadMore: function () { append(10); more.done(count >= 50); }
});`)],
    params: [['scroller', 'HTMLElement', '是', '滚动的元素'], ['onLoadMore', 'Function()', '是', '加载下一批'], ['distance', 'Number', '否', '触发距离，默认 40']],
    ops: [['done(noMore)', '结束加载状态；noMore 为 true 时不再加载'], ['setNoMore(noMore)', '不加载也可设置或清除“没有更多”'], ['destroy()', '取消滚动加载']],
  },
  VmCount: {
    title: 'Count 计数器',
    about: ['界面工具包没有计数器组件：用原生的 <input type="number"> 配两个按钮，按钮调用它的 stepUp() 和 stepDown()，min 和 max 限定范围。'],
    usage: [html(`<button onclick="n.stepDown()">-</button>
<input id="n" type="number" min="0" max="10" value="1">
<button onclick="n.stepUp()">+</button>`)],
    params: [['min / max / step', 'Number', '否', '原生属性：范围与步长']],
  },
  VmPhotoBrowser: {
    title: '图片浏览器',
    about: ['图片浏览器用 VmCarousel：点击缩略图后在全屏层中建一个轮播图，swiperConfig.startIndex 设为所点的那张，左右滑动浏览，点击图片关闭。'],
    usage: [{ code: '<script src="www/vantamobile/core/vmimport/vantam.js"></script>\n<script src="www/vantamobile/widgets/VmCarousel/VmCarousel.js"></script>', lang: 'markup' }, js("VmCarousel.init({ parent: '#viewer', template: '#photo', data: photos, pagination: true, swiperConfig: { startIndex: 2, loop: false } });")],
    params: [['swiperConfig.startIndex', 'Number', '否', '打开时显示的那张']],
  },
  VmCalendar: {
    title: '日历',
    about: ['选日期用 vmUI.datePicker（年、月、日三列），或原生的 <input type="date">，手机会弹出系统日历。'],
    usage: [KIT, js("vmUI.datePicker({ onPick: function (d) { vmUI.toast(d.text); } });")],
    params: DATE_PARAMS,
  },
  VmPicker: {
    title: 'picker 选择器',
    about: ['工具包的选择器从底部弹出：日期 vmUI.datePicker、地区 vmUI.cityPicker；单列选择用 vmUI.actionSheet。点“确定”选中，点遮罩取消。'],
    usage: [KIT, js(`vmUI.datePicker({ withDay: false, onPick: function (d) { vmUI.toast(d.text); } });
vmUI.actionSheet(['月报', '季报', '年报'], function (i, text) { vmUI.toast(text); });`)],
    params: DATE_PARAMS,
    ops: [['vmUI.datePicker(options)', CLOSABLE], ['vmUI.cityPicker(options)', CLOSABLE], ['vmUI.actionSheet(items, onPick)', CLOSABLE]],
  },
  VmDatetime: {
    title: '日期时间',
    about: ['vmUI.datePicker(options) 选年月日或只选年月，可预选日期、限定年份范围。'],
    usage: [KIT, js("vmUI.datePicker({ year: 2026, month: 7, day: 15, startYear: 2020, endYear: 2030, onPick: function (d) { vmUI.toast(d.text); } });")],
    params: DATE_PARAMS,
    ops: [['vmUI.datePicker(options)', CLOSABLE]],
  },
  VmCity: {
    title: '地址选择器',
    about: ['vmUI.cityPicker(options) 在省、市、县三列中选地区，地区树由页面给出。'],
    usage: [KIT, js(`vmUI.cityPicker({
  regions: [{ code: '11', name: '北山省', children: [{ code: '1101', name: '东湖市', children: [{ code: '110101', name: '青石县' }] }] }],
  onPick: function (picked) { vmUI.toast(picked.map(function (p) { return p.name; }).join(' ')); }
});`)],
    params: CITY_PARAMS,
    ops: [['vmUI.cityPicker(options)', CLOSABLE]],
  },
  VmAlert: {
    title: '通知',
    about: ['vmUI.alert(text, title, onOk) 显示一条通知，标题默认“提示”，按钮“确定”；点按钮后调用 onOk。'],
    usage: [KIT, js("vmUI.alert('您有一条新的申报结果', '通知', function () { vmUI.toast('已读'); });")],
    params: [['text', 'String', '是', '内容（按文字显示）'], ['title', 'String', '否', '默认“提示”'], ['onOk', 'Function()', '否', '点“确定”后']],
    ops: [['vmUI.alert(text, title, onOk)', CLOSABLE]],
  },
  VmSelect: {
    title: 'Select 选择',
    about: ['选择用原生的 <select>（手机弹出系统选择列表），放在单元格中；也可以用 vmUI.actionSheet 从底部弹出选项。'],
    usage: [KIT, html(`<label class="vm-cell"><div class="vm-cell-bd">征期</div>
  <select><option>月报</option><option>季报</option></select></label>`)],
    params: [['multiple', 'Boolean', '否', '原生属性：多选']],
  },
  VmPopup: {
    title: 'Popup 弹出层',
    about: ['弹出层用 vmUI.modal：mask 为 true（默认）时带遮罩，buttons 给出按钮，onClick 返回 false 时不关闭；vmUI.closeModals() 关闭全部。'],
    usage: [KIT, js("var m = vmUI.modal({ title: '弹出层', content: '内容', buttons: [{ text: '关闭' }] });\n// m.close();")],
    params: MODAL_PARAMS,
    ops: [['vmUI.modal(options)', CLOSABLE], ['vmUI.closeModals()', '关闭全部']],
  },
  VmFastclick: {
    title: 'fastclick 快速点击',
    about: ['界面工具包没有单独的快速点击模块：页面的 viewport 设为 width=device-width 时，手机浏览器不再把点击延迟 300 毫秒，页面直接监听 click 即可；工具包的对话框、菜单和框架组件都是这样做的。'],
    usage: [html('<meta name="viewport" content="width=device-width, initial-scale=1">'), js("button.addEventListener('click', function () { vmUI.toast('点击'); });")],
    params: [['viewport', 'meta', '是', 'content 带 width=device-width 时，手机浏览器不再延迟点击']],
  },
};
