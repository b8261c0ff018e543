import type { AppParameter } from '../data/AppParameter.ts';

/** The contact e-mail link: address, subject and body each percent-encoded as a URI component. */
export function mailLink(parameters: Pick<AppParameter, 'contactEmail' | 'mailAppName' | 'mailBody'>): string {
  return (
    'mailto:' +
    encodeURIComponent(parameters.contactEmail) +
    '?subject=' +
    encodeURIComponent(parameters.mailAppName) +
    '&body=' +
    encodeURIComponent(parameters.mailBody)
  );
}
