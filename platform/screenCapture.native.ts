// Android blocks screenshots and recordings of the window; iOS blanks recordings and
// screenshots where the system allows it. The library loads on first use: the secret screens
// are rare, and its native module has no business in every module graph that names them.
export function preventScreenCapture(key: string): () => void {
  const ScreenCapture = require('expo-screen-capture') as typeof import('expo-screen-capture');
  ScreenCapture.preventScreenCaptureAsync(key).catch(() => {});
  return () => {
    ScreenCapture.allowScreenCaptureAsync(key).catch(() => {});
  };
}
