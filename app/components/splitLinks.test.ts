import { splitLinks, type TextPart } from './splitLinks';

const text = (t: string): TextPart => ({ kind: 'text', text: t });
const link = (t: string, href: string): TextPart => ({ kind: 'link', text: t, href });

describe('splitLinks', () => {
  test.each<[string, string, TextPart[]]>([
    [
      'a bare web address between two sentences',
      'Park behind the store. Map: www.lot-map.com/north. Ask the guard.',
      [
        text('Park behind the store. Map: '),
        link('www.lot-map.com/north', 'http://www.lot-map.com/north'),
        text('. Ask the guard.'),
      ],
    ],
    [
      'an address with scheme and query, in brackets',
      'Form (https://forms.example.org/a?b=1&c=2) today',
      [
        text('Form ('),
        link('https://forms.example.org/a?b=1&c=2', 'https://forms.example.org/a?b=1&c=2'),
        text(') today'),
      ],
    ],
    [
      'an e-mail address and a phone number',
      'Mail jo@site.io or call +1 (555) 123-4567.',
      [
        text('Mail '),
        link('jo@site.io', 'mailto:jo@site.io'),
        text(' or call '),
        link('+1 (555) 123-4567', 'tel:+15551234567'),
        text('.'),
      ],
    ],
    [
      'a link at the very start and end',
      'www.a.com and www.b.com',
      [link('www.a.com', 'http://www.a.com'), text(' and '), link('www.b.com', 'http://www.b.com')],
    ],
    [
      'numbers, prices and dates',
      'Version 1.2.3 pays $12.50 on 2025-01-06',
      [text('Version 1.2.3 pays $12.50 on 2025-01-06')],
    ],
    [
      'an address that opens a file',
      'See file:///etc/passwd now',
      [text('See file:///etc/passwd now')],
    ],
    [
      'an app address',
      'Tap intent://x.org/#Intent;end or my-app://open',
      [text('Tap intent://x.org/#Intent;end or my-app://open')],
    ],
    ['a script address', 'javascript:alert(1)', [text('javascript:alert(1)')]],
    [
      'markup-like text keeps its characters',
      'a < b & <b>www.z.com</b>',
      [text('a < b & <b>'), link('www.z.com', 'http://www.z.com'), text('</b>')],
    ],
    ['an empty text', '', []],
  ])('%s', (_name, input, expected) => {
    const parts = splitLinks(input);
    expect(parts).toEqual(expected);
    expect(parts.map((part) => part.text).join('')).toBe(input);
  });
});
