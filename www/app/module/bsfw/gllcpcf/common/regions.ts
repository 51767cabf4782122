// The region tree of the fee-place pickers (province, city, county). Codes and names are those of
// code table dm_gy_xzqh, so a picked place and a registration's place read alike.
export const REGIONS: VmRegion[] = [
  {
    code: '990000',
    name: '示例省',
    children: [
      {
        code: '990200',
        name: '示例市',
        children: [
          { code: '990211', name: '示例市示例区' },
          { code: '990212', name: '示例市邻区' },
        ],
      },
    ],
  },
  {
    code: '980000',
    name: '样例省',
    children: [{ code: '980100', name: '样例市', children: [{ code: '980102', name: '样例市东区' }] }],
  },
];
