// An icon font file, as the bundler hands it over: an asset reference for expo-font.
declare module '*.ttf' {
  const font: number;
  export default font;
}
