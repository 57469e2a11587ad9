import type { BuildUploadForm } from './uploadForm.types';
import { isFilePart, isTextPart } from './uploadForm.types';

/** Browsers set the multipart type with its boundary themselves. */
export const UPLOAD_CONTENT_TYPE: string | undefined = undefined;

/** Browsers: a local picture (a blob or data address) is read into a Blob first. */
export const buildUploadForm: BuildUploadForm = async (parts) => {
  const form = new FormData();
  for (const part of parts) {
    if (isFilePart(part)) {
      const answer = await fetch(part.uri);
      if (!answer.ok) throw new Error(`The picture could not be read (${answer.status})`);
      const blob = await answer.blob();
      const typed = blob.type === part.type ? blob : new Blob([blob], { type: part.type });
      form.append(part.name, typed, part.filename);
    } else {
      form.append(part.name, isTextPart(part) ? part.data : '');
    }
  }
  return form;
};
