/*
 * Shows the subject held by the form source as a read-only field.
 */
import { useEventEditFormSource } from './formSource';
import { ReadOnlyField } from './ReadOnlyField';

export function InputSubject() {
  return <ReadOnlyField testID="eventEdit.subject" field={useEventEditFormSource().form.subject} />;
}
