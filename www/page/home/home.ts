// Script of the sample home tabs and the detail page.
export {};

function cbOnload(_type: unknown, _args: unknown, _rootUrl: unknown): void {
  console.log('页面加载成功...');
}

function helloworld(): void {
  zefWidget.logout(1);
}

function jump(): void {
  zefWidget.jumpPageV2({ actionID: 'QV', url: 'kalp://www/page/detail/home.html' });
}

Object.assign(window, { cbOnload, helloworld, jump });
