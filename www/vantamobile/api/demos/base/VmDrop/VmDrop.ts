// Drop-down demo: two groups, then reloaded with two others.
const texts = (names: string) => Array.from(names).map((text) => ({ text }));
const drop = VmDrop.init({
  parent: '.test',
  template: '#tpl',
  className: '分类名称1',
  isShowAll: true,
  data: [
    { title: '经史子集编年史1', inner: texts('经史子集春秋左传国语战国策史记') },
    { title: '仁义理智信1', inner: texts('仁义理智') },
  ],
  callbackClickElement: (_e, state) => console.log(state),
  initComplete: (groups) => console.log('initComplete', groups),
  reloadDataComplete: (groups) => console.log('reloadDataComplete', groups),
});
drop.reload([
  { title: '经史子集编年史2', inner: texts('诗书礼易乐') },
  { title: '仁义理智信2', inner: texts('温良恭俭让') },
]);
console.log('getData', drop.getData());

export {};
