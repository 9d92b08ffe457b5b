import { Avatar } from '../../api/gen/qxevent_pb';
import { decodeBytesArray, decodeUTF8Array, toBytes, toDataAddress } from '../base64';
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

/** The address to draw a person's picture from: its own address, else a data address made from its bytes. */
export function pictureAddress(avatar: unknown): string {
  const picture = asAvatar(avatar);
  if (picture === null) return '';
  if (typeof picture.url === 'string' && picture.url !== '') return picture.url;
  const text = base64Text(picture.base64);
  if (text !== '') return toDataAddress(text, PICTURE_TYPE);
  const bytes = toBytes(picture.bytesArray);
  if (bytes !== null && bytes.length > 0) return toDataAddress(decodeBytesArray(bytes), PICTURE_TYPE);
  return '';
}

/**
 * A copy of the person whose avatar holds the picture address in `url`; a person without an avatar
 * gets one with an empty address, so that screens can read the address of everyone in a slot.
 */
export function withPictureAddress<P extends SlotPerson>(person: P): P {
  const avatar = asAvatar(person.avatar);
  return { ...person, avatar: { ...(avatar ?? Avatar.create()), url: pictureAddress(avatar) } };
}
