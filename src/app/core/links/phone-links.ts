// Addresses handed to the phone. Back-end text goes into them encoded, so it can add no
// fields to a mail draft, a call or a chat.

/** WhatsApp's click-to-chat address: "91" and the number's last ten digits, then the text when one is given. */
export function whatsAppAddress(
  baseUrl: string,
  number: string | number | null | undefined,
  text?: string,
): string {
  const digits = String(number ?? '').replace(/\D/g, '');
  const phone = `91${digits.slice(-10)}`;
  const address = `${baseUrl}?phone=${encodeURIComponent(phone)}`;
  return text === undefined ? address : `${address}&text=${encodeURIComponent(text)}`;
}

/** "mailto:" with the address percent-encoded but for its "@". */
export function mailtoAddress(email: string | null | undefined): string {
  return `mailto:${encodeURIComponent(String(email ?? '')).replace(/%40/g, '@')}`;
}

/** "tel:" with a leading "+" kept and digits only. */
export function telAddress(number: string | number | null | undefined): string {
  const text = String(number ?? '').trim();
  return `tel:${text.startsWith('+') ? '+' : ''}${text.replace(/\D/g, '')}`;
}

/** Only http and https addresses are fetched or opened as downloads. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
