/*
 * Shows the languages in a panel that unfolds once its area has been measured and folds again
 * after a choice. The parent owns the collapsed flag, while this component keeps the measured
 * heights, the scroll offset and the marked row. Closing takes two steps: the flag starts the
 * folding, and the end of the animation hides the modal through the store.
 */
import { BlurView } from 'expo-blur';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch } from '@/core/store';
import { currentLanguage, getLanguages } from '@/i18n';
import { chooseLanguage } from '../locale/chooseLanguage';
import { styles } from './LanguageList.styles';
import { scrollThumb } from './scrollThumb';

interface Props {
  isCollapsed: boolean;
  setIsCollapsed: (isCollapsed: boolean) => void;
}

const BLUR_INTENSITY = 50;

export function LanguageList({ isCollapsed, setIsCollapsed }: Props) {
  const dispatch = useAppDispatch();
  const languages = getLanguages();
  // A current language that the list does not offer falls back to marking "en". The value is read
  // once, at mount; later only a press changes it.
  const [selected, setSelected] = useState(() => {
    const current = currentLanguage();
    return languages.some((language) => language.code === current) ? current : 'en';
  });
  // Zero means not measured yet and keeps the panel folded, whatever the parent's flag says.
  const [areaHeight, setAreaHeight] = useState(0);
  // Before the content is measured, 1 makes the thumb fill the track: an area of 400 gives a thumb
  // of 400 at the top.
  const [contentHeight, setContentHeight] = useState(1);
  const [offset, setOffset] = useState(0);

  // Tells a requested close from the opening state, in which the list is also collapsed with a
  // height of 0. Without it the effect below would close the list right after mounting.
  const closeAsked = useRef(false);
  // Resetting the height lets the next layout measure and unfold again.
  const close = () => {
    closeAsked.current = false;
    setAreaHeight(0);
    dispatch(modals.actions.setState({ isLanguagesListModalVisible: false }));
  };
  // A close asked for before the area was measured has no animation to wait for.
  useEffect(() => {
    if (isCollapsed && areaHeight === 0 && closeAsked.current) close();
  });
  // The ref is set before the state, so the effect that follows the render already sees the
  // request.
  const collapse = () => {
    closeAsked.current = true;
    setIsCollapsed(true);
  };

  // With an area of 400, content of 800 and an offset of 200, the thumb is 200 high and starts at
  // 100.
  const thumb = scrollThumb(areaHeight, contentHeight, offset);

  return (
    <View
      testID="languagesList.area"
      style={styles.area}
      onLayout={({ nativeEvent }) => {
        // Only the first layout counts. A later one, for example while the panel folds, would
        // otherwise set the flag to false and open it again.
        if (areaHeight > 0) return;
        setAreaHeight(nativeEvent.layout.height);
        setIsCollapsed(false);
      }}
    >
      <Collapsible
        collapsed={isCollapsed || areaHeight === 0}
        onAnimationEnd={() => {
          // The animation also ends after unfolding, so only a collapsed list is closed here.
          if (isCollapsed) close();
        }}
      >
        <View style={[styles.frame, { height: areaHeight }]}>
          <BlurView intensity={BLUR_INTENSITY} tint="dark" style={StyleSheet.absoluteFill} />
          <ScrollView
            testID="languagesList.scroll"
            style={styles.list}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={({ nativeEvent }) => setOffset(nativeEvent.contentOffset.y)}
            onContentSizeChange={(_width, height) => setContentHeight(height)}
          >
            {languages.map((language) => {
              const isSelected = language.code === selected;
              return (
                <Pressable
                  key={language.code}
                  testID={`languagesList.${language.code}`}
                  accessibilityState={{ selected: isSelected }}
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                  onPress={() => {
                    // The mark moves at once from local state, and the language is chosen before
                    // the folding starts, not when it ends.
                    setSelected(language.code);
                    chooseLanguage(language, dispatch);
                    collapse();
                  }}
                >
                  <Text style={[styles.name, !language.translated && styles.untranslated]}>
                    {language.name}
                  </Text>
                  <View style={[styles.ring, isSelected && styles.ringSelected]}>
                    {isSelected && <View style={styles.dot} />}
                  </View>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.track}>
            <View
              testID="languagesList.thumb"
              style={[styles.thumb, { height: thumb.height, marginTop: thumb.top }]}
            />
          </View>
        </View>
      </Collapsible>
    </View>
  );
}
