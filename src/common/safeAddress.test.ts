import { addressUse } from './safeAddress';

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
