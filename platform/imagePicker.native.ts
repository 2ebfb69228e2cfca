import * as ImagePicker from 'expo-image-picker';
import type { ImagePickerResult } from 'expo-image-picker';
import type { ImageCrop, ImageSource, PickedImage } from './imagePicker';

export type { ImageCrop, ImageSource, PickedImage } from './imagePicker';

// The camera at full quality, the library at full quality, without cropping unless the caller
// asks for a crop of a shape; the picker hands the picture's bytes back with it.

async function allowed(source: ImageSource): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

export async function pickImage(source: ImageSource, crop?: ImageCrop): Promise<PickedImage | null> {
  try {
    if (!(await allowed(source))) return null;
    const options = {
      mediaTypes: ['images' as const],
      quality: 1,
      base64: true,
      allowsEditing: !!crop,
      ...(crop ? { aspect: [crop.width, crop.height] as [number, number] } : {}),
    };
    const result: ImagePickerResult =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return { uri: asset.uri, readBase64: async () => asset.base64 || null };
  } catch {
    return null;
  }
}
