export { ButtonUpdate } from './ButtonUpdate';
export { isLocked } from './editorMeeting';
export type { EditorMeeting } from './editorMeeting';
export { EventEditBody, type EditorRights, type EventEditorHandle } from './EventEditBody';
export { EventEditTime } from './EventEditTime';
export { pill } from './EventEdit.styles';
export {
  EventEditFormSourceProvider,
  useEventEditFormSource,
  type EditorForm,
  type EventEditFormSource,
  type PendingAction,
  type PendingActionRef,
} from './formSource';
export { InputName } from './InputName';
export { InputSubject } from './InputSubject';
export { Lock } from './Lock';
export { ModalConfirmation } from './ModalConfirmation';
export { ModalLock } from './ModalLock';
export { PillButton } from './PillButton';
export { TimeWheelPicker } from './TimeWheelPicker';
