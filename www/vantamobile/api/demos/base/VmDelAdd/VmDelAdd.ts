// Delete-and-add demo: built with eleven and four items, then at once shown with nine and three others.
const items = (names: string[]) => names.map((text) => ({ text }));
const widget = VmDelAdd.init({
  parent: '.test',
  template: '#tp2',
  del_title1: '删除1',
  add_title2: '增加1',
  del_data: items(['要闻', '推荐', '本地', '视频', '财经', '科技', '汽车', '体育', '房产', '娱乐', '军事']),
  add_data: items(['历史', '健康', '教育', '旅游']),
  delAdd_callback: () => console.log('getData', widget.getData()),
  delAdd_reloadDataComplete: (first, second) => console.log('rendered', first, second),
});
widget.reload(
  items(['税收政策', '办税指南', '纳税服务', '发票管理', '社保缴费', '个税申报', '出口退税', '减税降费', '通知公告']),
  items(['税收统计', '税务动态', '在线咨询']),
);

export {};
