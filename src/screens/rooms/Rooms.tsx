/*
 * Renders the Rooms page from the session's page index and network state, and ties two side
 * effects to that index. Arriving on the page arms the inactivity timer; leaving it hides the
 * banner at once, then closes the filter sheet, clears the filters and disarms the timer in a
 * deferred step. The list is mounted only while this page is current and not offline.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useBinding, useBound, useBoundDispatch } from '@/panel/binding';
import { ImageBackgroundBlured } from '@/backgrounds/ImageBackgroundBlured';
import { useUserInactivity } from '@/core/components/UserInactivity';
import { useAppDispatch } from '@/core/store';
import { modals } from '@/core/store/modalsSlice';
import { hideBanner } from '@/core/services/flashMessage';
import { eventBus } from '@/core/utils/eventBus';
import { NearbyRoomsList } from './NearbyRoomsList';
import { NoNetworkConnection } from '@/screens/calendar/rooms';
import { RoomsHeader } from './RoomsHeader';
import { styles } from './Rooms.styles';

const ROOMS_INDEX = 0;

/**
 * The pager's Rooms page: the nearby rooms while online, the offline notice otherwise. Demo mode's rooms
 * are made up on the panel, so its list shows whatever the network.
 */
export function Rooms() {
  const index = useBound('session', (session) => session.currentAuthScreenIndex);
  const isConnected = useBound('session', (session) => session.netInfoState.isConnected);
  const { isDemo } = useBinding();
  // A connection state that is still null or undefined counts as offline too, unless the binding
  // is a demo.
  const isOffline = !isDemo && !isConnected;
  const run = useBoundDispatch();
  const dispatch = useAppDispatch();
  const [active, setActive] = useState(false);
  const seenIndex = useRef(index);
  const currentIndex = useRef(index);
  // Refreshed on each render so that the inactivity callback reads the latest index, not the one
  // it closed over.
  currentIndex.current = index;

  useEffect(() => {
    const previous = seenIndex.current;
    seenIndex.current = index;
    // Going from 0 to 1 cleans up, going from 1 to 2 does not. A run caused by a network change
    // finds both values equal and skips this.
    if (previous === ROOMS_INDEX && index !== ROOMS_INDEX) {
      hideBanner();
      // After the page switch itself: every visit starts unfiltered, with the sheet closed.
      setTimeout(() => {
        dispatch(modals.actions.setState({ isModalRoomsFiltersVisible: false }));
        run((b) => b.actions.resetRoomsFilters());
        setActive(false);
      }, 0);
    }
    if (index === ROOMS_INDEX) setActive(true);
  }, [dispatch, index, isConnected, run]);

  useUserInactivity({
    enabled: active,
    onInactive: () => {
      // The timer stays armed until the deferred cleanup runs, so this check keeps it from pulling
      // the user Home from another page.
      if (currentIndex.current === ROOMS_INDEX) eventBus.emit('tabView.navigate', { screen: 'Home' });
      setActive(false);
    },
  });

  return (
    <View style={styles.root} testID="rooms.screen">
      <ImageBackgroundBlured />
      <View style={styles.veil}>
        <RoomsHeader />
        {isOffline ? (
          <NoNetworkConnection testID="rooms.noNetwork" />
        ) : index === ROOMS_INDEX ? (
          <NearbyRoomsList />
        ) : null}
      </View>
    </View>
  );
}
