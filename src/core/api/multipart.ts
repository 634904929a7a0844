import { appendFile } from './form_file';
import type { MultipartForm } from './multipart_form';

/** The platform's form data for a form, parts in the form's order. */
export async function toFormData(form: MultipartForm): Promise<FormData> {
  const data = new FormData();
  for (const part of form) {
    if ('value' in part) data.append(part.name, part.value);
    else await appendFile(data, part.name, part.file);
  }
  return data;
}
