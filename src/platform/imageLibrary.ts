// The one import of the image picker library; the phone and web pickers build on it.
import * as ImagePicker from 'expo-image-picker';

export interface LibraryAsset {
  uri: string;
  mimeType: string | null;
  fileName: string | null;
  /** The browser's file (web only). */
  file: Blob | null;
}

/** One photo from the library at full quality, or null when the player cancels. */
export async function launchPhotoLibrary(): Promise<LibraryAsset | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 1,
    allowsMultipleSelection: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    mimeType: asset.mimeType ?? null,
    fileName: asset.fileName ?? null,
    file: (asset as { file?: Blob }).file ?? null,
  };
}
