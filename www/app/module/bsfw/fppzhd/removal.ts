// Removing a detail or purchaser row: an approved row ("2") is asked about first and goes back to
// the server as a deletion; any other row simply leaves the list.
import { confirmBox } from '../sbcommon/host';
import { deepCopy, mark, renumber, txt, type Row } from './rows';

/**
 * Removes `row` from the list `rows()` gives at the time and hands the renumbered list to `done`.
 * The confirm answers on a list that may have changed meanwhile: a row already gone stays gone.
 */
export function removeRow(
  rows: () => Row[],
  row: Row,
  heading: string,
  done: (list: Row[]) => void,
  deleted: () => Row[],
): void {
  const remove = () =>
    done(
      renumber(
        rows().filter((r) => r !== row),
        heading,
      ),
    );
  if (txt(row.czlxDm) !== '2') {
    remove();
    return;
  }
  confirmBox(
    '确认删除本条数据？删除后不可恢复!',
    (ok) => {
      if (!ok || !rows().includes(row)) return;
      deleted().push(deepCopy(mark(row, '3')));
      remove();
    },
    '确认',
    '取消',
  );
}
