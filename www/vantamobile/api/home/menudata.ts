// The viewer's menu tables: one entry per widget section, in menu order.

type Row = [name: string, id: string, height: string, demoFolder: string, apiPage: string, demoPage?: string];

function table(kind: 'base' | 'extend', rows: Row[]): VmMenuEntry[] {
  return rows.map(([name, id, height, folder, api, page]) => ({
    name,
    id,
    demoherf: `../demos/${kind}/${folder}/${page ?? folder}.html`,
    apiurl: `../apidoc/${kind}/${api}.html`,
    height,
  }));
}

export const menudataBase: VmMenuEntry[] = table('base', [
  ['九宫格', 'grid', '1700', 'VmGrids', 'VmGridsAPI'],
  ['flex', 'flex', '270', 'VmFlex', 'VmFlex'],
  ['按钮', 'button', '490', 'VmButton', 'VmButton'],
  ['滑动删除', 'Swipeout', '490', 'VmSwipeout', 'VmSwipeout'],
  ['列表', 'cells', '4800', 'VmCells', 'VmCellsAPI'],
  ['表单', 'form', '1900', 'VmForm', 'VmForm'],
  ['文件上传', 'upload', '830', 'VmUploader', 'VmUpload'],
  ['gallery', 'gallery', '320', 'VmGallery', 'VmGallery'],
  ['slider', 'slider', '630', 'VmSlider', 'VmSlider'],
  ['消息页', 'msg', '680', 'VmMsg', 'VmMsg'],
  ['进度条', 'progress', '500', 'VmProgress', 'VmProgress'],
  ['对话框', 'dialog', '3000', 'VmDialog', 'VmDialog'],
  ['加载提示', 'load', '390', 'VmLoading', 'VmLoad'],
  ['actionSheet', 'actionSheet', '1400', 'VmActionSheet', 'VmActionSheet'],
  ['Toast', 'Toast', '740', 'VmToast', 'VmToast'],
  ['Toptip', 'Toptip', '380', 'VmToptip', 'VmToptip'],
  ['导航栏', 'navbar', '940', 'VmNavbar', 'VmNavbar'],
  ['Tabar', 'Tabar', '1700', 'VmTabarbottom', 'VmTabar'],
  ['Panel', 'Panel', '640', 'VmPanel', 'VmPanel'],
  ['Preview', 'Preview', '640', 'VmPreview', 'VmPreview'],
  ['搜索', 'search', '540', 'VmSearch', 'VmSearch'],
  ['footer', 'footer', '540', 'VmFooter', 'VmFooter'],
  ['图标', 'icon', '440', 'VmIcon', 'VmIcon'],
  ['页标签', 'VmTabbar', '1240', 'VmTab', 'VmTab'],
  ['VmDrop', 'VmDrop', '1240', 'VmDrop', 'VmDropAPI'],
  ['VmDelAdd', 'VmDelAdd', '1240', 'VmDelAdd', 'VmDelAdd'],
  ['vmAjax', 'vmAjax', '1000', 'vmAja', 'vmAjax', 'vmAjax'],
]);

export const menudataExtend: VmMenuEntry[] = table('extend', [
  ['下拉刷新', 'refresh', '3000', 'VmRefresh', 'VmRefresh'],
  ['滚动加载', 'loadmore', '1600', 'VmLoadmore', 'VmLoadmore'],
  ['Count计数器', 'Count', '540', 'VmCount', 'VmCount'],
  ['轮播图', 'VmCarousel', '740', 'VmCarousel', 'VmCarousel'],
  ['图片浏览器', 'PhotoBrowser', '1300', 'VmPhotoBrowser', 'VmPhotoBrowser'],
  ['日历', 'calendar', '340', 'VmCalendar', 'VmCalendar'],
  ['picker', 'picker', '1700', 'VmPicker', 'VmPicker'],
  ['日期时间', 'datetime', '840', 'VmDatetime', 'VmDatetime'],
  ['地址选择器', 'city', '840', 'VmCity', 'VmCity'],
  ['通知', 'alert', '740', 'VmAlert', 'VmAlert'],
  ['Select', 'Select', '2200', 'VmSelect', 'VmSelect'],
  ['Popup', 'Popup', '740', 'VmPopup', 'VmPopup'],
  // The fast-tap page has no demo of its own: its phone frame stays on the Popup demo.
  ['fastclick', 'fastclick', '740', 'VmPopup', 'VmFastclick'],
]);
