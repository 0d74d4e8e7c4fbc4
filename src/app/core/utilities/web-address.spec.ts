/*
 * Runs webAddress over a table of texts, each with the address it should give back, or null where
 * the text is no absolute http(s) address.
 */
import { webAddress } from './web-address';

describe('webAddress', () => {
  it.each<[string, string | null]>([
    ['https://booking.example/x?a=1', 'https://booking.example/x?a=1'],
    ['http://booking.example/', 'http://booking.example/'],
    ['  https://booking.example/  ', 'https://booking.example/'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,x', null],
    ['/relative/path', null],
    ['not an address', null],
    ['', null],
  ])('%j opens %j', (text, address) => {
    expect(webAddress(text)).toBe(address);
  });
});
