// Tab demo, plain edition: six text titles, each page with its numbered line. The load-more page
// shares this script and adds a list that loads more rows as it scrolls, in the first page.
const tabs = VmTabbar.init({
  parent: '.test',
  template: '#vmtabbar',
  data: Array.from({ length: 6 }, (_, i) => ({ title: `页面${i + 1}` })),
  pageChanged: (_e, info) => console.log('pageChanged', info.form, info.to),
});
for (let i = 0; i < 6; i++) {
  const line = document.createElement('p');
  line.className = 'demo-center';
  line.textContent = `我是页面${i + 1}的内容`;
  document.getElementById(tabs.getPageIdByIndex(i))?.appendChild(line);
}

if (document.body.dataset.demo === 'loadmore') {
  const page = document.getElementById(tabs.getPageIdByIndex(0));
  if (page) {
    const rows = document.createElement('div');
    rows.className = 'vm-cells';
    page.appendChild(rows);
    let count = 0;
    const add = (n: number) => {
      for (let k = 0; k < n; k++) {
        const cell = document.createElement('div');
        cell.className = 'vm-cell';
        cell.textContent = `第${++count}行`;
        rows.appendChild(cell);
      }
    };
    add(15);
    const more = vmUI.loadMore(page, {
      onLoadMore: () => {
        add(10);
        more.done(count >= 45);
      },
    });
  }
}

export {};
