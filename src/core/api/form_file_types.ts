import type { MultipartPart } from './multipart_form';

/** The file of a multipart part. */
export type FormFile = Extract<MultipartPart, { file: unknown }>['file'];
