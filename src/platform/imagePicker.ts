// The photo picker on the phone. Android asks for the media permission first (READ_MEDIA_IMAGES from
// API level 33, READ_EXTERNAL_STORAGE before); other systems ask inside the picker.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { launchPhotoLibrary } from './imageLibrary';
import type { ImagePickerService } from './types';

function mediaPermission(): Permission {
  return Number(Platform.Version) >= 33
    ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
    : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
}

const isAndroid = Platform.OS === 'android';

export const imagePicker: ImagePickerService = {
  permissionRequired: isAndroid,
  hasPermission: async () => (isAndroid ? PermissionsAndroid.check(mediaPermission()) : true),
  requestPermission: async (rationale) => {
    if (!isAndroid) return true;
    try {
      return (
        (await PermissionsAndroid.request(mediaPermission(), rationale)) ===
        PermissionsAndroid.RESULTS.GRANTED
      );
    } catch (error) {
      console.warn(
        'Media permission request failed:',
        error instanceof Error ? error.message : String(error),
      );
      return false;
    }
  },
  pickImage: async () => {
    const asset = await launchPhotoLibrary();
    if (!asset) return { canceled: true };
    return { canceled: false, image: { uri: asset.uri, mimeType: asset.mimeType, fileName: asset.fileName } };
  },
  appendToForm: (form, field, image, type, name) => {
    // React Native's form data reads the file from its uri when the request is sent.
    form.append(field, { uri: image.uri, type, name } as unknown as Blob);
  },
  readBytes: async (image) => new Uint8Array(await (await fetch(image.uri)).arrayBuffer()),
};
