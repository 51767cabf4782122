// Grid demo: nine cells, alternating two icons, three per line.
const cells = Array.from({ length: 9 }, (_, i) =>
  i % 2 === 0 ? { href: '#', src: 'img/list.svg', title: 'List' } : { href: '#', src: 'img/button.svg', title: ' Button' },
);
VmGrids.init({
  parentId: 'grids',
  template: 'test',
  lineNum: 3,
  data: cells,
  callbackClickElement: (info) => console.log('点击了第', info.index, '格'),
});

export {};
