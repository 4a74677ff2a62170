/*
 * Checks that isImageAddress accepts absolute http and https addresses in either letter case, and
 * turns down missing values, placeholder words, relative paths, other schemes and an address
 * without a host.
 */
import { isImageAddress } from './image_address';

describe('isImageAddress', () => {
  it.each([
    ['https://media.test/teams/33.png', true],
    ['http://media.test/a.svg?size=2', true],
    ['HTTPS://MEDIA.TEST/A.PNG', true],
    [undefined, false],
    [null, false],
    ['', false],
    ['null', false],
    ['None', false],
    ['/images/logo.png', false],
    ['media.test/logo.png', false],
    ['ftp://media.test/logo.png', false],
    ['file:///data/logo.png', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['http://', false],
  ])('%s → %s', (url, expected) => {
    expect(isImageAddress(url)).toBe(expected);
  });
});
