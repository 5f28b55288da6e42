/** The file part of a multipart form: what the platform's FormData takes for a local picture. */
export interface PhotoFile {
  /** Local address of the picture (a file on phones, a data or blob address in a browser). */
  uri: string;
  type: string;
  name: string;
}

export interface UploadApi {
  /** Appends the picture under `field`; resolves once the part is in the form. */
  appendPhoto: (form: FormData, field: string, file: PhotoFile) => Promise<void>;
}
