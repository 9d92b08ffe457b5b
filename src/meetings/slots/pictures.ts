import type { Avatar } from '@/api/gen/qxevent_pb';
import { decodeBytesArray, decodeUTF8Array, toBytes, toDataAddress } from '@/meetings/base64';
import { ownFields } from './ownFields';
import type { SlotPerson } from './types';

const PICTURE_TYPE = 'image/jpeg';

type AvatarLike = { url?: unknown; base64?: unknown; bytesArray?: unknown };

function asAvatar(value: unknown): AvatarLike | null {
  return value !== null && typeof value === 'object' ? (value as AvatarLike) : null;
}

/** The characters of a base64 text, as the `base64` field carries them (bytes, or already text). */
function base64Text(value: unknown): string {
  if (typeof value === 'string') return value.replace(/\s+/g, '');
  const bytes = toBytes(value);
  // Providers wrap long base64 texts in lines; a data address must be one unbroken text.
  return bytes === null ? '' : decodeUTF8Array(bytes).replace(/\s+/g, '');
}

// Pictures arrive again on every refresh; an address once made from a byte field is kept for as long
// as that field is, so the same bytes are not coded again. The length guards against bytes replaced
// in a list that was kept.
type Addresses = WeakMap<object, { length: number; address: string }>;
const fromText: Addresses = new WeakMap();
const fromBytes: Addresses = new WeakMap();

function remembered(addresses: Addresses, field: unknown, make: (field: unknown) => string): string {
  if (field === null || typeof field !== 'object') return make(field);
  const size = (field as { length?: unknown }).length;
  const length = typeof size === 'number' ? size : -1;
  const known = addresses.get(field);
  if (known !== undefined && known.length === length) return known.address;
  const address = make(field);
  addresses.set(field, { length, address });
  return address;
}

function fromBase64Field(value: unknown): string {
  const text = base64Text(value);
  return text !== '' ? toDataAddress(text, PICTURE_TYPE) : '';
}

function fromBytesField(value: unknown): string {
  const bytes = toBytes(value);
  return bytes !== null && bytes.length > 0 ? toDataAddress(decodeBytesArray(bytes), PICTURE_TYPE) : '';
}

/** The address to draw a person's picture from: its own address, else a data address made from its bytes. */
export function pictureAddress(avatar: unknown): string {
  const picture = asAvatar(avatar);
  if (picture === null) return '';
  if (typeof picture.url === 'string' && picture.url !== '') return picture.url;
  const textAddress = remembered(fromText, picture.base64, fromBase64Field);
  if (textAddress !== '') return textAddress;
  return remembered(fromBytes, picture.bytesArray, fromBytesField);
}

// As `Avatar.create()` gives it, built directly: the message library's reflection is slow for a record
// made for every person of every meeting on every refresh.
function emptyAvatar(): Avatar {
  return { url: '', base64: new Uint8Array(0), bytesArray: new Uint8Array(0) };
}

// Between fetches the refresh lays out the records read from storage last time again, people and all
// (records are never changed in place): each person is copied once, and the slots of one minute and
// the next share the copy, as nothing changes a slot's people either.
const copies = new WeakMap<object, SlotPerson>();

/**
 * A copy of the person whose avatar holds the picture address in `url`; a person without an avatar
 * gets one with an empty address, so that screens can read the address of everyone in a slot.
 */
export function withPictureAddress<P extends SlotPerson>(person: P): P {
  const known = copies.get(person);
  if (known !== undefined) return known as P;
  const avatar = asAvatar(person.avatar);
  const copy = ownFields(person);
  const picture = avatar !== null ? ownFields(avatar) : (emptyAvatar() as unknown as Record<string, unknown>);
  picture.url = pictureAddress(avatar);
  copy.avatar = picture;
  copies.set(person, copy as SlotPerson);
  return copy as P;
}
