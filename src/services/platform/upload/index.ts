/**
 * Phone variant: React Native's FormData reads the file itself from a {uri, type, name} record,
 * so nothing is loaded into memory here.
 */
import type { PhotoFile, UploadApi } from './types';

export const appendPhoto = async (form: FormData, field: string, file: PhotoFile) => {
  form.append(field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
};
appendPhoto satisfies UploadApi['appendPhoto'];

export type { PhotoFile } from './types';
