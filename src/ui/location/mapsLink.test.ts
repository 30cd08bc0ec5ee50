/*
 * Checks how an address becomes the search text and how that text is placed in the iOS link and in
 * the link for other platforms. The tables compare whole links character by character, and the
 * last test parses a link again to show that the address survives the round trip.
 */
import { mapsSearchText, mapsSearchUrl } from './mapsLink';

/**
 * The coordinates are the same ones written into APPLE, so the two must change together.
 */
const place = (address: string) => ({ address, latitude: 52.0907, longitude: 5.1214 });
const GOOGLE = 'https://www.google.com/maps/search/?api=1&query=';
const APPLE = 'https://maps.apple.com/?sll=52.0907,5.1214&q=';

describe('maps search text', () => {
  // The first row cuts at the first comma only: the later comma and the leading blank stay. The
  // last two rows have nothing but blanks or no text after the comma, so the part before it is
  // used.
  test.each`
    address                                  | text
    ${'Educatorium, Leuvenlaan 19, Utrecht'} | ${' Leuvenlaan 19, Utrecht'}
    ${'Leuvenlaan 19 Utrecht'}               | ${'Leuvenlaan 19 Utrecht'}
    ${'Educatorium,'}                        | ${'Educatorium'}
    ${'Educatorium,  '}                      | ${'Educatorium'}
  `('$address searches for "$text"', ({ address, text }) => {
    expect(mapsSearchText(address)).toBe(text);
  });
});

describe('maps search link', () => {
  // The row with "x&sll=0,0#top" would add a second sll and a fragment if it were not encoded. The
  // "web" row shows that a platform other than iOS gets the Google form.
  test.each`
    os           | address                                     | link
    ${'android'} | ${'Educatorium, Leuvenlaan 19, Utrecht'}    | ${GOOGLE + '%20Leuvenlaan%2019%2C%20Utrecht'}
    ${'ios'}     | ${'Educatorium, Leuvenlaan 19, Utrecht'}    | ${APPLE + '%20Leuvenlaan%2019%2C%20Utrecht'}
    ${'android'} | ${'Leuvenlaan 19'}                          | ${GOOGLE + 'Leuvenlaan%2019'}
    ${'ios'}     | ${'Leuvenlaan 19'}                          | ${APPLE + 'Leuvenlaan%2019'}
    ${'android'} | ${'Bar, Smith & Sons #2, Delft'}            | ${GOOGLE + '%20Smith%20%26%20Sons%20%232%2C%20Delft'}
    ${'ios'}     | ${'Bar, Smith & Sons #2, Delft'}            | ${APPLE + '%20Smith%20%26%20Sons%20%232%2C%20Delft'}
    ${'android'} | ${'Aula, Mönchengladbacher Straße 1, Köln'} | ${GOOGLE + '%20M%C3%B6nchengladbacher%20Stra%C3%9Fe%201%2C%20K%C3%B6ln'}
    ${'ios'}     | ${'Hall, x&sll=0,0#top'}                    | ${APPLE + '%20x%26sll%3D0%2C0%23top'}
    ${'web'}     | ${'Leuvenlaan 19'}                          | ${GOOGLE + 'Leuvenlaan%2019'}
  `('on $os, "$address" links to $link', ({ os, address, link }) => {
    expect(mapsSearchUrl(place(address), os)).toBe(link);
  });

  // An unescaped "&" would show up as an extra key and an unescaped "#" as a hash, so the key list
  // and the empty hash are checked besides the text itself.
  test('the search text comes back whole from the link, whatever it holds', () => {
    const address = 'Hal 3, Straße & Söhne #4?x=1/2, Ünna';
    const url = new URL(mapsSearchUrl(place(address), 'android'));
    expect([...url.searchParams.keys()]).toEqual(['api', 'query']);
    expect(url.searchParams.get('query')).toBe(mapsSearchText(address));
    expect(url.hash).toBe('');
  });
});
