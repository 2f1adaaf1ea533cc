// WhatsApp message templates and sending a mail from a template.
import { success, validationError } from './http-util.mjs';

/**
 * Anchored at both ends, so two addresses with only a blank between them fail as one piece.
 */
const ADDRESS = /^[A-Za-z0-9_+\-.%]+@[A-Za-z0-9_\-.]+\.[A-Za-z]{2,}$/;

function messageTemplates({ tenant }) {
  return success(
    (tenant.messageTemplates ?? []).map((template) => ({ ...template })),
    'Message templates.',
  );
}

// Addresses arrive joined by commas; blanks between addresses without a comma are refused.
function addressErrors(text, required) {
  const addresses = (text ?? '').split(',').filter((piece) => piece !== '');
  if (addresses.length === 0) {
    return required ? ['The to field is required.'] : null;
  }
  return addresses.every((address) => ADDRESS.test(address))
    ? null
    : ['Every address must be a valid e-mail address.'];
}

/**
 * Gathers the errors of all fields before throwing, so one answer can report several at once. The
 * mail is recorded in state.sentMails only when there are none.
 */
function sendEmail({ state, tenant, user, body }) {
  const errors = {};
  for (const [field, required] of [
    ['to', true],
    ['cc', false],
    ['bcc', false],
  ]) {
    const found = addressErrors(body[field], required);
    if (found !== null) errors[field] = found;
  }
  for (const field of ['selected_template_name', 'subject', 'content']) {
    if (typeof body[field] !== 'string' || body[field].trim() === '') {
      errors[field] = [`The ${field.replaceAll('_', ' ')} field is required.`];
    }
  }
  const about = body.task_id ?? body.client_name;
  // The two tests are equal when both keys are sent or both are missing, so exactly one must be
  // there. An empty text counts as sent.
  if ((body.task_id === undefined) === (body.client_name === undefined)) {
    errors.task_id = ['Send either task_id or client_name.'];
  } else if (
    body.task_id !== undefined &&
    !tenant.tasks.some((task) => String(task.id) === body.task_id)
  ) {
    errors.task_id = ['The selected task id is invalid.'];
  }
  if (Object.keys(errors).length > 0) {
    throw validationError(errors);
  }
  state.sentMails.push({ from: user.id, about, ...body });
  return success(null, 'Mail sent successfully.');
}

export function register(router) {
  router.get('admin/sms_template_fulllist', messageTemplates);
  router.post('admin/send_email', sendEmail);
}
