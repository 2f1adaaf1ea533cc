import type { Type } from '@angular/core';
import type { SendMailData } from '../../shared/messaging/mail/send-mail.component';
import type { Client } from '../client-records';

// What the client view hands to the mail, message and file-list modals it opens for module "Client".

export function sendMailProps(client: Client): { data: SendMailData; module: 'Client' } {
  return {
    data: {
      textReplaceData: client,
      default: { to: client.email_id || '' },
      client_name: client.name,
    },
    module: 'Client',
  };
}

export function sendMessageProps(client: Client) {
  return { mobileNo: client.mobile, textReplaceData: client, module: 'Client' };
}

/** The client's files, under the id the route gave. */
export function attachmentListProps(routeId: string) {
  return { module: 'Client', ref_id: routeId };
}

/** The modals, each fetched when first opened. */
export const CLIENT_MODALS: Record<
  'sendMail' | 'sendMessage' | 'attachmentList',
  () => Promise<Type<unknown>>
> = {
  sendMail: () =>
    import('../../shared/messaging/mail/send-mail.component').then((m) => m.SendMailComponent),
  sendMessage: () =>
    import('../../shared/messaging/message/send-message.component').then(
      (m) => m.SendMessageComponent,
    ),
  attachmentList: () =>
    import('../../shared/record-attachments/attachment-list.component').then(
      (m) => m.AttachmentListComponent,
    ),
};
