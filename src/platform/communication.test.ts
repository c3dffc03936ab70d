/*
 * Checks how phone numbers and mail addresses turn into `tel:`, `sms:` and `mailto:` addresses,
 * and that the browser variant follows them through a temporary link.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mailAddress, smsAddress, telAddress, webCommunication } from './communication';

afterEach(() => vi.restoreAllMocks());

describe('the addresses of the phone facilities', () => {
  // In the last row `?`, `=` and `&` come out percent-encoded, so the text stays one addressee
  // instead of starting extra mail fields.
  it.each([
    ['a mobile with a dash', telAddress('06-01234567'), 'tel:0601234567'],
    ['an international number with blanks and brackets', telAddress('+31 (0)20 123 45 67'), 'tel:+310201234567'],
    ['a message', smsAddress('06 0123 4567'), 'sms:0601234567'],
    ['an e-mail address', mailAddress('anna.deboer@demo-horeca.example'), 'mailto:anna.deboer@demo-horeca.example'],
    ['an address that tries to add a copy and a subject', mailAddress('a@b.example?cc=x@y.example&subject=hi'), 'mailto:a@b.example%3Fcc%3Dx@y.example%26subject%3Dhi'],
  ])('of %s', (_case, address, expected) => {
    expect(address).toBe(expected);
  });

  it('are followed as links in the browser, which leaves nothing behind', async () => {
    const followed: string[] = [];
    // The click is replaced by a recorder, which reads `href` while the link is still in the
    // document.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push(this.href);
    });
    await webCommunication.dial('020-0123456');
    await webCommunication.composeMessage('06-01234567');
    await webCommunication.composeEmail('bram@demo.example');
    expect(followed).toEqual(['tel:0200123456', 'sms:0601234567', 'mailto:bram@demo.example']);
    // The link is removed right after its click.
    expect(document.querySelector('a')).toBeNull();
  });
});
