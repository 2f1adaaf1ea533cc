/** The kinds of record the back end keeps files for. */
export type AttachmentModule = 'Task' | 'Client' | 'Comment';

/** A row of the paged list "admin/attachment?page=". */
export interface Attachment {
  id: number;
  title: string;
  module: AttachmentModule | string;
  ref_id: number;
  /** A task to open for the file instead of `ref_id`; 0, null or empty when unset. */
  extra_ref_id?: number | string | null;
  /** The key that deletes the attachment. */
  attachment_ref_id: string;
  /** A full UTC timestamp. */
  created_at: string;
  inserted_by: string;
  task?: string | null;
  client_name?: string | null;
  comments?: string | null;
  [field: string]: unknown;
}

/** The `data` of "admin/attachment_url". */
export interface AttachmentLink {
  attachment_url?: string | null;
  attachment_name?: string | null;
}
