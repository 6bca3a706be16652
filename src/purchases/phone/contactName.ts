// The name the address book gives a number, for the line above the phone entry.
import { platform } from '../../platform';

export const TEXT_NOT_IN_CONTACTS = 'Số chưa có trong danh bạ';

/**
 * `skip`: nothing to say (no permission, iOS, a failed search); `clear`: no number; `found` with
 * the name, or the empty text when no contact has the number.
 */
export type NameLookup = { kind: 'skip' } | { kind: 'clear' } | { kind: 'found'; name: string };

export async function lookUpContactName(number: string): Promise<NameLookup> {
  const services = platform();
  // iOS offers no search by number without reading the whole address book.
  if (services.device.os === 'ios') return { kind: 'skip' };
  try {
    const permission = await services.contacts.requestPermission();
    if (permission !== 'authorized' && permission !== 'limited') return { kind: 'skip' };
    if (number === '') return { kind: 'clear' };
    const [first] = await services.contacts.getContactsByPhoneNumber(number);
    return { kind: 'found', name: first ? `${first.familyName}${first.givenName}` : '' };
  } catch {
    return { kind: 'skip' };
  }
}
