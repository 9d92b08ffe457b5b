// A font file imported by the code is an asset: Metro hands over its asset reference.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
