// The phone services keep a contact picked for a number among their recent contacts.
import type { PickedContact } from '../../shell/contacts';
import { recentItemsDb } from '../../shell/recentItems';

/** Keeps a picked contact (a typed number has none) as a recent contact of the phone services. */
export function rememberPickedContact(number: string, contact: PickedContact): void {
  if (contact === '') return;
  recentItemsDb
    .insertNewContact({
      time: Date.now(),
      service: 1,
      familyName: `${contact.familyName} ${contact.givenName}`,
      phoneNumbers: number,
      thumbnailPath: contact.thumbnailPath,
    })
    .catch(() => undefined);
}
