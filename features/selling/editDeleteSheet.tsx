import { useRef } from 'react';
import { showAlert } from '../../platform/dialogs';
import { ActionSheet, type ActionSheetHandle } from '../../ui/ActionSheet';

const EDIT_DELETE = ['Edit', 'Delete', 'Cancel'];

/**
 * The Edit / Delete / Cancel sheet of the editor's list screens (shipping options, coupons): `open`
 * shows it for the entry at `pos`; Delete asks `deleteTitle` before removing it.
 */
export function useEditDeleteSheet(
  deleteTitle: string,
  onEdit: (pos: number) => void,
  onRemove: (pos: number) => void,
) {
  const ref = useRef<ActionSheetHandle>(null);
  const chosen = useRef(-1);
  const open = (pos: number) => {
    chosen.current = pos;
    ref.current?.show();
  };
  const onPress = (entry: number) => {
    const pos = chosen.current;
    if (entry === 0) onEdit(pos);
    else if (entry === 1)
      showAlert(deleteTitle, "You can't undo this action", [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => onRemove(pos) },
      ]);
  };
  const sheet = <ActionSheet ref={ref} options={EDIT_DELETE} cancelButtonIndex={2} onPress={onPress} />;
  return { open, sheet };
}
