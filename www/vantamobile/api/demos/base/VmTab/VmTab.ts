// Tab demo, full edition: six image titles; the second tab shows an element of the page.
const picture = '../../../../widgets/VmTab/img/tab.svg';
const titles = ['Home', '产业地图', '经济运行', '税收分析', '招商情况', '租赁情况'];
const tabs = VmTabbar.init({
  parent: '.test',
  template: '#vmtabbar',
  tabLocation: 'top',
  active: 'active',
  data: titles.map((title, i) => (i === 1 ? { title, imagePath: picture, bdItemDoc: '#test2' } : { title, imagePath: picture })),
  pageChanged: (_e, info) => console.log('pageChanged', info.form, info.to),
});
titles.forEach((_, i) => {
  const page = document.getElementById(tabs.getPageIdByIndex(i));
  if (page && !page.hasChildNodes()) {
    const line = document.createElement('p');
    line.className = 'demo-center';
    line.textContent = `我是页面${i + 1}的内容`;
    page.appendChild(line);
  }
});

export {};
