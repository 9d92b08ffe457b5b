import { memo } from 'react';

import { BackgroundPicture } from './BackgroundPicture';

/** The room's background picture, sharp, filling the parent. */
export const ImageBackground = memo(function ImageBackground() {
  return <BackgroundPicture testID="imageBackground" />;
});
