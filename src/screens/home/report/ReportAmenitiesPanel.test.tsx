/*
 * Runs the report panel inside its modal against a real store and a fake back office, from the
 * press on a cell to the request that goes out. openReport loads a room, sets the modal's flag and
 * renders, so every case starts with the panel open. The first group covers picking and reporting,
 * the second resolving faults already on record, the third what closing leaves behind. Results are
 * read from the store, the recorded requests, the banners and the cells' accessibility state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { renderWithStore } from '@test/renderWithStore';
import {
  deviceAnswer,
  ENGLISH_ROOM_LANGUAGE,
  makeFakeRoomBackOffice,
  pairedStore,
  refusal,
  type DeviceAnswerOverrides,
  type FakeBackOffice,
} from '@test/fakeRoomBackOffice';
import { getRoom } from '@/panel/room/roomOperations';
import { AMENITY_NAMES, type AmenityName } from '@/core/roomTypes';
import { modals } from '@/core/store/modalsSlice';
import type { AppStore } from '@/app/store';
import { COLORS } from '@/core/theme';
import { ReportAmenitiesModal } from './ReportAmenitiesModal';
import { useTestServices } from '@test/panelServices';

// Replaces showMessage alone; the rest of the module stays real.
jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));
/**
 * The text of each banner asked for since the last clear, in the order of the calls.
 */
const banners = () => jest.mocked(showMessage).mock.calls.map(([options]) => options.message);

let backOffice: FakeBackOffice;

beforeEach(() => {
  // A new fake for each case, so recorded requests and changed answers do not carry over.
  backOffice = makeFakeRoomBackOffice();
  useTestServices(backOffice.services);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // This mock is created once by the module factory and lives for the whole file, so the calls of
  // an earlier case are dropped here.
  jest.mocked(showMessage).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** The room's equipment record: every kind the room has, the others given as absent. */
const equipment = (has: AmenityName[]) =>
  Object.fromEntries(AMENITY_NAMES.map((name) => [name, has.includes(name)]));

/** Nothing on record as broken; the room has audio, climate and video conferencing of the eight kinds. */
const NO_FAULTS: DeviceAnswerOverrides = {
  room: { amenities: equipment(['audio', 'climate', 'videoConference']), brokenAmenities: null },
};

/** The panel open over a room loaded from the fake back office. */
async function openReport(answer: DeviceAnswerOverrides = NO_FAULTS) {
  // The cases compare English texts, so the room is given the English language. Standing after the
  // spread, this displaySettings replaces one passed in the answer.
  backOffice.devices = [
    deviceAnswer({ ...answer, displaySettings: { customLanguage: ENGLISH_ROOM_LANGUAGE } }),
  ];
  const store = await pairedStore();
  // The grid is drawn from the amenities in the store, so the room is loaded before the panel is
  // rendered.
  await store.dispatch(getRoom());
  store.dispatch(modals.actions.setState({ isReportAmenitiesModalVisible: true }));
  const view = await renderWithStore(<ReportAmenitiesModal />, { store });
  // Drops the requests made while the room was loading, so that what is recorded from here on
  // belongs to the case.
  backOffice.graphQLRequests.length = 0;
  return { ...view, store };
}

const cell = (name: AmenityName) => screen.getByTestId(`report.amenity.${name}`);
/**
 * Compared with true, so a cell without an accessibility state counts as unmarked.
 */
const isMarked = (name: AmenityName) => cell(name).props.accessibilityState?.selected === true;
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Read from the store and not the screen, in the order of the amenities list, whatever the order
 * of the presses.
 */
const picked = (store: AppStore) =>
  store
    .getState()
    .room.amenities.filter((amenity) => amenity.isSelected)
    .map((amenity) => amenity.name);

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
}

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Waits for work that no case holds a promise for. Each turn lets one setImmediate pass, by which
 * time the promise callbacks already queued have run; ten turns let a chain of such steps finish,
 * and act applies the renders they cause.
 */
async function settle() {
  for (let turn = 0; turn < 10; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

describe('ReportAmenitiesPanel in Report mode', () => {
  it('labels every kind in the order of the list', async () => {
    await openReport({ room: { amenities: equipment([...AMENITY_NAMES]), brokenAmenities: null } });
    // The grid's text content is its labels run together with nothing between them, hence the join
    // on an empty separator. A change in the order of the kinds fails here too.
    expect(screen.getByTestId('report.grid')).toHaveTextContent(
      [
        'Accessibility',
        'Audio',
        'Casting',
        'Charging Port',
        'Climate (AC)',
        'Desk (Sit-Stand)',
        'Presentation Tech',
        'Video Conferencing',
      ].join(''),
    );
  });

  it('offers Report once a kind is picked, and not after it is picked again', async () => {
    const { store } = await openReport();
    expect(screen.getByTestId('report.title')).toHaveTextContent('Report Error');
    expect(screen.getByTestId('report.description')).toHaveTextContent('Tap faulty equipment and submit');
    expect(screen.getByTestId('report.submit')).toHaveTextContent('Report');
    // With no fault on record and no pick there is nothing to send, which shows both in the
    // disabled state and in the paler background.
    expect(isDisabled('report.submit')).toBe(true);
    expect(screen.getByTestId('report.submit')).toHaveStyle({ backgroundColor: COLORS.white(0.5) });

    await press('report.amenity.audio');
    expect(picked(store)).toEqual(['audio']);
    expect(isMarked('audio')).toBe(true);
    expect(isDisabled('report.submit')).toBe(false);
    expect(screen.getByTestId('report.submit')).toHaveStyle({ backgroundColor: COLORS.white() });

    // The second press on the same cell takes the pick back, and the button is disabled again.
    await press('report.amenity.audio');
    expect(picked(store)).toEqual([]);
    expect(isMarked('audio')).toBe(false);
    expect(isDisabled('report.submit')).toBe(true);
  });

  it('dims equipment the room lacks and never picks it', async () => {
    const { store } = await openReport();
    expect(cell('desk')).toHaveStyle({ opacity: 0.3 });
    expect(cell('audio')).not.toHaveStyle({ opacity: 0.3 });
    expect(isDisabled('report.amenity.desk')).toBe(true);
    // The cell is disabled, so the press does not reach its handler and the store keeps no pick.
    await press('report.amenity.desk');
    expect(picked(store)).toEqual([]);
    expect(isMarked('desk')).toBe(false);
  });

  it('sends the picked kinds with the trimmed name and message to the workplaces service', async () => {
    const { store } = await openReport();
    // Climate is pressed before audio, yet the request below lists audio first: the order comes
    // from the amenities list.
    await press('report.amenity.climate');
    await press('report.amenity.audio');
    await type('report.name', '  Ada Lovelace ');
    await type('report.message', ' Screen flickers \n');
    await press('report.submit');
    await settle();

    expect(backOffice.workplaces.sendErrorReport).toHaveBeenCalledTimes(1);
    // Only the listed fields are compared. Type 0 is what a report sends, against 1 for resolving,
    // and both texts arrive without their outer blanks and line break.
    expect(backOffice.workplaces.sendErrorReport.mock.calls[0]?.[0]).toMatchObject({
      roomId: 'room-1',
      type: 0,
      faultyEquipment: ['audio', 'climate'],
      name: 'Ada Lovelace',
      message: 'Screen flickers',
      customerId: 'customer-1',
    });
    expect(banners()).toEqual(['Done']);
    // A successful report closes the modal through its flag and leaves the loading flag clear.
    expect(store.getState().modals).toMatchObject({
      isModalLoadingVisible: false,
      isReportAmenitiesModalVisible: false,
    });
    expect(screen.queryByTestId('report')).toBeNull();
  });

  it('after a failed report keeps the picks and the texts for another try', async () => {
    const { store } = await openReport();
    // The service refuses the first try and accepts the second, after answerWith is called again
    // below.
    backOffice.workplaces.sendErrorReport.answerWith(() => refusal('report down'));
    await press('report.amenity.audio');
    await type('report.name', 'Ada');
    await press('report.submit');
    await settle();
    expect(banners()).toEqual(['Something went wrong!']);
    // The panel is still mounted, so its local texts survive: the second press sends 'Ada' again
    // without any new typing.
    expect(screen.getByTestId('report.panel')).toBeTruthy();
    expect(picked(store)).toEqual(['audio']);

    backOffice.workplaces.sendErrorReport.answerWith(() => ({}));
    await press('report.submit');
    await settle();
    expect(backOffice.workplaces.sendErrorReport.mock.calls.map(([request]) => request.name)).toEqual([
      'Ada',
      'Ada',
    ]);
    expect(store.getState().modals.isReportAmenitiesModalVisible).toBe(false);
  });

  it.each([
    ['empty', ''],
    ['blanks only', ' \t  '],
  ])(
    'with a name %s marks the name red and sends nothing, until the field loses the focus',
    async (_case, name) => {
      const { store } = await openReport();
      await press('report.amenity.audio');
      await type('report.name', name);
      await type('report.message', 'Crackles');
      await press('report.submit');
      await settle();

      // The missing name stops the submit before the operation is started, so there is no request,
      // no loading flag and no banner.
      expect(backOffice.workplaces.sendErrorReport).not.toHaveBeenCalled();
      expect(store.getState().modals.isModalLoadingVisible).toBe(false);
      expect(banners()).toEqual([]);
      const input = screen.getByTestId('report.name');
      expect(input).toHaveStyle({ borderColor: COLORS.cinnabar() });

      // The focused border is applied after the error border, so green covers red while the name
      // is still marked. Leaving the field clears the mark, and the border falls back to
      // half-transparent white.
      await fireEvent(input, 'focus');
      expect(input).toHaveStyle({ borderColor: COLORS.mediumSpringGreen() });
      await fireEvent(input, 'blur');
      expect(input).toHaveStyle({ borderColor: COLORS.white(0.5) });
    },
  );
});

describe('ReportAmenitiesPanel in Resolve mode', () => {
  it('locks every kind, shows the reported one red and resolves every reported kind at once', async () => {
    // Climate is in the room but not reported, which makes it the kind that could be picked if the
    // grid were not locked.
    const { store } = await openReport({
      room: {
        amenities: equipment(['audio', 'climate', 'videoConference']),
        brokenAmenities: { id: 'broken-1', ...equipment(['audio', 'videoConference']) },
      },
    });
    expect(screen.getByTestId('report.title')).toHaveTextContent('Resolve errors?');
    expect(screen.getByTestId('report.description')).toHaveTextContent('Press Resolve to clear all errors');
    expect(screen.getByTestId('report.submit')).toHaveTextContent('Resolve');
    // Enabled without a pick, since one reported kind is enough to submit.
    expect(isDisabled('report.submit')).toBe(false);
    expect(AMENITY_NAMES.filter(isMarked)).toEqual(['audio', 'videoConference']);
    expect(AMENITY_NAMES.every((name) => isDisabled(`report.amenity.${name}`))).toBe(true);

    await press('report.amenity.climate');
    expect(picked(store)).toEqual([]);

    await type('report.name', 'Grace');
    await press('report.submit');
    await settle();
    // The list holds the two reported kinds and leaves climate out. The message was never typed,
    // so it goes out as an empty string.
    expect(backOffice.workplaces.sendErrorReport.mock.calls[0]?.[0]).toMatchObject({
      type: 1,
      faultyEquipment: ['audio', 'videoConference'],
      name: 'Grace',
      message: '',
    });
  });
});

describe('ReportAmenitiesModal', () => {
  // Both ways out clear the same flag, so the panel unmounts and its cleanup drops the picks in
  // either case.
  it.each([
    ['its close button', 'report.close'],
    ["the wrapper's dismissal", 'modal.backdrop'],
  ])('closed by %s drops the picks, and opens again with none', async (_case, closer) => {
    const { store } = await openReport();
    await press('report.amenity.audio');
    await press('report.amenity.climate');
    await type('report.name', 'Ada');
    expect(picked(store)).toEqual(['audio', 'climate']);

    await press(closer);
    expect(store.getState().modals.isReportAmenitiesModalVisible).toBe(false);
    expect(screen.queryByTestId('report')).toBeNull();
    expect(picked(store)).toEqual([]);

    // Setting the flag again mounts a new panel over the same store, so a pick left behind in the
    // store would show here.
    await act(async () => {
      store.dispatch(modals.actions.setState({ isReportAmenitiesModalVisible: true }));
    });
    // The lookup comes first because isMarked throws when the cell is not on screen.
    expect(
      AMENITY_NAMES.filter((name) => screen.queryByTestId(`report.amenity.${name}`) && isMarked(name)),
    ).toEqual([]);
    expect(isDisabled('report.submit')).toBe(true);
    await press('report.amenity.audio');
    // The name 'Ada' was held by the panel that closed. The new one starts with an empty name, so
    // this press marks the field red and sends nothing.
    await press('report.submit');
    expect(backOffice.workplaces.sendErrorReport).not.toHaveBeenCalled();
    expect(screen.getByTestId('report.name')).toHaveStyle({ borderColor: COLORS.cinnabar() });
  });
});
