import { addressUse, readSite } from './safeAddress';

it.each([
  ['https://bank.example/pay?id=1', 'load'],
  ['HTTPS://bank.example/', 'load'],
  ['http://127.0.0.1:8090/bank', 'load'],
  ['http://localhost:8081/', 'load'],
  ['http://[::1]:8081/', 'load'],
  ['http://bank.example/pay', 'system'],
  ['tel:09121234567', 'system'],
  ['intent://scan/#Intent;scheme=zxing;end', 'system'],
  ['zarvowner://wallet', 'system'],
  ['javascript:alert(1)', 'refuse'],
  [' JavaScript:alert(1)', 'refuse'],
  ['java\tscript:alert(1)', 'refuse'],
  ['data:text/html,<b>x</b>', 'refuse'],
  ['file:///etc/passwd', 'refuse'],
  ['/relative/page', 'refuse'],
  ['bank.example/pay', 'refuse'],
  ['', 'refuse'],
  [null, 'refuse'],
  [42, 'refuse'],
])('%p → %s', (address, use) => {
  expect(addressUse(address)).toBe(use);
});

describe('the site setting', () => {
  it.each([
    ['site.example', { origin: 'https://site.example', host: 'site.example' }],
    [' site.example ', { origin: 'https://site.example', host: 'site.example' }],
    ['site.example:8443', { origin: 'https://site.example:8443', host: 'site.example:8443' }],
    ['https://site.example/', { origin: 'https://site.example', host: 'site.example' }],
    ['http://127.0.0.1:8090', { origin: 'http://127.0.0.1:8090', host: '127.0.0.1:8090' }],
    ['http://localhost:8090/', { origin: 'http://localhost:8090', host: 'localhost:8090' }],
    ['http://[::1]:8090', { origin: 'http://[::1]:8090', host: '[::1]:8090' }],
    ['', null],
    ['   ', null],
    [undefined, null],
    ['http://site.example', null],
    ['http://localhost.evil:8090', null],
    ['http://127.0.0.1.evil:8090', null],
    ['ftp://site.example', null],
    ['javascript:alert(1)', null],
    ['site.example/pages', null],
    ['site.example?x=1', null],
    ['site.example#top', null],
    ['user:pass@site.example', null],
    ['http://user@127.0.0.1:8090', null],
    ['site example', null],
    ['site.\nexample', null],
  ])('%p → %p', (setting, site) => {
    expect(readSite(setting)).toEqual(site);
  });
});
