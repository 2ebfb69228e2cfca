import { Linking } from 'react-native';
import { contactLink, contactRows, openContactLink } from './profileLinks';

test.each([
  ['shop.example', 'http://shop.example'],
  ['  shop.example/path  ', 'http://shop.example/path'],
  ['http://shop.example', 'http://shop.example'],
  ['HTTPS://shop.example', 'HTTPS://shop.example'],
  [' https://shop.example ', 'https://shop.example'],
  ['ftp://shop.example', null],
  ['intent://scan/#Intent;scheme=zxing;end', null],
  ['javascript:alert(1)', 'http://javascript:alert(1)'],
  ['   ', null],
])('a website %p opens %p', (value, link) => {
  expect(contactLink('website', value)).toBe(link);
});

test.each([
  ['phoneNumber', '+123456789', 'tel:+123456789'],
  ['email', 'me@shop.example', 'mailto:me@shop.example'],
  ['telegram', '@shop', null],
])('a %s row opens %p', (key, value, link) => {
  expect(contactLink(key, value)).toBe(link);
});

test('contact rows keep the map order and skip values that are not texts or are empty', () => {
  const rows = contactRows({
    website: 'shop.example',
    social: ['a', 'b'],
    email: '',
    phoneNumber: '+1',
    telegram: '@shop',
    age: 3,
  });
  expect(rows).toEqual([
    { key: 'website', label: 'Website', value: 'shop.example' },
    { key: 'phoneNumber', label: 'Phone', value: '+1' },
    { key: 'telegram', label: 'Telegram', value: '@shop' },
  ]);
  expect(contactRows(null)).toEqual([]);
  expect(contactRows(['x'])).toEqual([]);
});

test('a link the system cannot open is only logged', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await openContactLink('tel:+1');
  expect(open).not.toHaveBeenCalled();
  expect(log).toHaveBeenCalledWith("Can't handle url: tel:+1");
});
