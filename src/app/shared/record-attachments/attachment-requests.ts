// The requests of a record's attachment list and its upload.

/** One page of a record's files; the search keys keep their brackets, the values are encoded. */
export function attachmentListPath(
  page: number,
  module: string,
  refId: number | string | null | undefined,
): string {
  const value = (text: unknown) => encodeURIComponent(String(text ?? ''));
  return `admin/attachment?page=${page}&search[module]=${value(module)}&search[ref_id]=${value(refId)}`;
}

export interface AttachmentUploadFields {
  title: string;
  module: string;
  ref_id: string;
  /** The task the library opens for the file, or "null" when there is none. */
  extra_ref_id: string;
}

/** The text parts after the file part, in the order the back end takes them. */
export function attachmentUploadFields(
  title: string,
  module: string,
  refId: number | string | null | undefined,
  extraRefId: number | string | null | undefined,
): AttachmentUploadFields {
  const unset =
    extraRefId === null ||
    extraRefId === undefined ||
    extraRefId === '' ||
    Number(extraRefId) === 0;
  return {
    title,
    module,
    ref_id: String(refId ?? ''),
    extra_ref_id: unset ? 'null' : String(extraRefId),
  };
}
