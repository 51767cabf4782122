// The kit's one stylesheet, injected once per page by whichever script needs it first.

const CSS = `
.vm-loading{position:fixed;inset:0;z-index:1000;display:flex;align-items:center;justify-content:center;pointer-events:auto}
.vm-loading-box{min-width:120px;padding:16px;border-radius:8px;background:rgba(17,17,17,.75);color:#fff;text-align:center;font-size:14px}
.vm-loading-box p{margin:8px 0 0}
.vm-spinner{display:inline-block;width:28px;height:28px;border:3px solid rgba(255,255,255,.35);border-top-color:#fff;border-radius:50%;animation:vm-spin .8s linear infinite}
@keyframes vm-spin{to{transform:rotate(360deg)}}
.vm-toast{position:fixed;left:50%;bottom:12%;z-index:1100;max-width:80%;transform:translateX(-50%);padding:8px 14px;border-radius:6px;background:rgba(17,17,17,.8);color:#fff;font-size:14px;line-height:1.4;text-align:center;word-break:break-all}
.vm-toast-middle{bottom:auto;top:50%;transform:translate(-50%,-50%)}
.vm-toast-top{bottom:auto;top:10%}
.vm-mask{position:fixed;inset:0;z-index:900;background:rgba(0,0,0,.5)}
.vm-mask-clear{background:transparent}
.vm-modal{position:fixed;left:50%;top:50%;z-index:901;width:80%;max-width:320px;transform:translate(-50%,-50%);border-radius:10px;background:#fff;text-align:center;overflow:hidden;font-size:15px;color:#222}
.vm-modal-title{padding:18px 16px 0;font-weight:bold;font-size:17px}
.vm-modal-text{padding:12px 18px 18px;line-height:1.5;word-break:break-all;color:#555}
.vm-modal-input,.vm-picker select{box-sizing:border-box;width:100%;padding:8px;border:1px solid #ccc;border-radius:4px;font-size:15px;background:#fff}
.vm-modal-input{display:block;width:calc(100% - 36px);margin:0 18px 18px}
.vm-modal-btns{display:flex;border-top:1px solid #e5e5e5}
.vm-modal-btn{flex:1;padding:12px 0;border:0;background:none;font-size:16px;color:#555}
.vm-modal-btn+.vm-modal-btn{border-left:1px solid #e5e5e5}
.vm-modal-btn-primary,.vm-sheet-head button{color:#1677ff;font-weight:bold}
.vm-sheet{position:fixed;left:0;right:0;bottom:0;z-index:901;background:#f5f5f5;font-size:16px;color:#222}
.vm-sheet-item,.vm-sheet-cancel{display:block;width:100%;padding:14px 0;border:0;border-bottom:1px solid #e5e5e5;background:#fff;font-size:16px;color:#222}
.vm-sheet-cancel{margin-top:8px;border:0}
.vm-sheet-caption{padding:12px 16px;border-bottom:1px solid #e5e5e5;background:#fff;text-align:center;font-size:13px;color:#888}
.vm-sheet-head{display:flex;align-items:center;justify-content:space-between;padding:10px 14px;background:#fff;border-bottom:1px solid #e5e5e5}
.vm-sheet-head button{border:0;background:none;font-size:16px}
.vm-picker{display:flex;gap:8px;padding:16px 12px 24px;background:#fff}
.vm-picker select{flex:1;min-width:0}
.vm-cells{background:#fff}
.vm-cell{position:relative;display:flex;align-items:center;padding:12px 15px;border-bottom:1px solid #eee;background:#fff;overflow:hidden;font-size:15px;color:#222}
.vm-cell-bd{flex:1;min-width:0;transition:transform .2s}
.vm-cell-ft{color:#888;text-align:right;transition:transform .2s}
.vm-cell-access .vm-cell-ft:after{content:"";display:inline-block;width:7px;height:7px;margin-left:6px;border:solid #bbb;border-width:2px 2px 0 0;transform:rotate(45deg)}
.vm-cell:active{background:#f2f2f2}
.vm-checkbox{width:20px;height:20px;margin:0 8px 0 0;accent-color:#1677ff;vertical-align:middle}
.vm-btn{display:block;width:100%;padding:10px;border:1px solid #ccc;border-radius:6px;background:#fff;font-size:16px}
.vm-btn-primary{border-color:#1677ff;background:#1677ff;color:#fff}
.vm-swipeout-btn{position:absolute;top:0;bottom:0;width:64px;border:0;color:#fff;font-size:15px;transform:translateX(128px);transition:transform .2s}
.vm-swipeout-delete{right:64px;background:#e64340}
.vm-swipeout-close{right:0;background:#c7c7cc}
.vm-swipeout-open .vm-swipeout-btn{transform:none}
.vm-swipeout-open .vm-cell-bd,.vm-swipeout-open .vm-cell-ft{transform:translateX(-128px)}
.vm-pull-down,.vm-load-more{padding:10px 0;text-align:center;font-size:13px;color:#999}
.vm-pull-down{overflow:hidden;height:0;padding:0;line-height:40px}
.vm-nodata{padding:40px 0;text-align:center;color:#999;font-size:14px}
`;

export function ensureStyle(): void {
  if (typeof document === 'undefined' || document.getElementById('vm-style')) return;
  const style = document.createElement('style');
  style.id = 'vm-style';
  style.textContent = CSS;
  (document.head || document.documentElement).appendChild(style);
}
