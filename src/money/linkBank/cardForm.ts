// The rules of the card-entry form: which fields a bank asks for, how each field takes its text,
// what a submit checks in which order, and the link request it builds.
import { change_alias, isNumeric, isSpecialCharacter } from '../../shell/utils';
import type { BankRecord, LinkBankRequest } from '../types';

export type CardField = 'BankAccount' | 'BankAccountName' | 'IssueDate' | 'CustLegalID';

/** The fields in the order the form shows and checks them. */
export const FIELD_ORDER: readonly CardField[] = [
  'BankAccount',
  'BankAccountName',
  'IssueDate',
  'CustLegalID',
];

/** Which of the bank's lists the form works with. */
export type ListKind = 'both' | 'card' | 'account' | 'none';

export function listKind(requireField?: string[], requireFieldBankAccount?: string[]): ListKind {
  const card = (requireField ?? []).length > 0;
  const account = (requireFieldBankAccount ?? []).length > 0;
  if (card && account) return 'both';
  if (card) return 'card';
  if (account) return 'account';
  return 'none';
}

export function numberTitle(kind: ListKind): string {
  if (kind === 'card') return 'Số thẻ';
  if (kind === 'account') return 'Số tài khoản';
  return 'Số thẻ/ số tài khoản';
}

const firstGroup = (number: string) => number.split(' ')[0] ?? '';

/** A domestic card is being typed: more than four characters whose first group is "9704". */
export function isCardNumber(number: string): boolean {
  return number.length > 4 && firstGroup(number) === '9704';
}

function sortedFields(names: string[] | undefined): CardField[] {
  return FIELD_ORDER.filter((field) => (names ?? []).includes(field));
}

/** The fields shown. */
export function shownFields(
  bankLinkType: number,
  requireField: string[] | undefined,
  requireFieldBankAccount: string[] | undefined,
  accountMode: boolean,
): CardField[] {
  const kind = listKind(requireField, requireFieldBankAccount);
  if (kind === 'card') return sortedFields(requireField);
  if (kind === 'account') return sortedFields(requireFieldBankAccount);
  if (kind === 'none') return [];
  if (bankLinkType === 3 || accountMode) return sortedFields(requireFieldBankAccount);
  return sortedFields(requireField);
}

/** The fields checked: with both lists, by the account mode whatever the link type. */
export function checkedFields(
  requireField: string[] | undefined,
  requireFieldBankAccount: string[] | undefined,
  accountMode: boolean,
): CardField[] {
  const kind = listKind(requireField, requireFieldBankAccount);
  if (kind === 'both') return sortedFields(accountMode ? requireFieldBankAccount : requireField);
  if (kind === 'card') return sortedFields(requireField);
  if (kind === 'account') return sortedFields(requireFieldBankAccount);
  return [];
}

/** The number field: up to 20 characters in groups of four. */
export function maskNumber(text: string): string {
  return text
    .replace(/ /g, '')
    .slice(0, 20)
    .replace(/(.{4})(?=.)/g, '$1 ');
}

/**
 * The validity field "MM/YY": digits only, the slash after the month; a month above 12 becomes
 * 12, and a year after the current one becomes the current one.
 */
export function maskValidity(text: string, currentYear: number): string {
  let digits = text.replace(/\D/g, '').slice(0, 4);
  if (digits.length >= 2 && Number(digits.slice(0, 2)) > 12) digits = `12${digits.slice(2)}`;
  const yy = currentYear % 100;
  if (digits.length === 4 && Number(digits.slice(2)) > yy) {
    digits = `${digits.slice(0, 2)}${String(yy).padStart(2, '0')}`;
  }
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

export interface CardEntry {
  BankAccount: string;
  BankAccountName: string;
  IssueDate: string;
  CustLegalID: string;
}

export interface FieldError {
  field: CardField;
  message: string;
}

const NUMBER_TEXTS: Record<Exclude<ListKind, 'none'>, { empty: string; invalid: string }> = {
  both: {
    empty: 'Vui lòng nhập số thẻ/ số tài khoản',
    invalid: 'Số thẻ/ số tài khoản không hợp lệ',
  },
  card: { empty: 'Vui lòng nhập số thẻ', invalid: 'Số thẻ không hợp lệ' },
  account: { empty: 'Vui lòng nhập số tài khoản', invalid: 'Số tài khoản không hợp lệ' },
};

const NAME_TEXTS: Record<Exclude<ListKind, 'none'>, string> = {
  both: 'Vui lòng nhập tên chủ thẻ/tài khoản',
  card: 'Vui lòng nhập tên chủ thẻ',
  account: 'Vui lòng nhập tên chủ tài khoản',
};

export const CardTexts = {
  badCardFormat: 'Định dạng thẻ không hợp lệ',
  otherBank: 'Số thẻ không thuộc ngân hàng đã chọn',
  cardsClosed: 'Liên kết thẻ đang tạm đóng',
  noValidity: 'Vui lòng nhập thời gian hiệu lực',
  badValidity: 'Thời gian hiệu lực không hợp lệ',
  noPaper: 'Vui lòng nhập thông tin CMND/CCCD/Hộ chiếu',
  badPaper: 'Thông tin CMND/CCCD/Hộ chiếu chưa đúng',
} as const;

/** Whether the bank's card prefixes hold these six digits. */
export function bankHasBin(bank: BankRecord, bin: string): boolean {
  const codes = bank.binCode;
  return Array.isArray(codes) ? codes.includes(bin) : (codes ?? '').includes(bin);
}

function numberError(number: string, kind: Exclude<ListKind, 'none'>, bank: BankRecord) {
  const texts = NUMBER_TEXTS[kind];
  if (number.trim() === '') return texts.empty;
  if (number.length <= 8 || isSpecialCharacter(number)) return texts.invalid;
  const domestic = firstGroup(number) === '9704';
  if (!domestic) return kind === 'card' ? texts.invalid : undefined;
  if (kind === 'account') return CardTexts.cardsClosed;
  const digits = number.replace(/ /g, '');
  if (!isNumeric(digits)) return CardTexts.badCardFormat;
  if (!bankHasBin(bank, digits.slice(0, 6))) return CardTexts.otherBank;
  return undefined;
}

function fieldError(
  field: CardField,
  entry: CardEntry,
  kind: Exclude<ListKind, 'none'>,
  bank: BankRecord,
): string | undefined {
  switch (field) {
    case 'BankAccount':
      return numberError(entry.BankAccount, kind, bank);
    case 'BankAccountName':
      return entry.BankAccountName === '' ? NAME_TEXTS[kind] : undefined;
    case 'IssueDate':
      if (entry.IssueDate === '') return CardTexts.noValidity;
      return entry.IssueDate.length < 5 ? CardTexts.badValidity : undefined;
    case 'CustLegalID': {
      const id = entry.CustLegalID;
      if (id.trim() === '') return CardTexts.noPaper;
      return id.length < 8 || id.length > 13 ? CardTexts.badPaper : undefined;
    }
  }
}

/** The first failing field of those checked, in the form's order. */
export function firstError(
  fields: CardField[],
  entry: CardEntry,
  kind: ListKind,
  bank: BankRecord,
): FieldError | undefined {
  if (kind === 'none') return undefined;
  for (const field of fields) {
    const message = fieldError(field, entry, kind, bank);
    if (message !== undefined) return { field, message };
  }
  return undefined;
}

/** The link request of a checked entry. */
export function linkRequest(
  entry: CardEntry,
  fields: CardField[],
  bank: BankRecord,
  custMobile: string,
  appliedType: LinkBankRequest['AppliedType'],
): LinkBankRequest {
  return {
    BankAccountType: 2,
    BankAccountName: change_alias(entry.BankAccountName),
    BankAccount: fields.includes('BankAccount') ? entry.BankAccount.replace(/ /g, '') : '',
    BankID: bank.bankID,
    BankCode: bank.bankCode,
    custLegalID: entry.CustLegalID,
    issueDate: entry.IssueDate.replace('/', ''),
    custMobile,
    AppliedType: appliedType,
  };
}

/** The number as the card picture shows it. */
export function previewNumber(number: string): string {
  if (number === '') return '**** **** **** ****';
  if (number.length > 4 && firstGroup(number) !== '9704') return number.replace(/ /g, '');
  return [...number].map((c, i) => (i >= 7 && i <= 14 ? '*' : c)).join('');
}
