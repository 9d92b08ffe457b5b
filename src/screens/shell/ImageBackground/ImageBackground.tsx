import { memo } from 'react';

import { BackgroundPicture } from '@/screens/shell/ImageBackground/BackgroundPicture';

/** The room's background picture, sharp, filling the parent. */
export const ImageBackground = memo(function ImageBackground() {
  return <BackgroundPicture testID="imageBackground" />;
});
