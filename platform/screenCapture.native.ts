import * as ScreenCapture from 'expo-screen-capture';

// Android blocks screenshots and recordings of the window; iOS blanks recordings and
// screenshots where the system allows it.
export function preventScreenCapture(key: string): () => void {
  ScreenCapture.preventScreenCaptureAsync(key).catch(() => {});
  return () => {
    ScreenCapture.allowScreenCaptureAsync(key).catch(() => {});
  };
}
