/*
 * Opens the live filter sheet over the demo binding and follows two visits to it: one closed with
 * its choice dropped, one ended with Apply. The results are read from the demo room's filters,
 * while the live room's filters, captured before the sheet opens, have to come through untouched.
 * Only the flag that shows the sheet lives in the shared `modals` slice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeDemoStore, startDemoDay, setUpDemoTests } from '@test/demoStore';
import { renderWithStore } from '@test/renderWithStore';
import { StoreBindingProvider } from '@/panel/binding';
import { modals } from '@/core/store/modalsSlice';
import { ModalRoomsFilters } from '@/overlays/ModalRoomsFilters';
import { demoBinding } from './demoBinding';

setUpDemoTests();

it('the live filter sheet on the demo binding keeps its choices in the demo room until Apply', async () => {
  const store = makeDemoStore();
  await startDemoDay(store);
  const liveFilters = store.getState().room.nearbyRoomsFilters;
  const open = () =>
    act(async () => {
      // Async `act` lets the updates that opening sets off settle before the next query.
      store.dispatch(modals.actions.setState({ isModalRoomsFiltersVisible: true }));
    });
  await renderWithStore(
    <StoreBindingProvider value={demoBinding}>
      <ModalRoomsFilters />
    </StoreBindingProvider>,
    { store },
  );
  await open();
  expect(screen.getByTestId('roomsFilters.amenity.audio')).toBeTruthy();

  // Closed without Apply: the choice is dropped.
  await fireEvent.press(screen.getByTestId('roomsFilters.free'));
  await fireEvent.press(screen.getByTestId('roomsFilters.close'));
  expect(store.getState().demo.room.nearbyRoomsFilters.isFree).toBe(false);

  await open();
  // If the dropped "free" choice had survived in the sheet, `isFree` would turn true with this
  // Apply.
  await fireEvent.press(screen.getByTestId('roomsFilters.range.20+'));
  await fireEvent.press(screen.getByTestId('roomsFilters.apply'));
  expect(store.getState().demo.room.nearbyRoomsFilters).toMatchObject({
    isFree: false,
    numberOfAppliedFilters: 1,
    numberOfSeats: { selectedValue: { title: '20+' } },
  });
  // `toBe` compares identity, so even a rewrite with equal values would fail.
  expect(store.getState().room.nearbyRoomsFilters).toBe(liveFilters);
  expect(store.getState().modals.isModalRoomsFiltersVisible).toBe(false);
});
