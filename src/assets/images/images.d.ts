// Pictures are bundled assets: the bundler hands the code an asset reference for `Image`'s `source`.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
