/*
 * Draws the room details from values bound to the room state, in a column with an optional QR
 * group over a row of equipment and seats. Orientation picks the styles, and display settings
 * decide which parts of the row appear. Pressing the equipment only sets a modal flag in the
 * store; the report itself is not drawn here.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, Text, View } from 'react-native';

import { useBound } from '@/panel/binding';
import { Icon } from '@/core/components/Icon';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch } from '@/core/store';
import { COLORS } from '@/core/theme';
import { useOrientation } from '@/core/utils/useOrientation';
import { AMENITY_ICON_SIZE, CONTACTLESS_ICON, SEATS_ICON, styles } from './RoomInfo.styles';

/** The room's booking QR code, its equipment (a way to report faults) and its seats. */
export function RoomInfo() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Mapped without a null check once the equipment is shown, so it has to be an array; an empty
  // one leaves an empty pressable.
  const activeAmenities = useBound('room', (room) => room.activeAmenities);
  // One switch for the whole equipment row: a falsy value disables the press but still draws the
  // icons.
  const brokenAmenitiesReporting = useBound('room', (room) => room.brokenAmenitiesReporting);
  const numberOfSeats = useBound('room', (room) => room.numberOfSeats);
  // Handed to the image as its URI unchanged; a falsy value drops the group, caption included.
  const QRCode = useBound('room', (room) => room.QRCode);
  // Compared with true below, so null hides the equipment just as false does.
  const showRoomAmeneties = useBound('room', (room) => room.displaySettings.showRoomAmeneties);
  const showRoomCapacity = useBound('room', (room) => room.displaySettings.showRoomCapacity);
  // Whatever is not portrait takes the landscape styles, so there is no third layout to maintain.
  const { isPortrait } = useOrientation();

  // The equipment row is rendered even when both settings hide its contents, and its minimum
  // height then keeps the space under the QR group.
  return (
    <View
      testID="home.roomInfo"
      style={[styles.block, isPortrait ? styles.blockPortrait : styles.blockLandscape]}
    >
      {QRCode ? (
        <View
          testID="home.roomInfo.qr"
          style={[styles.qr, isPortrait ? styles.qrPortrait : styles.qrLandscape]}
        >
          <View style={styles.contactless}>
            <Icon
              name="contactless-booking"
              width={CONTACTLESS_ICON.width}
              height={CONTACTLESS_ICON.height}
            />
            <Text style={styles.contactlessText}>{t('home.contactlessBooking')}</Text>
          </View>
          <Image testID="home.roomInfo.qrCode" source={{ uri: QRCode }} style={styles.qrPicture} />
        </View>
      ) : null}
      <View style={styles.equipment}>
        {showRoomAmeneties === true && (
          <Pressable
            testID="home.roomInfo.amenities"
            disabled={!brokenAmenitiesReporting}
            onPress={() => dispatch(modals.actions.setState({ isReportAmenitiesModalVisible: true }))}
            style={({ pressed }) => [styles.amenities, pressed && styles.pressed]}
          >
            {activeAmenities.map(({ name, isReported }) => {
              // One colour drives both the ring and the icon fill, so the two cannot disagree
              // about a reported fault.
              const colour = isReported ? COLORS.cinnabar() : COLORS.hitGrey();
              // The name serves as key, test id and icon name, so names must be unique within the
              // list.
              return (
                <View
                  key={name}
                  testID={`home.roomInfo.amenity.${name}`}
                  style={[styles.holder, { borderColor: colour }]}
                >
                  <Icon name={name} width={AMENITY_ICON_SIZE} height={AMENITY_ICON_SIZE} fill={colour} />
                </View>
              );
            })}
          </Pressable>
        )}
        {showRoomCapacity === true && (
          <View testID="home.roomInfo.capacity" style={styles.capacity}>
            <Icon name="user" width={SEATS_ICON.width} height={SEATS_ICON.height} />
            <Text style={styles.seats}>{numberOfSeats}</Text>
          </View>
        )}
      </View>
    </View>
  );
}
