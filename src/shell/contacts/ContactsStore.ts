import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { platform, type ContactsPermission } from '../../platform';
import { globalStore } from '../globalStore';
import { recentItemsDb } from '../recentItems';
import { numberSearchText, withMatchingNumbersFirst } from './contactSearch';
import type { PickerContact, RecentContactRecord } from './types';

// Every recent contact is stored under service 1.
const RECENT_CONTACTS = 1;

const isGranted = (p: ContactsPermission): boolean => p === 'authorized' || p === 'limited';

const hasNumber = (c: PickerContact): boolean => c.phoneNumbers.length > 0;

// A failing permission call is a refusal.
async function ask(question: 'checkPermission' | 'requestPermission'): Promise<ContactsPermission> {
  try {
    return await platform().contacts[question]();
  } catch {
    return 'denied';
  }
}

/** The device contacts every picker shows; one instance for the life of the app. */
export class ContactsStore {
  /** The list shown. */
  contacts: PickerContact[] = [];
  /** The whole list as last loaded, shown again when the search is cleared. */
  contactsTmp: PickerContact[] = [];
  // Only the answer to the latest name search may replace the list.
  private searchTicket = 0;

  constructor() {
    // Lists are replaced whole; thousands of contacts need not become observable one by one.
    makeAutoObservable<this, 'searchTicket'>(
      this,
      { contacts: observableRef, contactsTmp: observableRef, searchTicket: false },
      { autoBind: true },
    );
  }

  /**
   * The permission when a picker opens. Android asks (the phone only shows its question while
   * undecided); elsewhere it is tested first and asked only when missing, and only an explicit
   * "denied" counts as a refusal.
   */
  async openAccess(): Promise<boolean> {
    if (platform().device.os === 'android') return isGranted(await ask('requestPermission'));
    if (isGranted(await ask('checkPermission'))) return true;
    return (await ask('requestPermission')) !== 'denied';
  }

  /** The permission button: asks again; true when granted. */
  async askAgain(): Promise<boolean> {
    return isGranted(await ask('requestPermission'));
  }

  /** Reads every contact with a number, the own pseudo-contact first when `own`. */
  async loadContacts(own: boolean): Promise<void> {
    let all: PickerContact[];
    try {
      all = await platform().contacts.getAll();
    } catch {
      return;
    }
    const list = all.filter(hasNumber);
    const mine = globalStore.myContact;
    if (own && Array.isArray(mine)) {
      list.unshift(
        ...mine.map((c) => ({ ...c, phoneNumbers: c.phoneNumbers.map((p) => ({ ...p })) })),
      );
    }
    runInAction(() => {
      this.contacts = list;
      this.contactsTmp = list;
    });
  }

  /** Back to the whole list; a name search still under way is dropped. */
  showAll(): void {
    this.searchTicket += 1;
    this.contacts = this.contactsTmp;
  }

  /** Shows the contacts whose numbers hold the key; false when none does. */
  searchByNumber(key: string): boolean {
    this.searchTicket += 1;
    const matches: PickerContact[] = [];
    let reorderedAny = false;
    const all = this.contactsTmp.map((c) => {
      if (!numberSearchText(c).includes(key)) return c;
      const shown = withMatchingNumbersFirst(c, key);
      if (shown !== c) reorderedAny = true;
      matches.push(shown);
      return shown;
    });
    if (matches.length === 0) return false;
    // The matching number stays in front after the search, as it would on the record itself.
    if (reorderedAny) this.contactsTmp = all;
    this.contacts = matches;
    return true;
  }

  /**
   * Asks the phone for the contacts whose name holds the text; true when some came back (the
   * list then shows those with a number), null when a later search or a clear overtook it.
   */
  async searchByName(query: string): Promise<boolean | null> {
    this.searchTicket += 1;
    const ticket = this.searchTicket;
    let found: PickerContact[];
    try {
      found = await platform().contacts.getContactsMatchingString(query);
    } catch {
      found = [];
    }
    if (ticket !== this.searchTicket) return null;
    if (found.length === 0) return false;
    runInAction(() => {
      this.contacts = found.filter(hasNumber);
    });
    return true;
  }

  /** The newest recent contacts; none when they cannot be read. */
  async recentContacts(): Promise<RecentContactRecord[]> {
    try {
      return await recentItemsDb.queryAllContact(RECENT_CONTACTS);
    } catch {
      return [];
    }
  }

  openSettings(): void {
    platform()
      .links.openSettings()
      .catch(() => undefined);
  }
}

export const contactsStore = new ContactsStore();
