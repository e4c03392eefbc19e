import { addressUse, readSite } from './safeAddress';

// The phone reads addresses with React Native's own URL class, which takes
// the host from after any "@", even one in the path; the browser with the
// standard one. The rule must come out the same under both.
const readers: [string, typeof URL][] = [
  ['the standard', globalThis.URL],
  ["the phone's", (require('react-native/Libraries/Blob/URL') as { URL: typeof URL }).URL],
];

describe.each(readers)('with %s address reader', (_name, Reader) => {
  const saved = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = Reader;
  });
  afterAll(() => {
    globalThis.URL = saved;
  });

  it.each([
    ['https://bank.example/pay?id=1', 'load'],
    ['HTTPS://bank.example/', 'load'],
    ['https://bank.example:/pay', 'load'],
    ['http://127.0.0.1:8090/bank', 'load'],
    ['http://127.255.0.1/', 'load'],
    ['http://localhost:8081/', 'load'],
    ['HTTP://LOCALHOST:8081/', 'load'],
    ['http://pages.localhost/', 'load'],
    ['http://user:pass@localhost:8090/page', 'load'],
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
    ['https://', 'refuse'],
    ['', 'refuse'],
    [null, 'refuse'],
    [42, 'refuse'],
  ])('%p → %s', (address, use) => {
    expect(addressUse(address)).toBe(use);
  });

  // Only this machine's own names and addresses are loopback; every one of
  // these is another host (or no readable host) and is never loaded over http.
  it.each([
    ['a name that ends in localhost', 'http://notlocalhost:8090/', 'system'],
    ['a name that starts with localhost', 'http://localhost.evil:8090/', 'system'],
    ['a loopback address as a subdomain', 'http://127.0.0.1.evil.example/', 'system'],
    ['a user name of localhost', 'http://localhost@evil.example/', 'system'],
    ['"@localhost" in the path', 'http://evil.example/@localhost/', 'system'],
    ['"@127.0.0.1" in the query', 'http://evil.example?@127.0.0.1/', 'system'],
    ['"@localhost" in the fragment', 'http://evil.example#@localhost', 'system'],
    ['"@localhost" behind a backslash', 'http://evil.example\\@localhost/', 'system'],
    ['an IPv4 address inside IPv6', 'http://[::ffff:127.0.0.1]/', 'system'],
    ['a NUL in the host', 'http://local\u0000host:8090/', 'refuse'],
    ['a DEL in the host', 'http://localhost\u007f:8090/', 'refuse'],
    ['a line feed in the host', 'http://localhost\n.evil.example/', 'refuse'],
    ['a C1 control in the host', 'http://localhost\u0085/', 'refuse'],
    ['a blob address of this machine', 'blob:http://localhost:8081/0b5e7d2a', 'refuse'],
    ['no slashes before the host', 'http:localhost:8081/', 'refuse'],
    ['three slashes before the host', 'http:///localhost:8081/', 'refuse'],
  ])('%s: %j → %s', (_label, address, use) => {
    expect(addressUse(address)).toBe(use);
  });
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
