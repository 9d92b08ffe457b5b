/*
 * Shows the name held by the form source as a read-only field.
 */
import { useEventEditFormSource } from './formSource';
import { ReadOnlyField } from './ReadOnlyField';

export function InputName() {
  return <ReadOnlyField testID="eventEdit.name" field={useEventEditFormSource().form.name} />;
}
