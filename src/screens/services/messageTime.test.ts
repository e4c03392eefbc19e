import { messageStamp } from './messageTime';

// Under the tests' zone, Tehran's, three and a half hours ahead of UTC.
it.each([
  ['2024-03-19T22:00:00Z', '01 فروردین 1403 ', '01:30 '],
  ['2024-03-19T22:00:00.000+00:00', '01 فروردین 1403 ', '01:30 '],
  ['2024-03-20 01:30:00+03:30', '01 فروردین 1403 ', '01:30 '],
  // Without a zone the text is the local time as it stands.
  ['2024-03-19 22:00:00', '29 اسفند 1402 ', '22:00 '],
  ['2024-3-20', '01 فروردین 1403 ', '00:00 '],
  ['not a date', '', ''],
  [null, '', ''],
])('%j reads as %j %j', (text, day, time) => {
  expect(messageStamp(text)).toEqual({ day, time });
});
