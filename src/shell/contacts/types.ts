import type { DevicePhoneNumber } from '../../platform';
import type { ContactRecord } from '../recentItems';

/**
 * A person the picker lists or hands on: a device contact, the subscriber's own pseudo-contact, or
 * a recent contact rebuilt in the same shape.
 */
export interface PickerContact {
  recordID?: string;
  familyName: string;
  givenName: string;
  phoneNumbers: DevicePhoneNumber[];
  hasThumbnail?: boolean;
  thumbnailPath: string;
}

/** The second argument of a pick: the contact, or the empty text for a typed number. */
export type PickedContact = PickerContact | '';

export type OnPickContact = (phone: string, contact: PickedContact) => void;

/** Parameters of the route STACK_PHONE. */
export interface ContactPickerParams {
  callBackPhone?: OnPickContact;
  /** Referral mode: no recent contacts and the referrer's placeholder. */
  hidenHistory?: boolean | 1;
}

/** Parameters of the route SCREEN_SELECT_PHONE_VELTARO. */
export interface SelectPhoneParams {
  callBackPhone?: OnPickContact;
  callBackItem?: (...args: unknown[]) => void;
}

/** A recent contact as the recent-items database keeps it: one number, as text. */
export type RecentContactRecord = ContactRecord;
