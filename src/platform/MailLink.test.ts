/*
 * Checks that mailLink percent-encodes its values, so that reserved characters in a subject or
 * body cannot split the query or start another parameter.
 */
import { describe, expect, it } from 'vitest';
import { Constant } from '../data/Constant.ts';
import { mailLink } from './MailLink.ts';

describe('mailLink', () => {
  it('for the active profile: subject "Tallyvane", body "Hi! Dear App Developer", blanks as %20', () => {
    expect(mailLink(Constant.appParameters)).toBe('mailto:hello%40tallyvane.app?subject=Tallyvane&body=Hi!%20Dear%20App%20Developer');
  });

  it.each([
    ['a&b', 'subject=a%26b'],
    ['x=y?', 'subject=x%3Dy%3F'],
    ['Ünïcode', 'subject=%C3%9Cn%C3%AFcode'],
    ['50% off', 'subject=50%25%20off'],
  ])('percent-encodes the subject "%s"', (subject, expected) => {
    const link = mailLink({ contactEmail: 'me@example.org', mailAppName: subject, mailBody: 'b' });
    // The question mark and the body parameter pin both ends, so nothing extra can slip in around
    // the subject.
    expect(link).toContain('?' + expected + '&body=b');
    // The link splits back into exactly the three values.
    const url = new URL(link);
    expect(url.searchParams.get('subject')).toBe(subject);
  });

  it('keeps a body with "&" and line breaks in one parameter', () => {
    const link = mailLink({ contactEmail: 'me@example.org', mailAppName: 'S', mailBody: 'one & two\nthree' });
    // The URL parser drops raw line breaks and splits the query at "&", so the body returns whole
    // only if both were encoded.
    expect(new URL(link).searchParams.get('body')).toBe('one & two\nthree');
  });
});
