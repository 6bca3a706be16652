// How typed text finds contacts by number. Name search belongs to the phone's contacts service.
import type { PickerContact } from './types';

/** The typed text with its first blank removed, trimmed: what the digit test and the search use. */
export function searchKey(query: string): string {
  return query.replace(' ', '').trim();
}

export function isDigitsOnly(key: string): boolean {
  return /^\d+$/.test(key);
}

const toDomestic = (n: string): string => n.split('+840').join('0').split('+84').join('0');

// A number is found in its domestic form and with "84" before it, with or without its leading 0.
function variants(number: string): string[] {
  const c = toDomestic(number);
  return [c, `84${c}`, `84${c.slice(1)}`];
}

/** Every form of every number of the contact, run together without blanks and dashes. */
export function numberSearchText(contact: PickerContact): string {
  return contact.phoneNumbers
    .flatMap((p) => variants(p.number))
    .join('')
    .replace(/[\s-]/g, '');
}

/**
 * The contact with its numbers that hold the key (as stored, blanks aside) in front, or the same
 * record when that changes nothing.
 */
export function withMatchingNumbersFirst(contact: PickerContact, key: string): PickerContact {
  if (contact.phoneNumbers.length < 2) return contact;
  const holds = (n: { number: string }) => n.number.replace(/\s/g, '').includes(key);
  const front = contact.phoneNumbers.filter(holds);
  const rest = contact.phoneNumbers.filter((n) => !holds(n));
  const reordered = [...front, ...rest];
  if (reordered.every((n, i) => n === contact.phoneNumbers[i])) return contact;
  return { ...contact, phoneNumbers: reordered };
}
