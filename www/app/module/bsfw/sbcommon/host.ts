// The screens' dialogs over the plug-in objects: the bottom toast, the alert and the confirm,
// all titled "提示" as the screens show them.

export function toast(message: string): void {
  zefWidget.toast(message, 'bottom');
}

/** The alert; `then` runs on its OK. A screen may title it otherwise ("温馨提示"). */
export function alertBox(message: string, then?: () => void, title = '提示'): void {
  zefDialog.alert(message, title, () => then?.());
}

/** The confirm with its two buttons; `answer` gets true for the first ("确定" unless named). */
export function confirmBox(
  message: string,
  answer: (yes: boolean) => void,
  ok = '确定',
  cancel = '取消',
): void {
  zefDialog.confirm(message, '提示', ok, cancel, (a) => answer(String(a) === '1'));
}
