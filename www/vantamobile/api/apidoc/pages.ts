// The API pages of the documentation viewer, one entry per page name (the file name of the page).
// Every statement here describes the framework as it is shipped: its widgets, the UI kit vmUI,
// the template engine vmTemplate and vmUtils.

export type Block = string | { code: string; lang?: 'javascript' | 'markup' | 'css' };
export interface Doc {
  title: string;
  about: Block[];
  usage: Block[];
  params?: string[][];
  ops?: string[][];
  /** Operations table with the columns "方法名" and "说明". */
  methodTable?: boolean;
  opsTitle?: string;
  more?: Block[];
}

const KIT = `<script src="www/vantamobile/core/vmimport/vantam.js"></script>`;
const kitFiles = (extra = ''): Block => ({ code: KIT + extra, lang: 'markup' });
const widgetFiles = (path: string): Block => kitFiles(`\n<script src="www/vantamobile/widgets/${path}.js"></script>`);
const TEMPLATE_NOTE =
  '模板写在 <script type="text/html"> 或 <template> 中：${成员名} 或简单表达式（如 ${index + 1}）取行数据，{@each 列表 as 项}…{@/each} 对列表成员逐项重复；所有取值都按 HTML 转义，模板中不能调用函数。';

import { kitPages } from './kitpages';

export const apiPages: Record<string, Doc> = {
  ...kitPages,
  // ---- the framework's own widgets ----
  VmGridsAPI: {
    title: 'VmGrids 九宫格',
    about: ['VmGrids 把一组单元格渲染成九宫格：每格上方是图标 src，下方是文字 title，每行 lineNum 格（默认 3 格）。只有带 vm-grid 样式的格子会上报点击。格子的 data-href 属性（内置模板由 href 填入）不为空时，点击后打开该地址（只打开 http、https 或相对地址）。'],
    usage: [
      '在框架包之后加载组件脚本（它会自己链接同目录的 VmGrids.css）：',
      widgetFiles('VmGrids/VmGrids'),
      { lang: 'markup', code: `<div id="grids"></div>
<script type="text/html" id="test">
  <a class="vm-grid" data-href="\${href}"><div class="vm-grid__icon"><img src="\${src}" alt=""></div><p class="vm-grid__label">\${title}</p></a>
</script>` },
      { code: `var grid = VmGrids.init({
  parentId: 'grids',
  template: 'test',
  lineNum: 3,
  data: [{ href: '#', src: 'img/list.svg', title: 'List' }],
  callbackClickElement: function (info) { console.log(info.index); }
});` },
    ],
    params: [
      ['template', 'String', '否', '模板元素的 id（可带 #），或模板文本本身；默认：图标在上、文字在下的格子'],
      ['data', 'Array', '是', '格子：href（点击后打开的地址）、src（图标地址）、title（文字）'],
      ['lineNum', 'Number', '否', '每行格数，默认 3'],
      ['parentId', 'String', '否', '九宫格所在元素的 id（不带 #）；默认随机数，此时在调用脚本的位置新建该元素'],
      ['callbackClickElement', 'Function(info)', '否', '点击带 vm-grid 样式的格子；info.index 为格子的位置（从 0 起）'],
    ],
    ops: [
      ['VmGrids.init(options)', '创建九宫格，返回实例'],
      ['VmGrids.getWidget(id)', '取 parentId 为 id 的实例'],
      ['getInitData()', '实例方法：当前的格子数组'],
      ['reload(cells)', '实例方法：换成新的格子并重新渲染'],
    ],
  },
  VmCellsAPI: {
    title: 'VmCells 列表',
    about: [
      'VmCells 把行对象数组通过行模板渲染成在父元素内滚动的列表，并上报行的点击。行可以来自页面（静态行）、组件自己发的请求（url 或 ctrl）或页面的加载函数 customAjax；支持后台分页（上拉加载下一页）、前台分页（已有的行每次显示 pageSize 行）和下拉刷新。',
      TEMPLATE_NOTE,
      '每一行的元素必须带 vm-cell 样式，否则点击和滑动不会上报。滑动删除的行在 vm-cell-ft 中放两个按钮：vm-swipeout-btn vm-swipeout-delete（“删除”）和 vm-swipeout-btn vm-swipeout-close（“关闭”）。',
    ],
    usage: [
      widgetFiles('VmCells/VmCells'),
      { lang: 'markup', code: `<div id="demo" style="height:500px"></div>
<script type="text/html" id="test">
  <div class="vm-cell"><div class="vm-cell-bd">\${title}</div><div class="vm-cell-ft">\${value}</div></div>
</script>` },
      { code: `var list = VmCells.init({
  parent: '#demo',
  template: '#test',
  data: [{ title: '姓名', value: '张小明' }],
  callbackClickElement: function (event, info) { console.log(info.index, info.row); }
});` },
      '分页请求发送 curPage（从 1 起）、pageSize 和 param；回复给出 dataCount（总行数，第 1 页需要）和 curPageData（该页的行）。customAjax(params) 收到 reqData、onSuccess(reply) 和 onError()。',
    ],
    params: [
      ['parent', 'String', '是', '列表元素，"#id" 或 ".class"；它必须有自己的高度'],
      ['template', 'String', '否', '行模板元素；默认一行：主体 title，尾部 value'],
      ['pageSize', 'Number', '否', '每页行数，默认 10，只用于分页'],
      ['data', 'Array', '否', '静态行；给了 url 或 ctrl 时不用'],
      ['ctrl', 'String', '否', '框架自己的接口 ajax.vanta 的控制器方法（类名_方法名）'],
      ['url', 'String', '否', '外部服务地址（跨域通道）'],
      ['isBgPage', 'Boolean', '否', '后台分页，默认 false'],
      ['isForePage', 'Boolean', '否', '前台分页，默认 false'],
      ['refresh', 'Boolean', '否', '下拉刷新（只对 url、ctrl、customAjax 的行），默认 false'],
      ['param', 'Object', '否', '随每页请求发送的查询参数'],
      ['customAjax', 'Function(params)', '否', '页面自己的加载函数'],
      ['onRefresh', 'Function()', '否', '下拉刷新开始'],
      ['nodataHtml', 'String', '否', '没有行时显示的内容，默认“暂无数据”'],
      ['initComplete / reloadDataComplete', 'Function(state)', '否', '首次渲染后 / reload 渲染后，收到列表状态'],
      ['beforeLoadMore / loadComplete', 'Function(state)', '否', '开始加载下一页 / 下一页已渲染'],
      ['refreshComplete', 'Function(state)', '否', '下拉刷新完成'],
      ['initError / loadError / refreshError', 'Function()', '否', '首次加载、下一页、刷新失败'],
      ['callbackClickElement', 'Function(event, info)', '否', '点击一行；info.index 与 info.row'],
      ['swipeDelete', 'Function(event, info)', '否', '滑动后点“删除”删去一行'],
      ['formatData', 'Function(rows)', '否', '处理服务器给的每组行，返回要显示的行'],
      ['formatHtml', 'Function(html, info)', '否', '处理每行填好的 HTML，返回要显示的 HTML'],
    ],
    ops: [
      ['VmCells.init(options)', '创建列表并加载第一批行，返回实例'],
      ['VmCells.getWidget(selector)', '取在该元素上创建的实例'],
      ['reload(rows)', '换成新的行并渲染，随后调用 reloadDataComplete'],
      ['getData()', '列表状态：allData、curPageData、pageData、dataCount、pageSize、curPage、pageCount（依分页方式）'],
      ['bindClickElement(handler)', '设置行的点击处理函数'],
      ['deleteRow(index)', '删去该位置的行，后面的行前移一位'],
    ],
  },
  VmTab: {
    title: 'VmTabbar 页标签',
    about: [
      'VmTabbar 在一排标题下（或旁边）显示各页，点击标题切换；完整版还可以左右滑动切换。完整版脚本 www/vantamobile/widgets/VmTab/VmTab（图片标题、标题栏位置、页面来自 iframe 或页面上的元素），简单版脚本 www/vantamobile/widgets/VmTabbar/VmTabbar（文字标题，只能点击切换，没有 reload）。两者注册同一个名字，一个页面只加载其中一个。',
      '每一页是带 vm-tab__bd__item 样式的元素；标题元素带 vm-navbar__item 样式，当前标题带 active（完整版可用 active 参数另定）。',
      'VmTabbarStatic（脚本 www/vantamobile/widgets/VmTabbar/VmTabbarStatic）用在页面自己写好的标记上：.vm-navbar 中的 .vm-navbar__item 标题，和 .vm-tab__bd > .vm-tab__bd-wrapper 中的 .vm-tab__bd__item 页面。VmTabbarStatic(选择器, { pageChanged }) 返回实例；实例的 goto(i) 相当于点击第 i 个标题，pageChanged(handler) 订阅容器上的 pageChanged 事件，数据为 form（原来的页）和 to（新的页）。',
    ],
    usage: [
      widgetFiles('VmTab/VmTab'),
      { lang: 'markup', code: `<div class="test" style="height:500px"></div>
<script type="text/html" id="vmtabbar">
  <div class="vm-navbar__item"><img src="\${imagePath}" alt="">\${title}</div>
</script>` },
      { code: `var tabs = VmTabbar.init({
  parent: '.test',
  template: '#vmtabbar',
  tabLocation: 'top',
  data: [{ title: 'Home', imagePath: 'img/tab.svg' }, { title: '产业地图', bdItemDoc: '#test2' }],
  pageChanged: function (event, info) { console.log(info.form, info.to); }
});
document.getElementById(tabs.getPageIdByIndex(0)).textContent = '我是页面1的内容';` },
    ],
    params: [
      ['template', 'String', '完整版否，简单版是', '一个标题的模板，元素带 vm-navbar__item；默认只显示 title'],
      ['parent', 'String', '是', '组件元素，"#id" 或 ".class"；须有宽和高'],
      ['data', 'Array', '是', '各页：title；完整版还有 imagePath（标题图片）、iframeSrc（同源页面地址，在 iframe 中显示；其它来源的地址不显示）、bdItemDoc（页面上已有元素的选择器，移入该页）'],
      ['tabLocation', 'String', '否', '完整版：标题栏位置 "top"（默认）、"left"、"bottom"、"right"'],
      ['active', 'String', '否', '完整版：当前标题的样式名，默认 "active"'],
      ['slideChange', 'Boolean', '否', '完整版：滑动切换，默认 true'],
      ['isShowAllIframe', 'Boolean', '否', '完整版：true（默认）创建时加载所有 iframe；false 在该页第一次显示时加载'],
      ['pageChanged', 'Function(event, info)', '否', '每次切换后：currentData（当前页的对象）、data（所有页）、form（原来的页）、to（当前页）；注意成员名是 form 不是 from'],
    ],
    ops: [
      ['VmTabbar.init(options)', '创建页标签，返回实例'],
      ['VmTabbar.getWidget(selector)', '取在该元素上创建的实例'],
      ['gotoPageByIndex(n)', '切换到第 n 页（从 0 起）'],
      ['getPageIdByIndex(n)', '第 n 页元素的 id，页面可往里放内容'],
      ['getInitData()', 'init 时给的页数组'],
      ['reload(tabs)', '完整版：换成新的页并回到第 1 页'],
    ],
  },
  VmDropAPI: {
    title: 'VmDrop 下拉分类',
    about: ['VmDrop 是一条分类栏：点击分类名打开下方的分组面板，再点一次关闭。面板开头可显示“全部内容”，每组显示标题 title 和各项 inner 的 text。点击面板中的一项会收起面板。'],
    usage: [
      widgetFiles('VmDrop/VmDrop'),
      { lang: 'markup', code: `<div class="test"></div>
<script type="text/html" id="tpl">
  <div class="vm-drop__group-title">\${title}</div>
  <div class="vm-drop__items">{@each inner as item}<span class="vm-drop__item">\${item.text}</span>{@/each}</div>
</script>` },
      { code: `var drop = VmDrop.init({
  parent: '.test',
  template: '#tpl',
  className: '分类名称1',
  data: [{ title: '仁义理智信1', inner: [{ text: '仁' }, { text: '义' }] }],
  callbackClickElement: function (event, state) { console.log(state); } // "open" 或 "close"
});` },
    ],
    params: [
      ['parent', 'String', '是', '组件元素，"#id" 或 ".class"'],
      ['template', 'String', '否', '一组的模板：标题 title，再用 {@each inner as item} 逐项显示 item.text'],
      ['data', 'Array', '否', '各组：title 与 inner（带 text 的项）'],
      ['className', 'String', '否', '分类栏上的名字，默认“分类名称”'],
      ['isShowAll', 'Boolean', '否', '面板开头显示“全部内容”，默认 true'],
      ['initComplete', 'Function(groups)', '否', '创建后，收到所给的分组'],
      ['reloadDataComplete', 'Function(groups)', '否', 'reload 后，收到现在的分组'],
      ['callbackClickElement', 'Function(event, state)', '否', '点击分类名：面板打开时 state 为 "open"，关闭时为 "close"'],
    ],
    ops: [
      ['VmDrop.init(options)', '创建分类栏，返回实例'],
      ['VmDrop.getWidget(selector)', '取在该元素上创建的实例'],
      ['reload(groups)', '换成新的分组'],
      ['getData()', '现在显示的分组'],
      ['setBack()', '收起面板'],
    ],
  },
  VmDelAdd: {
    title: 'VmDelAdd 增删',
    about: ['VmDelAdd 显示两组项：第一组每项带删除标记，第二组每项带添加标记。点击删除标记，该项移到第二组末尾；点击添加标记，该项移到第一组末尾。'],
    usage: [
      widgetFiles('VmDelAdd/VmDelAdd'),
      { lang: 'markup', code: `<div class="test"></div>
<script type="text/html" id="tp2"><span class="vm-deladd__text">\${text}</span></script>` },
      { code: `var w = VmDelAdd.init({
  parent: '.test',
  template: '#tp2',
  del_title1: '删除1',
  add_title2: '增加1',
  del_data: [{ text: '要闻' }],
  add_data: [{ text: '体育' }],
  delAdd_callback: function (event, first, second) { console.log(first, second); }
});` },
    ],
    params: [
      ['parent', 'String', '是', '组件元素，"#id" 或 ".class"'],
      ['template', 'String', '否', '一项的模板；默认显示 text'],
      ['del_data', 'Array', '是', '第一组（带删除标记）'],
      ['add_data', 'Array', '是', '第二组（带添加标记）'],
      ['del_title1', 'String', '否', '第一组的标题'],
      ['add_title2', 'String', '否', '第二组的标题'],
      ['delAdd_callback', 'Function(event, first, second)', '否', '点击标记后，收到移动后的两组'],
      ['delAdd_reloadDataComplete', 'Function(first, second)', '否', 'init 或 reload 渲染两组之后'],
    ],
    ops: [
      ['VmDelAdd.init(options)', '创建组件，返回实例'],
      ['VmDelAdd.getWidget(selector)', '取在该元素上创建的实例'],
      ['reload(first, second)', '换成新的两组'],
      ['getData()', '[第一组, 第二组]'],
    ],
  },
  vmAjax: {
    title: 'vmAjax 请求',
    about: [
      'vmUtils.vmAjax(options) 发送一个请求，结果只通过回调返回，不会抛出异常。mask 为真时显示加载提示，第一个回复到达时隐藏。',
      '跨域通道（crossDomain 为 true）：整个选项交给原生的 zefNetData.requestV2，状态 200 时解析回复文本；非 JSON 的文本、带异常记录的回复和其它状态交给 onError；带异常记录时还会弹出“异常提示”对话框（errMes 为假时不弹）。回复顶层有 message 时先用浏览器自带的提示框显示。',
      '同源通道（默认）：以表单 postData=<reqData 的 JSON> 发到 url，或发到框架自己的接口 ajax.vanta（带 ctrl 或 tid）。',
      '回复对象带 getAttr(name)：从名值列表 data 中取值，JSON 文本会被解析。回复带 sso_timeout 时交给页面的 _handleTimeout。',
    ],
    usage: [
      kitFiles(),
      { code: `vmUtils.vmAjax({
  ctrl: 'MobileMsgCtrl_getPersonInfoMessage',
  reqData: { xxAction: 100, cur: 1, size: 10 },
  onSuccess: function (res) { console.log(res.getAttr('data')); },
  onError: function (failure) { vmUI.toast('数据请求失败，请重试！'); }
});` },
    ],
    params: [
      ['type', 'String', '否', '默认 "POST"。同源通道的 HTTP 方法，跨域通道的请求类型；应用的调用方给 "RAW"（原生请求发送 reqData 的 JSON 文本）'],
      ['dataType', 'String', '否', '默认 "json"。同源通道：回复按 JSON 读取'],
      ['paramsType', 'Number', '否', '默认 1。跨域通道：交给原生请求；为假（0、空文本）时换成 "1"'],
      ['respType', 'Number', '否', '默认 0：回复是 JSON 文本，解析后交出；1：容器把回复存成本地文件，回复是文件路径；2：税务项目的文件路径。1、2 时原样交给 onSuccess'],
      ['mask', 'Boolean', '否', '默认 true。请求期间显示加载提示“数据加载中”；true、1、"1"、"true" 显示，其它值不显示'],
      ['errMes', 'Boolean', '否', '默认 true。回复带异常记录时弹出“异常提示”；false、0、"0"、空文本不弹'],
      ['cache', 'Boolean', '否', '默认 false。为假时同源地址加随机参数 r'],
      ['crossDomain', 'Boolean', '否', '默认 false。true、"true"、1、"1" 走跨域通道（原生的 zefNetData.requestV2）'],
      ['async', 'String', '否', '默认 "true"。仅同源通道：为 false 时同步请求'],
      ['encodeData', 'String', '否', '默认 "false"。仅同源通道："true" 时请求体做 URI 编码，否则只替换 &、%、+ 三个字符'],
      ['ctrl', 'String', '否', '默认空文本。框架接口 ajax.vanta 的控制器方法，写作 类名_方法名；"?" 后的部分成为查询参数；仅在 url 为空时使用'],
      ['tid', 'String', '否', '默认空文本。服务方法，写作 服务类名_方法名；同 ctrl，其查询部分优先于 ctrl 的'],
      ['url', 'String', '否', '默认空文本。请求地址，原样使用；跨域通道需要绝对地址'],
      ['reqData', 'Object', '否', '默认空对象。请求数据；应用的调用方给请求信封'],
      ['onSuccess', 'Function(response)', '否', '默认无。成功回调，收到服务回复（respType 1、2 时为路径文本），最多调用一次'],
      ['onError', 'Function(failure)', '否', '默认无。失败回调，收到状态码、非 JSON 的回复文本、带异常记录的回复或同源请求的失败类型，最多调用一次'],
      ['timeout', 'Number', '否', '默认无。跨域通道：原样交给原生请求；超时秒数（转发请求 120，登录请求 60）'],
      ['files', 'Object', '否', '默认无。跨域通道：原样交给原生请求；上传的文件，字段名对应本地文件路径'],
      ['headers', 'Object', '否', '默认无。跨域通道：原样交给原生请求；请求头'],
      ['cacheType', 'String', '否', '默认无。跨域通道：原样交给原生请求；原生请求的缓存方式'],
      ['showloading', 'String', '否', '默认无。跨域通道：原样交给原生请求；原生请求自己的加载提示'],
      ['appVerify', 'String', '否', '默认无。跨域通道：原样交给原生请求；原生请求的应用校验'],
      ['respKeys', 'Object', '否', '默认无。跨域通道：原样交给原生请求；回复中要存成本地文件的成员'],
    ],
    ops: [
      ['vmUtils.vmAjax(options)', '发送请求'],
      ['vmUtils.vmGetPageData()', '页面数据（#VantaPageData 的 data 属性），带 getAttr 与 getData'],
      ['vmUtils.uuid()', '32 位大写十六进制的唯一标识'],
      ['vmUtils.rand(len)', '0 到 10 的 len 次方之间的整数'],
      ['vmUtils.isAndroid() / isIOS(word)', '平台判断'],
    ],
  },
  VmCarousel: {
    title: 'VmCarousel 轮播图',
    about: ['VmCarousel 在触摸滑动组件上显示带标题的图片，可以左右滑动，默认循环。点击图片时上报该张的位置；pagination 为 true 时显示页码圆点。'],
    usage: [
      widgetFiles('VmCarousel/VmCarousel'),
      { lang: 'markup', code: `<div id="banner" style="height:300px"></div>
<script type="text/html" id="carousel">
  <div class="vmcarousel-item"><img src="\${src}" alt=""><p class="vmcarousel-title">\${title}</p></div>
</script>` },
      { code: `var c = VmCarousel.init({
  parent: '#banner',
  template: '#carousel',
  pagination: true,
  data: [{ src: '../../img/slide1.svg', title: '图片1的标题' }],
  onClick: function (event, info) { alert('你点击了:' + info.index); }
});` },
    ],
    params: [
      ['template', 'String', '是', '一张的模板：带 vmcarousel-item 样式的元素，内含图片 src 和标题 title'],
      ['parent', 'String', '是', '组件元素，"#id" 或 ".class"；须有宽和高'],
      ['data', 'Array', '是', '各张：src（图片地址）与 title（标题）'],
      ['pagination', 'Boolean', '否', '显示页码圆点，默认 false'],
      ['onClick', 'Function(event, info)', '否', '点击图片；info.index 为该张的位置'],
      ['swiperConfig', 'Object', '否', '滑动组件的设置：loop（默认 true）、duration、startIndex、align、dragFree、axis、skipSnaps、watchDrag'],
    ],
    ops: [
      ['VmCarousel.init(options)', '创建轮播图，返回实例'],
      ['VmCarousel.getWidget(selector)', '取在该元素上创建的实例'],
      ['reload(slides)', '换成新的图片'],
      ['getInitData()', '当前的图片数组'],
    ],
  },
};
