// The device contacts of the tests and of the browser's development hook: a list and a permission
// set by the test, answered the way a phone's contacts service answers.
import type { ContactsPermission, ContactsService, DeviceContact } from '../ports';

/** A contact as a test writes it: everything but the numbers may be left out. */
export type ContactInput = Partial<DeviceContact> & Pick<DeviceContact, 'phoneNumbers'>;

export function toDeviceContact(input: ContactInput, index: number): DeviceContact {
  return {
    recordID: input.recordID ?? String(index + 1),
    familyName: input.familyName ?? '',
    givenName: input.givenName ?? '',
    phoneNumbers: input.phoneNumbers.map((p) => ({ ...p })),
    hasThumbnail: input.hasThumbnail ?? false,
    thumbnailPath: input.thumbnailPath ?? '',
  };
}

// Phones match names without regard to case or Vietnamese marks ("nguyen" finds "Nguyễn").
const fold = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();

function nameMatches(contact: DeviceContact, text: string): boolean {
  const wanted = fold(text);
  if (wanted === '') return false;
  const { givenName, familyName } = contact;
  return [`${givenName} ${familyName}`, `${familyName} ${givenName}`].some((name) =>
    fold(name).includes(wanted),
  );
}

// Numbers match as national numbers: separators dropped, a "+84" prefix read as "0".
const national = (number: string): string =>
  number
    .replace(/[^\d+]/g, '')
    .replace(/^\+840?/, '0')
    .replace(/\D/g, '');

function holdsNumber(contact: DeviceContact, number: string): boolean {
  const wanted = national(number);
  return wanted !== '' && contact.phoneNumbers.some((p) => national(p.number) === wanted);
}

export class ContactsControl {
  contacts: DeviceContact[] = [];
  /** The permission as the phone holds it now; 'undefined' until the user has answered. */
  permission: ContactsPermission = 'undefined';
  /** What the user answers when the phone asks. */
  answerOnRequest: ContactsPermission = 'authorized';
  /**
   * Whether the phone asks again after a refusal (Android asks until "never ask again"); when
   * false a request after a refusal answers the refusal.
   */
  asksAgain = true;
  requests = 0;

  set(contacts: ContactInput[]): void {
    this.contacts = contacts.map(toDeviceContact);
  }

  private readable(): DeviceContact[] {
    if (this.permission !== 'authorized' && this.permission !== 'limited') {
      throw new Error('contacts permission denied');
    }
    // Each read hands out fresh records, as a native module does.
    return this.contacts.map((c, i) => toDeviceContact(c, i));
  }

  readonly service: ContactsService = {
    checkPermission: async () => this.permission,
    requestPermission: async () => {
      this.requests += 1;
      const undecided = this.permission === 'undefined';
      if (undecided || (this.asksAgain && this.permission === 'denied')) {
        this.permission = this.answerOnRequest;
      }
      return this.permission;
    },
    getAll: async () => this.readable(),
    getContactsMatchingString: async (text) => this.readable().filter((c) => nameMatches(c, text)),
    getContactsByPhoneNumber: async (number) =>
      this.readable().filter((c) => holdsNumber(c, number)),
    getCount: async () => this.readable().length,
  };
}
