/*
 * Renders what the two meeting editors have in common and leaves the decisions to the host. Rights
 * and show flags choose what appears, and presses go back through the editor handle. Delete and
 * Check out enter through guarded, while Update checks the lock itself and then uses
 * openModalConfirmation. The end picker, the unlock pad and the confirmation are always rendered
 * after the column, and none of them is given a visibility prop from here.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useOrientation } from '@/core/utils/useOrientation';
import { ButtonUpdate } from './ButtonUpdate';
import type { EditorMeeting } from './editorMeeting';
import { styles } from './EventEditBody.styles';
import { pill } from './EventEdit.styles';
import { EventEditTime } from './EventEditTime';
import type { PendingAction, PendingActionRef } from './formSource';
import { InputName } from './InputName';
import { InputSubject } from './InputSubject';
import { ModalConfirmation } from './ModalConfirmation';
import { ModalLock } from './ModalLock';
import { PillButton } from './PillButton';
import { TimeWheelPicker } from './TimeWheelPicker';

/** The rights that decide which of the editor's buttons show. */
export interface EditorRights {
  /**
   * Extend and Update both need exactly true; null or undefined counts as no right.
   */
  extendMeeting?: boolean | null;
  /**
   * Anything but true passes the Delete button on as both hidden and disabled, whereas Update and
   * Check out are left out of the row altogether.
   */
  deleteMeeting?: boolean | null;
}

/** What the body asks of the host editor's hook. */
export interface EventEditorHandle {
  /**
   * Shared with ButtonUpdate, which writes 'update' into it when a locked meeting needs its PIN
   * first.
   */
  pendingAction: PendingActionRef;
  /**
   * Update calls this directly when the meeting is not locked.
   */
  openModalConfirmation: (action: PendingAction | null) => void;
  /**
   * Delete and Check out make no lock check of their own, so any such check has to happen in here.
   */
  guarded: (action: PendingAction) => void;
  /**
   * Answers the card's Yes, as cancel answers its No. Neither is told the action, so the host must
   * remember which one was asked about.
   */
  confirm: () => void;
  cancel: () => void;
  onUnlock: () => void;
}

interface Props {
  /** Prefix of the Delete and Check out testIDs. */
  testIDPrefix: string;
  /** The host's own lines above the fields: the room, the day. */
  header: ReactNode;
  meeting: EditorMeeting & { isPrivate?: boolean | null };
  rights: EditorRights;
  showMeetingTitle: boolean;
  showOrganizer: boolean;
  /**
   * The host's decision alone: no right is consulted here for Check out.
   */
  showsCheckOut: boolean;
  editor: EventEditorHandle;
}

/** A meeting editor's fields, buttons, end picker and modals, shared by the home and calendar editors. */
export function EventEditBody({
  testIDPrefix,
  header,
  meeting,
  rights,
  showMeetingTitle,
  showOrganizer,
  showsCheckOut,
  editor,
}: Props) {
  const { t } = useTranslation();
  const { isPortrait } = useOrientation();
  // Only an exact true hides the subject and the organizer; with null or no flag, the two show
  // settings decide.
  const showsDetails = meeting.isPrivate !== true;

  return (
    <>
      <View style={styles.body}>
        <View style={isPortrait ? styles.columnPortrait : styles.columnLandscape}>
          {header}
          <View style={[styles.fields, isPortrait && styles.fieldsPortrait]}>
            <EventEditTime event={meeting} extendMeeting={rights.extendMeeting} />
            {showMeetingTitle && showsDetails && <InputSubject />}
            {showOrganizer && showsDetails && <InputName />}
          </View>
          <View style={styles.buttons}>
            <PillButton
              testID={`${testIDPrefix}.delete`}
              label={t('calendar.delete')}
              disabled={rights.deleteMeeting !== true}
              hidden={rights.deleteMeeting !== true}
              onPress={() => editor.guarded('delete')}
              style={pill.redOutline}
              labelStyle={pill.redOutlineLabel}
            />
            {showsCheckOut && (
              <PillButton
                testID={`${testIDPrefix}.checkOut`}
                label={t('calendar.checkOut')}
                onPress={() => editor.guarded('check-out')}
                style={pill.whiteOutline}
                labelStyle={pill.whiteLabel}
              />
            )}
            {rights.extendMeeting === true && (
              <ButtonUpdate
                event={meeting}
                onPress={editor.openModalConfirmation}
                pendingAction={editor.pendingAction}
              />
            )}
          </View>
        </View>
      </View>
      <TimeWheelPicker event={meeting} />
      <ModalLock eventPIN={meeting.lockPin} onUnlock={editor.onUnlock} />
      <ModalConfirmation onConfirm={editor.confirm} onCancel={editor.cancel} />
    </>
  );
}
