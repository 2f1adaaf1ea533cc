/*
 * Pins the exact addresses built for chats, mails and calls, and which addresses count as web
 * addresses. Inputs include missing values and text that tries to add fields of its own.
 */
import { isWebAddress, mailtoAddress, telAddress, whatsAppAddress } from './phone-links';

const BASE = 'https://wa.test/send';

describe('whatsAppAddress', () => {
  // The last ten digits are kept and "91" is put in front. "+81 3 1234 5678" has the digits
  // 81312345678; the last ten are 1312345678, giving 911312345678. Shorter input is not padded.
  it.each([
    ['blanks and a country code of its own', '+91 98200 12345', '919820012345'],
    ['a foreign prefix', '+81 3 1234 5678', '911312345678'],
    ['fewer than ten digits', '12345', '9112345'],
    ['a number', 9820012345, '919820012345'],
    ['letters and signs', '98200-12345 ext', '919820012345'],
    ['nothing', null, '91'],
  ])('keeps digits only from %s', (_name, number, phone) => {
    expect(whatsAppAddress(BASE, number)).toBe(`${BASE}?phone=${phone}`);
  });

  it('adds the text percent-encoded, an empty one included', () => {
    expect(whatsAppAddress(BASE, '9820012345', 'Hi & bye #1\n50% off')).toBe(
      `${BASE}?phone=919820012345&text=Hi%20%26%20bye%20%231%0A50%25%20off`,
    );
    // Only an undefined text leaves the parameter out, so an empty string still yields "&text=".
    expect(whatsAppAddress(BASE, '9820012345', '')).toBe(`${BASE}?phone=919820012345&text=`);
  });
});

describe('mailtoAddress and telAddress', () => {
  // "?", "=" and "&" come out encoded, so the second address stays one recipient and gains no cc
  // or body; each "@" is restored.
  it.each([
    ['rakesh@sharmatextiles.test', 'mailto:rakesh@sharmatextiles.test'],
    ['a@b.test?cc=evil@x.test&body=hi', 'mailto:a@b.test%3Fcc%3Devil@x.test%26body%3Dhi'],
    [null, 'mailto:'],
  ])('mail %s', (email, address) => expect(mailtoAddress(email)).toBe(address));

  // A plus counts only at the start of the trimmed text, hence "1+2" gives 12.
  it.each([
    ['+91 98200 12345', 'tel:+919820012345'],
    [' 022-2345 6789 ', 'tel:02223456789'],
    ['98200;ext=1,2', 'tel:98200' + '12'],
    ['1+2', 'tel:12'],
    [9820012345, 'tel:9820012345'],
    [undefined, 'tel:'],
  ])('number %s', (number, address) => expect(telAddress(number)).toBe(address));
});

describe('isWebAddress', () => {
  // A relative path and an empty string make `new URL` throw, which must read as false.
  it.each([
    ['https://files.test/a.pdf', true],
    ['http://127.0.0.1:3100/x', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
    [null, false],
  ])('%s', (url, expected) => expect(isWebAddress(url)).toBe(expected));
});
