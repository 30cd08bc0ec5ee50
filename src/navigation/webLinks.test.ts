import { addressOfWebLink } from './webLinks';

test.each([
  ['www.varlo.test/events', 'https://www.varlo.test/events'],
  ['http://varlo.test', 'http://varlo.test'],
  ['https://www.varlo.test', 'https://www.varlo.test'],
])('the written link %s opens %s', (written, opened) => {
  expect(addressOfWebLink(written)).toBe(opened);
});
