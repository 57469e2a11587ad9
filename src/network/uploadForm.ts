import type { BuildUploadForm } from './uploadForm.types';
import { isFilePart, isTextPart } from './uploadForm.types';

/** Phones send multipart bodies with this type set; the native layer adds the boundary. */
export const UPLOAD_CONTENT_TYPE: string | undefined = 'multipart/form-data';

/**
 * Phones: a local file goes in as `{ uri, name, type }` (the address keeps its "file://") and the
 * native networking layer streams it from disk.
 */
export const buildUploadForm: BuildUploadForm = async (parts) => {
  const form = new FormData();
  for (const part of parts) {
    if (isFilePart(part)) {
      const file = { uri: part.uri, name: part.filename, type: part.type };
      form.append(part.name, file as unknown as Blob);
    } else {
      // A picture already on the server is sent as an empty field under its name.
      form.append(part.name, isTextPart(part) ? part.data : '');
    }
  }
  return form;
};
