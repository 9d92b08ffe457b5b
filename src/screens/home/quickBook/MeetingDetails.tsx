import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Headcount } from './Headcount';
import { styles } from './MeetingDetails.styles';
import { Name } from './Name';
import { SectionHeading } from './SectionHeading';
import { Subject } from './Subject';

export interface MeetingDetailsProps {
  showMeetingTitleInput: boolean;
  showYourNameInput: boolean;
}

/** The subject across the width, then the host name and the headcount at the right end of one row. */
export function MeetingDetails({ showMeetingTitleInput, showYourNameInput }: MeetingDetailsProps) {
  const { t } = useTranslation();
  return (
    <View testID="quickBook.details">
      <SectionHeading title={t('modalQuickBook.meetingDetails')} />
      {showMeetingTitleInput && (
        <View style={styles.subject}>
          <Subject />
        </View>
      )}
      <View style={styles.row}>
        {showYourNameInput && <Name />}
        <Headcount />
      </View>
    </View>
  );
}
