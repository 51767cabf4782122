// List demo: sixteen static rows about a sample person.
const person: [string, string][] = [
  ['姓名', '张小明'], ['性别', '男'], ['出生日期', '1990-05-12'], ['民族', '汉族'],
  ['证件类型', '居民身份证'], ['证件号码', '110101199005120000'], ['手机号码', '13800000000'], ['电子邮箱', 'xiaoming@example.com'],
  ['学历', '本科'], ['职业', '会计'], ['工作单位', '东湖市示例科技有限公司'], ['单位地址', '东湖市青石县文化路 1 号'],
  ['家庭住址', '东湖市青石县和平街 8 号'], ['邮政编码', '100000'], ['纳税人识别号', '91110101000000000X'], ['登记日期', '2020-03-01'],
];
const list = VmCells.init({
  parent: '#demo',
  template: '#test',
  data: person.map(([title, value]) => ({ title, value })),
  initComplete: (state) => console.log('initComplete', state),
  reloadDataComplete: (state) => console.log('reloadDataComplete', state),
  formatHtml: (html) => html,
  callbackClickElement: () => console.log('getData', list.getData()),
});

export {};
