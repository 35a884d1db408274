// The photo picker in the browser: the picker's own file input; no permission to ask for.
import { launchPhotoLibrary } from './imageLibrary';
import type { ImagePickerService } from './types';

// The browser hands over a File; form data needs that, not the address made for showing it.
const files = new Map<string, Blob>();

export const imagePicker: ImagePickerService = {
  permissionRequired: false,
  hasPermission: async () => true,
  requestPermission: async () => true,
  pickImage: async () => {
    const asset = await launchPhotoLibrary();
    if (!asset) return { canceled: true };
    if (asset.file) files.set(asset.uri, asset.file);
    return { canceled: false, image: { uri: asset.uri, mimeType: asset.mimeType, fileName: asset.fileName } };
  },
  appendToForm: (form, field, image, type, name) => {
    const file = files.get(image.uri);
    if (!file) throw new Error('The picked file is no longer available');
    form.append(field, file.type === type ? file : new Blob([file], { type }), name);
  },
  readBytes: async (image) => {
    const file = files.get(image.uri);
    if (!file) throw new Error('The picked file is no longer available');
    return new Uint8Array(await file.arrayBuffer());
  },
};
