import { Image, View } from 'react-native';

import { useBinding, useBound } from '@/panel/binding';
import { Icon } from '@/core/components/Icon';
import { PressableArea } from '@/core/components/PressableArea';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch } from '@/core/store';
import { scale } from '@/core/utils/dimensions';
import { styles } from './HomeHeader.styles';
import { NoNetworkConnectionIcon } from './NoNetworkConnectionIcon';
import { RoomTags } from './RoomTags';
import { TitleLandscape } from './TitleLandscape';
import { TitlePortrait } from './TitlePortrait';
import { useOrientation } from '@/core/utils/useOrientation';

// In layout units as they stand: the small icon is hard to hit on any screen.
const MENU_SLOP = { top: 30, right: 30, bottom: 30, left: 50 };
const NO_TAGS: readonly string[] = [];

/**
 * The logo, the room's name and tags, and the menu button with the offline mark beside it. Demo mode
 * shows the name alone: no logo, no tags and no offline mark, since it needs no back office.
 */
export function HomeHeader() {
  const dispatch = useAppDispatch();
  const { isDemo } = useBinding();
  const liveLogoUrl = useBound('room', (room) => room.displaySettings.logoImageUrl);
  const logoImageUrl = isDemo ? null : liveLogoUrl;
  const name = useBound('room', (room) => room.name);
  const liveTags = useBound('room', (room) => room.tags) ?? NO_TAGS;
  const tags = isDemo ? NO_TAGS : liveTags;
  const { isLandscape, isPortrait } = useOrientation();
  const hasName = name !== '';

  return (
    <View testID="home.header" style={styles.header}>
      <View style={styles.row}>
        <View testID="home.header.logoBox" style={styles.logoBox}>
          {logoImageUrl ? (
            <Image
              testID="home.header.logo"
              source={{ uri: logoImageUrl }}
              resizeMode="contain"
              style={styles.logo}
            />
          ) : null}
        </View>
        {/* Keyed by the name, so a new name is measured afresh. */}
        {isLandscape && hasName && <TitleLandscape key={name} />}
        <View style={styles.menuBox}>
          <PressableArea
            testID="home.header.menu"
            touchArea={MENU_SLOP}
            style={({ pressed }) => pressed && styles.pressed}
            onPress={() => dispatch(modals.actions.setState({ isMenuModalVisible: true }))}
          >
            <Icon name="hamburger" width={scale(26)} height={scale(23)} />
          </PressableArea>
          {!isDemo && <NoNetworkConnectionIcon />}
        </View>
      </View>
      {isLandscape && !isDemo && <RoomTags tags={tags} />}
      {isPortrait && hasName && <TitlePortrait key={name} tags={tags} />}
    </View>
  );
}
