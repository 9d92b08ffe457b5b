/*
 * Stacks the choices, the details and the links in a scroll view whose built-in indicator is off,
 * and draws a separate indicator next to it. The scroll view's size, layout and scroll events fill
 * three state values, which go to that indicator on the next render.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useBound } from '@/panel/binding';
import { Duration } from './Duration';
import { MeetingDetails } from './MeetingDetails';
import { QuickBookLinks } from './QuickBookLinks';
import { styles } from './QuickBookForm.styles';
import { ScrollIndicator } from './ScrollIndicator';
import { Start } from './Start';

/** The scrolled body of the panel: the choices, the meeting details the room asks for, and the links. */
export function QuickBookForm() {
  // A setting that is not there yet counts as hidden, so both flags are plain booleans for the
  // details section.
  const showMeetingTitleInput =
    useBound('room', (room) => room.displaySettings.showMeetingTitleInput) === true;
  const showYourNameInput = useBound('room', (room) => room.displaySettings.showYourNameInput) === true;
  // Starting values only, until the first layout reports the measured heights.
  const [contentHeight, setContentHeight] = useState(1);
  const [visibleHeight, setVisibleHeight] = useState(0);
  const [offset, setOffset] = useState(0);
  // The headcount is part of the details, so it disappears too when neither text input is shown.
  const showsDetails = showMeetingTitleInput || showYourNameInput;

  return (
    <View style={styles.body}>
      <ScrollView
        testID="quickBook.form"
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        onContentSizeChange={(_width, height) => setContentHeight(height)}
        onLayout={(event) => setVisibleHeight(event.nativeEvent.layout.height)}
        onScroll={(event) => setOffset(event.nativeEvent.contentOffset.y)}
      >
        <Start />
        <Duration />
        {showsDetails && (
          <MeetingDetails
            showMeetingTitleInput={showMeetingTitleInput}
            showYourNameInput={showYourNameInput}
          />
        )}
        <QuickBookLinks style={showsDetails ? styles.linksAfterDetails : styles.linksAfterDurations} />
      </ScrollView>
      <ScrollIndicator contentHeight={contentHeight} visibleHeight={visibleHeight} offset={offset} />
    </View>
  );
}
