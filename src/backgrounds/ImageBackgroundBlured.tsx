import { memo } from 'react';

import { BackgroundPicture } from './BackgroundPicture';

// Unscaled on purpose: the blur is a property of the picture, not of the layout.
const BLUR_RADIUS = 30;

/** The room's background picture, blurred, filling the parent: behind the screens with lists and forms. */
export const ImageBackgroundBlured = memo(function ImageBackgroundBlured() {
  return <BackgroundPicture testID="imageBackgroundBlured" blurRadius={BLUR_RADIUS} />;
});
