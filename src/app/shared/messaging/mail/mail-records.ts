/** A tenant's mail template: `subject` and `content` (HTML) carry placeholders such as "{task}". */
export interface MailTemplate {
  id: number;
  name: string;
  subject: string;
  content: string;
  [field: string]: unknown;
}

/** A tenant's WhatsApp message template. */
export interface MessageTemplate {
  id?: number;
  name: string;
  content: string;
  [field: string]: unknown;
}

/** What a mail or message is about: a task, or a client from the client view. */
export type MergeModule = 'Task' | 'Client';

/** The body of POST "admin/send_email", in the order the back end takes it. */
export interface SendEmailRequest {
  to: string;
  cc: string;
  bcc: string;
  selected_template_name: string;
  subject: string;
  content: string;
  task_id?: number | string;
  client_name?: string;
}
