import { fillServiceHost } from './webPage';

test.each([
  ['a host and port', '127.0.0.1:8080', '<b>127.0.0.1:8080</b>'],
  ['an IPv6 address', '[::1]:8080', '<b>[::1]:8080</b>'],
  [
    'markup, which is written as text',
    '<img src=x onerror=alert(1)>',
    '<b>&lt;img src=x onerror=alert(1)&gt;</b>',
  ],
  ['quotes and ampersands', `a"b'c&d`, '<b>a&quot;b&#39;c&amp;d</b>'],
  ['replacement patterns, which stay literal', '$&$1', '<b>$&amp;$1</b>'],
])('the splash line takes %s', (_case, host, expected) => {
  expect(fillServiceHost('<b><!--service-host--></b>', host)).toBe(expected);
});

test('a page without the slot is sent as it is', () => {
  expect(fillServiceHost('<title>Tavrin</title>', 'members.example')).toBe('<title>Tavrin</title>');
});
