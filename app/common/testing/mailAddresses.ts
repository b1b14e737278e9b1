/**
 * E-mail addresses with whether they are well formed. The app's check and the local service's
 * check are both tested against this one table, so that neither accepts an address the other
 * refuses (an address the app lets through must not be refused by the service, and back).
 */
export const MAIL_ADDRESSES: readonly (readonly [label: string, address: string, accepted: boolean])[] = [
  ['a plain address', 'demo@hestavon.app', true],
  ['an address in capitals', 'DEMO@HESTAVON.APP', true],
  ['dotted atoms and a sub-domain', 'first.last+tag@mail.example.co.in', true],
  ['non-ASCII letters in the local part', 'ಅಶಾ@example.in', true],
  ['a quoted local part with blanks', '"john doe"@example.com', true],
  ['a quoted local part with a tab and an at sign', '"a\tb@c"@example.com', true],
  ['an address literal', 'user@[192.168.0.1]', true],
  ['hyphens and digits in labels', 'a@my-host2.example.org', true],
  ['a leading blank', ' demo@hestavon.app', false],
  ['a trailing blank', 'demo@hestavon.app ', false],
  ['a blank inside the local part', 'john doe@example.com', false],
  ['a doubled dot in the local part', 'first..last@example.com', false],
  ['a leading dot', '.first@example.com', false],
  ['a trailing dot in the local part', 'first.@example.com', false],
  ['a one-letter last label', 'demo@example.c', false],
  ['a digit in the last label', 'demo@example.c0m', false],
  ['no domain dot', 'demo@localhost', false],
  ['an empty domain label', 'demo@example..com', false],
  ['a literal with five numbers', 'user@[1.2.3.4.5]', false],
  ['a literal number of four digits', 'user@[1234.2.3.4]', false],
  ['two at signs', 'a@b@example.com', false],
  ['a comma in the local part', 'a,b@example.com', false],
  ['a line break inside quotes', '"a\nb"@example.com', false],
  ['empty quotes', '""@example.com', false],
  ['no at sign', 'demo.hestavon.app', false],
  ['non-ASCII letters in the domain', 'demo@exämple.com', false],
];
