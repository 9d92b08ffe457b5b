/*
 * Runs one small component on the live binding and then on a substitute, to show that a screen's
 * reads and writes both follow the binding in reach. The component reads the room name through
 * useBound and changes it through useBoundDispatch, so one press covers the whole round trip.
 * Meeting identity is checked separately, without drawing anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithStore } from '@test/renderWithStore';
import { makeMeeting } from '@test/factories';
import { liveBinding } from './liveBinding';
import type { StoreBinding } from './StoreBinding';
import { StoreBindingProvider, useBound, useBoundDispatch } from './useBinding';

function RoomName() {
  // Picks a plain string, so the component redraws for a changed name and not for other changes in
  // the room.
  const name = useBound('room', (room) => room.name);
  const run = useBoundDispatch();
  return (
    <Pressable testID="rename" onPress={() => run((b) => b.actions.setRoom({ name: 'Renamed' }))}>
      <Text testID="name">{name}</Text>
    </Pressable>
  );
}

describe('store binding', () => {
  it('the live binding reads and writes the live slices', async () => {
    const { store } = await renderWithStore(<RoomName />);
    await fireEvent.press(screen.getByTestId('rename'));
    expect(store.getState().room.name).toBe('Renamed');
    expect(screen.getByTestId('name').props.children).toBe('Renamed');
  });

  it('a provided binding puts the same component on other data and other writes', async () => {
    const written: unknown[] = [];
    const other: StoreBinding = {
      ...liveBinding,
      name: 'other',
      // Replaces just the room; other keys read the store as usual. Making a new object on each
      // call does no harm here, because the component picks a string from it. The cast is there
      // since the compiler cannot tie the tested key to the return type.
      select: (state, key) => (key === 'room' ? { ...state.room, name: 'Elsewhere' } : state[key]) as never,
      actions: {
        ...liveBinding.actions,
        setRoom: (fields) => {
          written.push(fields);
          // Something must be returned, as the result gets dispatched. The room slice does not
          // react to this type, so the store keeps its name.
          return { type: 'other/setRoom' };
        },
      },
    };
    const { store } = await renderWithStore(
      <StoreBindingProvider value={other}>
        <RoomName />
      </StoreBindingProvider>,
    );
    expect(screen.getByTestId('name').props.children).toBe('Elsewhere');
    await fireEvent.press(screen.getByTestId('rename'));
    expect(written).toEqual([{ name: 'Renamed' }]);
    expect(store.getState().room.name).not.toBe('Renamed');
  });

  it('a meeting is known by its provider key, and one without a key has no identity', () => {
    expect(liveBinding.meetingIdentity(makeMeeting({ metaData: { GSUITE_EVENTID: 'g-1' } }))).toBe('g-1');
    expect(liveBinding.meetingIdentity(makeMeeting({ metaData: {} }))).toBe('');
    expect(liveBinding.meetingIdentity(null)).toBe('');
  });
});
