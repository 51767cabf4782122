// For a person walking the app with `npm start`: the native container writes the signed-in
// payer's records at sign-in; without a container, a demo payer (invented data, levy mode 403,
// quarterly) stands in until the browser's storage holds records of its own.
const DEMO_RECORD = {
  djxh: '10111080000000000403',
  nsrsbh: '91110108MA0TEST43Q',
  nsrmc: '示例季报商贸有限公司',
  zgswskfjDm: '11101080100',
  zgswjDm: '11101080000',
  zgswjmc: '示例市示例区税务局',
  zgswjgmc: '示例市示例区税务局第一税务所',
  zgswskfjmc: '第一税务所',
  zfjglxDm: '1',
  fddbrxm: '王示例',
  fddbrsfzjlxDm: '201',
  fddbrsfzjhm: '000000000000000001',
  ssglyDm: '21101080001',
  hyDm: '5179',
  sjgsdq: '11101080000',
};

try {
  if (localStorage.getItem('zefWidget_nsrdjxx_h5') === null) {
    localStorage.setItem('zefWidget_nsrdjxx_h5', JSON.stringify(DEMO_RECORD));
    localStorage.setItem('zefWidget_bsrmc', '李示例');
  }
} catch {
  // Storage may be unavailable (private mode); the pages then report the missing record.
}
