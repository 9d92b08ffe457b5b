import type { ImageSourcePropType } from 'react-native';

import person1 from './person-1.png';
import person2 from './person-2.png';
import person3 from './person-3.png';
import person4 from './person-4.png';

/** The demo people's packaged pictures, by the name a demo person's avatar carries in place of an address. */
export const DEMO_PEOPLE_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'demo-person-1': person1,
  'demo-person-2': person2,
  'demo-person-3': person3,
  'demo-person-4': person4,
};
