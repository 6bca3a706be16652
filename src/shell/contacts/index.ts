export { ContactPickerScreen, SelectPhoneScreen } from './ContactPickerScreen';
export { PhoneContactPicker, type PhoneContactPickerProps } from './PhoneContactPicker';
export { ContactsStore, contactsStore } from './ContactsStore';
export { ContactRow, type ContactRowProps } from './ContactRow';
export { RecentContactCard, type RecentContactCardProps } from './RecentContactCard';
export {
  InitialsAvatar,
  avatarColor,
  initialsOf,
  type InitialsAvatarProps,
} from './InitialsAvatar';
export { SearchBox, type SearchBoxHandle, type SearchBoxProps } from './SearchBox';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export type {
  ContactPickerParams,
  OnPickContact,
  PickedContact,
  PickerContact,
  RecentContactRecord,
  SelectPhoneParams,
} from './types';
