// Development builds only: browser tests fill the address book and decide the contacts
// permission through `window.__payvelt.contacts`.
import type { ContactsPermission } from '../ports';
import type { ContactInput, ContactsControl } from '../shared/contacts';

import { registerTestApi } from './testHook';

export interface ContactsTestApi {
  /** Replaces the address book. */
  set(contacts: ContactInput[]): void;
  /**
   * The permission held now and, when given, what the user answers when the phone asks
   * (by default the same as the permission, or a grant while it is undecided).
   */
  setPermission(permission: ContactsPermission, answerOnRequest?: ContactsPermission): void;
  /** How many permission requests the app has made. */
  permissionRequests(): number;
}

declare module './testHook' {
  interface TestHookExtensions {
    contacts: ContactsTestApi;
  }
}

export function registerContactsTestApi(control: ContactsControl): void {
  const api: ContactsTestApi = {
    set: (contacts) => control.set(contacts),
    setPermission: (permission, answerOnRequest) => {
      control.permission = permission;
      control.answerOnRequest =
        answerOnRequest ?? (permission === 'undefined' ? 'authorized' : permission);
    },
    permissionRequests: () => control.requests,
  };
  registerTestApi('contacts', api);
}
