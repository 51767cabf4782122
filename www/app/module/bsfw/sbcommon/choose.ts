// The single-choice dialog over a list of items (code tables, fixed choices).

/** Opens the dialog over `items`; `then` gets the tapped item (an index outside the list: nothing). */
export function chooseFrom<T extends DmSelectionItem>(
  title: string,
  items: readonly T[] | undefined,
  then: (item: T) => void,
): void {
  dmDialog.alert(title, items, (index) => {
    const item = items?.[Number(index)];
    if (item) then(item);
  });
}
