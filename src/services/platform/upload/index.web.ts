/**
 * Browser variant: a browser's FormData only takes real file data, so the picture's address is
 * read back into a File with the wanted type and name.
 */
import type { PhotoFile, UploadApi } from './types';

export const appendPhoto = async (form: FormData, field: string, file: PhotoFile) => {
  const data = await (await fetch(file.uri)).blob();
  form.append(field, new File([data], file.name, { type: file.type }), file.name);
};
appendPhoto satisfies UploadApi['appendPhoto'];

export type { PhotoFile } from './types';
