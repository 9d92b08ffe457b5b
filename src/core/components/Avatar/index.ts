export { Avatar } from './Avatar';
export type { AvatarProps } from './Avatar';
export { getInitials } from './getInitials';
export { AVATAR_SIZE } from './Avatar.styles';
