/*
 * Pins the English table against a hand-kept list of its sections and keys. The list is first
 * checked against its own counts, then each listed key is looked up both in the table and through
 * i18n, so a dropped, renamed or emptied text is reported by its key. Other cases flatten the
 * table itself to check the kind of its values and which texts carry the product and maker names.
 * The remaining ones hold chosen texts to their exact form and check the key type offered to
 * callers.
 */
import { en } from './en';
import i18n, { type TextKey } from './index';

// The catalogue's sections in their order, with their key counts and keys (a further point marks a group).
const CATALOGUE: ReadonlyArray<readonly [section: string, count: number, keys: string]> = [
  ['loading', 1, 'initializing'],
  ['intro', 3, 'start errorNoWifi checkConnection'],
  [
    'pairing',
    14,
    'cannotConnect codeWillExpire standBy addDevice newPairingCode roomConnection error pairing ready paired newCode unpair getNewCode goHome',
  ],
  [
    'map',
    21,
    'errorTitle errorButtonText errorDeviceTitle errorDeviceButtonText headerTitle flashMessage.showingNearbyRoomsOnly modalMarker.cancel modalMarker.select modalMarker.QRCode modalMarker.for modalMarker.until modalMarker.reserved modalMarker.available modalMarkerScaling.title modalMarkerScaling.cancel modalMarkerScaling.apply modalSettings.rooms modalSettings.desks modalSettings.onlyFree modalSettings.title modalSettings.apply',
  ],
  [
    'settings',
    113,
    'networkButton dateButton localeButton generalButton fontButton kioskButton notificationButton version streamingAvailable streamingUnavailable streamingUnknown pushAvailable pushUnavailable network.open network.label network.wifiTitle network.wifiDescription network.lanTitle network.lanDescription date.time date.timeTitle date.timeDescription locale.label locale.title locale.description locale.languageTitle general.general general.initial general.clearCache general.downloaded general.startingDownloading general.downloading general.checkPermission general.checkLatest general.found general.unlinkTitle general.unlinkSubtitle general.screenCleaningTitle general.screenCleaningText1 general.screenCleaningText2 general.screenCleaningButtonName general.LEDTitle general.LEDSubtitle general.updatesTitle general.updatesSubtitle general.noUpdatesFound general.toastInstalling general.toastError general.toastContactAdmin font.sizeStyle font.title font.description kiosk.turnOff kiosk.turnOn kiosk.buttonNameOn kiosk.buttonNameOff kiosk.buttonNameSet kiosk.buttonNameRemove kiosk.nonRootStep1Title kiosk.nonRootStep1Description kiosk.nonRootStep2Title kiosk.nonRootStep2Description kiosk.nonRootStep3Title kiosk.nonRootStep3Description kiosk.nonRootStep4Title kiosk.nonRootStep4Description kiosk.nonRootStep1OffTitle kiosk.nonRootStep1OffDescription kiosk.nonRootStep2OffTitle kiosk.nonRootStep2OffDescription kiosk.nonRootStep3OffTitle kiosk.nonRootStep3OffDescription kiosk.rootStep1Title kiosk.rootStep1Description kiosk.rootStep2Title kiosk.rootStep2Description kiosk.rootStep3Title kiosk.rootStep3Description kiosk.rootStep1aTitleImproved kiosk.rootStep1aDescriptionImproved kiosk.rootStep1bTitleImproved kiosk.rootStep1bDescriptionImproved kiosk.rootStep2aTitleImproved kiosk.rootStep2aDescriptionImproved kiosk.rootStep2bTitleImproved kiosk.rootStep2bDescriptionImproved kiosk.rootStep1OffTitle kiosk.rootStep1OffDescription kiosk.rootStep2OffTitle kiosk.rootStep2OffDescription kiosk.rootStep3OffTitle kiosk.rootStep3OffDescription kiosk.rootStep1aOffTitleImproved kiosk.rootStep1aOffDescriptionImproved kiosk.rootStep1bOffTitleImproved kiosk.rootStep1bOffDescriptionImproved kiosk.rootStep2aOffTitleImproved kiosk.rootStep2aOffDescriptionImproved kiosk.rootStep2bOffTitleImproved kiosk.rootStep2bOffDescriptionImproved kiosk.homeButtonTitle kiosk.homeButtonDescription kiosk.kioskMode kiosk.rootMoreStep1Title kiosk.rootMoreStep1Description kiosk.rootMoreStep1DescriptionImproved kiosk.rootMoreStep2Title kiosk.rootMoreStep2Description kiosk.rootMoreStep2DescriptionImproved kiosk.rootMoreStep3Title kiosk.rootMoreStep3Description kiosk.more kiosk.toastActivateSteps',
  ],
  [
    'nearbyRooms',
    18,
    'headerTitle free busy videoConference presentationTech audio climate casting charging desk accessibility roomCapacity minimumEquipment resetFilters showFreeRooms apply matchingRooms filters',
  ],
  [
    'home',
    20,
    'errorContentBoard allDay for checkIn soonFree busy free pending next allDayEvent contactlessBooking scanToBook organizer admin report signInOut modalPin.titleLock modalPin.subtitleLock modalPin.confirm modalPin.error',
  ],
  [
    'calendar',
    30,
    'day week here busyAllDay free onScreenReservation allDay subject required name makePrivate onlineMeeting lockPin book extend delete checkOut update startTime endTime cancel areYouSure yes no modalPin.titleLock modalPin.titleUnlock modalPin.subtitleLock modalPin.subtitleUnlock modalPin.confirm modalPin.error',
  ],
  ['network', 3, 'ethernet wifiTitle noConnection'],
  ['modalPin', 5, 'accessIdentification enterPin done error wait'],
  ['userMenu', 7, 'booking checkOut nearbyRooms mapView reportErrors admin helpWizard'],
  [
    'modalQuickBook',
    13,
    'title meetingDetails subject required hostName findAnotherRoom book duration max now start nearbyRooms mapView',
  ],
  ['modalCheckIn', 4, 'deleting checkIn confirmMeeting meetingCancelled'],
  ['modalLobby', 5, 'info roomIssuesDescription noCalendarConnection checkSettings hide'],
  [
    'modalReport',
    16,
    'resolveErrors reportError report resolve descriptionResolve descriptionReport videoConference presentationTech audio climate casting charging desk accessibility name message',
  ],
  [
    'modalDisconnect',
    10,
    'info roomDisconnected checkRoomSettings unpair modalConfirmation.title modalConfirmation.text1 modalConfirmation.text2 modalConfirmation.text3 modalConfirmation.buttonCancel modalConfirmation.buttonConfirm',
  ],
  ['modalScreenCleaning', 4, 'screenCleaningMode timeRemaining lastCleaned unknown'],
  [
    'flashMessage',
    9,
    'reservationsBlockedAdminPolicy done error errorDesc checkIn slotBusy updateRoomSettings updateDisplaySettings unableToSyncMeetings',
  ],
  [
    'toastMessage',
    9,
    'longPress noInternetConnection checkingForUpdate installingUpdate failedUpdate synchronizingError pairingError unpairingError error',
  ],
  ['checkInReminder', 2, 'autoDelete.body autoDelete.subject'],
];

/**
 * Walks down from the whole table one part at a time: "home.modalPin.error" reads home, then
 * modalPin, then error. A missing part gives undefined and the optional chaining carries that to
 * the end, so a wrong key fails an expectation instead of throwing.
 */
function textAt(path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], en);
}

/**
 * Flattens nested sections depth first into pairs of dotted key and value. The prefix grows with
 * its trailing point, so error inside modalPin inside home comes out as "home.modalPin.error".
 * Null is kept as a leaf, which lets the caller report it as a value that is not text.
 */
function leaves(node: Record<string, unknown>, prefix = ''): [key: string, text: unknown][] {
  return Object.entries(node).flatMap(([name, value]) =>
    typeof value === 'object' && value !== null
      ? leaves(value as Record<string, unknown>, `${prefix}${name}.`)
      : [[`${prefix}${name}`, value] as [string, unknown]],
  );
}

/**
 * Puts the section in front of each key, skipping the count: "modalPin.error" listed under
 * calendar becomes "calendar.modalPin.error". This keeps apart keys that several sections share,
 * such as "free" in both nearbyRooms and home.
 */
const listedKeys = CATALOGUE.flatMap(([section, , keys]) =>
  keys.split(' ').map((key) => `${section}.${key}`),
);

describe('English table', () => {
  it('lists 307 keys in 20 sections, each section with its stated count', () => {
    expect(CATALOGUE).toHaveLength(20);
    // The section name stands on both sides of the comparison only so that a failure tells which
    // section has the wrong count.
    for (const [section, count, keys] of CATALOGUE)
      expect([section, keys.split(' ').length]).toEqual([section, count]);
    // The section counts add up to 307, so a set of that size also proves that no key is listed
    // twice. Adding or removing a text means changing its section's keys, that section's count and
    // this total together.
    expect(new Set(listedKeys).size).toBe(307);
  });

  it('holds the sections in the catalogue order', () => {
    // Array comparison respects order, and the table's keys come in the order they were written.
    // Moving a section therefore fails here, as does adding one to the table without listing it.
    expect(Object.keys(en)).toEqual(CATALOGUE.map(([section]) => section));
  });

  it('gives every listed key a non-empty text that the catalogue serves', () => {
    // Gathers the failing keys instead of stopping at the first, so one run shows them all.
    // Comparing i18n's answer with the raw text needs i18n to be serving English, and needs a
    // placeholder such as {{roomName}} to come back unchanged when no value is passed.
    const faulty = listedKeys.filter((key) => {
      const text = textAt(key);
      return typeof text !== 'string' || text === '' || i18n.t(key) !== text;
    });
    expect(faulty).toEqual([]);
  });

  it('holds nothing but non-empty texts and sections', () => {
    // Starts from the table rather than the list, so texts that CATALOGUE does not name are
    // checked too. As above, the key sits in both pairs to make a failure readable.
    for (const [key, text] of leaves(en)) {
      expect([key, typeof text]).toEqual([key, 'string']);
      expect([key, text]).not.toEqual([key, '']);
    }
  });

  // These texts have details that a well-meant tidy-up would lose: line breaks, a leading bullet,
  // four dots in a row, a placeholder, and in one case a space after the final full stop, which
  // the pattern requires.
  it.each([
    ['pairing.cannotConnect', 'Cannot connect to the server.\nPlease try again later'],
    ['home.scanToBook', 'Scan\nto book'],
    [
      'settings.general.LEDSubtitle',
      'Enable (default) or disable led status lights.\nFor supported and approved hardware only.',
    ],
    ['settings.kiosk.rootStep1aOffDescriptionImproved', expect.stringMatching(/take affect\. $/)],
    [
      'settings.kiosk.nonRootStep1Description',
      'ZEB must be the default Home App. Press "Home app" and select ZEB. After app restarts, proceed with step 2.',
    ],
    [
      'checkInReminder.autoDelete.body',
      'Since check-in expired your {{roomName}} reservation was automatically released for others to use.\n\nIf you still need the room, try making a new booking request.\n\nHave a great day!',
    ],
    ['settings.general.unlinkSubtitle', 'Unlink the device from the QUORVEX Dashboard.'],
    ['modalLobby.noCalendarConnection', '• No working calendar connection'],
    ['loading.initializing', 'Still initializing.... Please wait'],
    ['map.errorTitle', "Sorry, we couldn't find any map for this floor."],
  ])('keeps the exact form of %s', (key, text) => {
    // One row gives a matcher instead of a text, which toEqual honours and a plain identity check
    // would not. For the other rows it still compares every character.
    expect(textAt(key)).toEqual(text);
  });

  it('names the product and the maker in exactly eight texts', () => {
    // Matches capitals only and counts texts, not mentions: the first kiosk step names the product
    // twice but adds one entry.
    const named = leaves(en).filter(([, text]) => /ZEB|QUORVEX/.test(String(text)));
    // Both sides are sorted, so the order of the texts in the table plays no part. A new text with
    // either name fails until its key is added here.
    expect(named.map(([key]) => key).sort()).toEqual(
      [
        'flashMessage.unableToSyncMeetings',
        'settings.general.unlinkSubtitle',
        'settings.kiosk.nonRootStep1Description',
        'settings.kiosk.nonRootStep2Description',
        'settings.kiosk.nonRootStep2OffDescription',
        'settings.kiosk.nonRootStep3OffDescription',
        'settings.kiosk.rootStep1bDescriptionImproved',
        'settings.kiosk.rootStep2bOffDescriptionImproved',
      ].sort(),
    );
  });

  it('types its dotted keys for callers', () => {
    // The type checker does the main work here. An expect-error mark with no error below it is
    // itself an error, so loosening TextKey to plain string would break the type check even though
    // the assertions below would still pass.
    const keys: TextKey[] = ['home.busy', 'calendar.modalPin.titleLock', 'checkInReminder.autoDelete.body'];
    // @ts-expect-error a section is not a text
    const section: TextKey = 'home.modalPin';
    // @ts-expect-error nor is a key the table lacks
    const missing: TextKey = 'home.nope';
    // Ties the types to the list at run time: the accepted keys are listed ones, while
    // "home.modalPin" is absent because only the texts inside that group are listed.
    expect(keys.every((key) => listedKeys.includes(key))).toBe(true);
    expect(listedKeys).not.toContain(section);
    expect(listedKeys).not.toContain(missing);
  });
});
