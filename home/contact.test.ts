import { contactMailLink, contactSettings } from './contact';

test.each([
  ['the build settings', { contactEmail: 'trees@example.nz', contactSubject: 'Photos' }, 'mailto:trees@example.nz?Subject=Photos'],
  ['neutral defaults when none are set', undefined, 'mailto:hello@example.org?Subject=arbolin'],
  ['defaults for empty settings', { contactEmail: '', contactSubject: '' }, 'mailto:hello@example.org?Subject=arbolin'],
])('the mail link uses %s', (_, extra, link) => {
  expect(contactMailLink(contactSettings(extra))).toBe(link);
});
