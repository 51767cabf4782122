// A server-paged list whose rows come from the page's own loader over the same-origin road.
VmCells.init({
  parent: '#platformListGrid',
  template: '#platform',
  isBgPage: true,
  refresh: true,
  pageSize: 10,
  param: { msgType: 100 },
  customAjax: ({ reqData, onSuccess, onError }) => {
    const param = (reqData.param ?? {}) as { msgType?: unknown };
    vmUtils.vmAjax({
      ctrl: 'MobileMsgCtrl_getPersonInfoMessage',
      reqData: { xxAction: param.msgType, cur: reqData.curPage, size: reqData.pageSize },
      onSuccess: (res) => {
        const data = typeof res === 'object' ? res.getAttr('data') : undefined;
        const d = (data && typeof data === 'object' ? data : {}) as { xxlist?: unknown; xxcount?: unknown };
        onSuccess({
          curPageData: Array.isArray(d.xxlist) ? (d.xxlist as VmRow[]) : [],
          dataCount: typeof d.xxcount === 'number' || typeof d.xxcount === 'string' ? d.xxcount : undefined,
        });
      },
      onError: () => {
        onError();
        vmUI.toast('数据请求失败，请重试！', { position: 'bottom' });
      },
    });
  },
});

export {};
