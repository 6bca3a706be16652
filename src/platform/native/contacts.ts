// The phone's address book. The library's contacts hold more than the port names; only the
// port's fields are handed on.
import Contacts, { type Contact } from 'react-native-contacts';
import type { ContactsService, DeviceContact } from '../ports';

/**
 * Fills in what the library may leave out: missing names become empty strings, missing numbers an
 * empty list, and a number without a label carries no label key at all. Both thumbnail fields
 * depend on the library's flag, so a path beside a false flag is dropped, and a true flag without
 * a path still reports no thumbnail.
 */
export function toDeviceContact(contact: Contact): DeviceContact {
  return {
    recordID: contact.recordID,
    familyName: contact.familyName ?? '',
    givenName: contact.givenName ?? '',
    phoneNumbers: (contact.phoneNumbers ?? []).map(({ label, number }) =>
      label ? { label, number } : { number },
    ),
    hasThumbnail: Boolean(contact.hasThumbnail && contact.thumbnailPath),
    thumbnailPath: contact.hasThumbnail ? (contact.thumbnailPath ?? '') : '',
  };
}

const all = (found: Contact[]) => found.map(toDeviceContact);

export const nativeContacts: ContactsService = {
  checkPermission: () => Contacts.checkPermission(),
  requestPermission: () => Contacts.requestPermission(),
  getAll: async () => all(await Contacts.getAll()),
  getContactsMatchingString: async (text) => all(await Contacts.getContactsMatchingString(text)),
  getContactsByPhoneNumber: async (number) => all(await Contacts.getContactsByPhoneNumber(number)),
  getCount: () => Contacts.getCount(),
};
