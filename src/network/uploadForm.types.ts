import type { UploadPart } from '@/utils/StringUtils';

/** Builds the multipart body of an upload from its parts. */
export type BuildUploadForm = (parts: readonly UploadPart[]) => Promise<FormData>;

export const isFilePart = (part: UploadPart): part is Extract<UploadPart, { uri: string }> =>
  'uri' in part;

export const isTextPart = (part: UploadPart): part is Extract<UploadPart, { data: string }> =>
  'data' in part;
