/*
 * Holds the two GraphQL documents of the panel's room and the types of their variables. `getRoom`
 * sends the query with the device and customer IDs and passes the answer to `readRoomAnswer`,
 * while `changeLanguage` sends the mutation with an entry it found among the customer's languages.
 * The field names must fit the service schema, and the display settings must stay in step with
 * `initialDisplaySettings`.
 */
import { gql, type GraphQLDocument } from '@/core/clients/graphqlDocument';

/** The answer is read field by field (roomAnswer.ts), so it is typed as it may really come. */
export interface GetRoomData {
  /**
   * `unknown` forces a reader to check the shape before using it, so a missing or malformed list
   * cannot pass as a room.
   */
  queryDevice?: unknown;
}

/**
 * Both are `String!` in the query, so neither may be null: `getRoom` returns early without a
 * customer ID and throws when no device ID is stored.
 */
export interface GetRoomVariables {
  deviceID: string;
  customerID: string;
}

/**
 * Spliced into `GET_ROOM` at three places: the room's amenities, its broken amenities, and each
 * room of the display settings' floor. A flag added here is therefore requested in all three, and
 * the schema must know it on each of those types.
 */
const AMENITY_FLAGS = `
  accessibility
  audio
  casting
  chargingPort
  climate
  desk
  presentationTech
  videoConference
`;

/** The device with its room, the room's display settings (in their stored order), floor and zone. */
export const GET_ROOM: GraphQLDocument<GetRoomData, GetRoomVariables> = gql`
  query GetRoom($deviceID: String!, $customerID: String!) {
    queryDevice(filter: { deviceID: { eq: $deviceID }, tenantId: { eq: $customerID } }) {
      autoUpdate
      deviceID
      id
      name
      room {
        amenities {
          ${AMENITY_FLAGS}
        }
        brokenAmenities {
          id
          ${AMENITY_FLAGS}
        }
        brokenAmenitiesReporting
        calendarId
        calendarProviderActive
        calendarProviderId
        displaySettings {
          adminPin
          backgroundImageUrl
          bwFilter
          checkinReminder
          contentBoardActivated
          contentBoardURL
          contentStaticImage
          customLanguage {
            id
            name
            value
            url
          }
          deleteMeeting
          enableScreenLock
          endMeetingEarly
          energySaveMode
          energySaveModeEnd
          energySaveModeStart
          enforceWorkingHours
          extendMeeting
          floor {
            id
            map {
              id
              url
            }
            name
            rooms {
              ${AMENITY_FLAGS}
              name
              numberOfSeats
              id
              tags
            }
            tags
          }
          id
          language
          logoImageUrl
          mapView
          nearbyEnabled
          nearbyRooms
          oneTimePinProtection
          onScreenReservation
          pendingTimeBeforeMeeting
          pendingTimeAfterMeeting
          qrCodeRequired
          requireHeadcount
          requireMeetingTitleInput
          requireYourNameInput
          screenLock
          showAttendees
          showCheckinRequired
          showMeetingTitle
          showMeetingTitleInput
          showOrganizer
          showRoomAmeneties
          showRoomCapacity
          showYourNameInput
          soonFree
          textScaling
          workingWeekDays
        }
        floor {
          id
          name
        }
        id
        location
        name
        numberOfSeats
        resourceEmail
        tags
        zone {
          id
          name
        }
      }
    }
  }
`;

/**
 * The first ID is that of the display settings, not of the room, and `changeLanguage` refuses a
 * null or empty one before sending. The second is the `id` of the customer's language entry, not
 * its language code.
 */
export interface UpdateRoomLanguageVariables {
  displaySettingsId: string;
  customLanguageId: string;
}

/** Stores a customer language as the room's language. */
export const UPDATE_ROOM_LANGUAGE: GraphQLDocument<unknown, UpdateRoomLanguageVariables> = gql`
  mutation updateDisplaySettings($displaySettingsId: ID!, $customLanguageId: ID!) {
    updateDisplaySettings(
      input: { filter: { id: [$displaySettingsId] }, set: { customLanguage: { id: $customLanguageId } } }
    ) {
      displaySettings {
        room {
          id
          tenantId
          devices {
            id
            deviceID
            tenantId
          }
        }
      }
    }
  }
`;
