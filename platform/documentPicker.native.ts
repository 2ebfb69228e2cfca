import { getDocumentAsync } from 'expo-document-picker';
import { Platform } from 'react-native';
import type { PickedDocument } from './documentPicker';

export type { PickedDocument } from './documentPicker';

// Any data file on iOS, a zip archive on Android; left where it is, the app reads it in place.
export async function pickDocument(): Promise<PickedDocument> {
  const result = await getDocumentAsync({
    type: Platform.OS === 'ios' ? 'public.data' : 'application/zip',
    copyToCacheDirectory: false,
    multiple: false,
  });
  if (result.canceled || !result.assets?.[0]) return { canceled: true };
  return { canceled: false, uri: result.assets[0].uri };
}
