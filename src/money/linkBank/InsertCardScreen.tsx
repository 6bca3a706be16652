// Linking a card or account of a directly linkable bank: the fields the bank asks for, a live
// picture of the card, the bank's conditions, and the road the service's reply opens.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type KeyboardTypeOptions,
} from 'react-native';
import { z } from 'zod';
import type { ServiceReply } from '../../shell/apiTypes';
import { AppEvents } from '../../shell/appEvents';
import { AppConfig, Colors, ServiceCodes } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import type { ScreenProps } from '../../shell/navigation/params';
import { NavigationService } from '../../shell/navigationService';
import { isRecord, textOf } from '../../shell/replies';
import { Routes } from '../../shell/routes';
import { validURL } from '../../shell/utils';
import { InlineActionButton, MediumText, RegularText } from '../../shell/widgets';
import type { OtpSheetParams } from '../../signin';
import type { BankRecord } from '../types';
import {
  checkedFields,
  firstError,
  isCardNumber,
  linkRequest,
  listKind,
  maskNumber,
  maskValidity,
  numberTitle,
  shownFields,
  type CardEntry,
  type CardField,
} from './cardForm';
import { CardPreview, MaskedTitledInput, type MaskedTitledInputHandle } from './cardWidgets';
import { insertCardStore } from './LinkBankStore';

/**
 * The bank's name is put in from the reply's param, not from the record the screen was opened
 * with.
 */
export const InsertCardTexts = {
  notOnline: (bankName: string) =>
    `Thẻ/tài khoản chưa đăng ký dịch vụ giao dịch trực tuyến. Với việc xác nhận Đăng ký ngay, Quý khách đã đồng ý đăng ký giao dịch trực tuyến với các điều khoản và các khoản phí (nếu có) của ${bankName}.`,
} as const;

// Read once: no validity after this year can be typed.
const CURRENT_YEAR = new Date().getFullYear();
/**
 * Least time between two accepted presses of the button, in milliseconds.
 */
const PRESS_GUARD_MS = 500;

/**
 * Reply codes with a road of their own in onReply. Zero is success, and other codes show their
 * description in a dialog.
 */
const WRONG_DETAILS = -100032;
const NOT_ONLINE = -10104;
const BANK_CODE = -100303;

interface FieldSpec {
  title?: string;
  /**
   * Runs on each change, and its result is what gets stored, checked and drawn on the card, so raw
   * typing never reaches the entry.
   */
  mask: (text: string) => string;
  maxLength: number;
  keyboardType?: KeyboardTypeOptions;
  placeholder: string;
  spacing: number;
}

/**
 * The Record type demands a spec for each CardField, so a new field does not compile without one.
 * BankAccount has no title here because its title depends on the lists the bank asks for.
 */
const FIELDS: Record<CardField, FieldSpec> = {
  BankAccount: {
    mask: maskNumber,
    maxLength: 24,
    placeholder: '**** **** **** ****',
    spacing: 3,
  },
  BankAccountName: {
    title: 'Tên chủ thẻ/tài khoản',
    // The cut repeats maxLength, so the limit also holds for text that reaches change without
    // passing the input's own limit.
    mask: (text) => text.slice(0, 96),
    maxLength: 96,
    placeholder: 'Nhập tên chủ thẻ/tài khoản',
    spacing: 0,
  },
  IssueDate: {
    title: 'Thời gian hiệu lực',
    mask: (text) => maskValidity(text, CURRENT_YEAR),
    maxLength: 5,
    keyboardType: 'numeric',
    placeholder: 'tháng/năm',
    spacing: 3,
  },
  CustLegalID: {
    title: 'CMTND/ CCCD /Hộ chiếu',
    mask: (text) => text.slice(0, 13),
    maxLength: 13,
    placeholder: 'Nhập thông tin',
    spacing: 0,
  },
};

/**
 * Only the linking object is required. Its members may be missing or null, and unknown keys are
 * let through, so a richer description still parses.
 */
const linking = z.looseObject({
  linking: z.looseObject({ condition: z.string().nullish(), policyUrl: z.string().nullish() }),
});

/** The bank's linking conditions, when its description holds them. */
function conditionsOf(bank: BankRecord) {
  // Two kinds of failure give the same undefined: text that is not JSON throws and is caught,
  // while JSON of another shape makes safeParse return no data. The screen then leaves the
  // conditions block out.
  try {
    return linking.safeParse(JSON.parse(bank.description ?? '')).data?.linking;
  } catch {
    return undefined;
  }
}

/** The conditions' HTML as the text it reads: list items on lines of their own, no tags. */
export function conditionText(html: string): string {
  // The order matters: list items and line ends must become newlines before the general tag
  // removal wipes them out. A list with items A and B turns into two bulleted lines; runs of
  // newlines shrink to one, and trim drops the one before the first bullet.
  return html
    .replace(/<li[^>]*>/gi, '\n• ')
    .replace(/<br\s*\/?>|<\/p>/gi, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/\n{2,}/g, '\n')
    .trim();
}

/**
 * Shared starting value; change copies the entry instead of writing to it, so it stays empty for
 * the next opening.
 */
const EMPTY: CardEntry = { BankAccount: '', BankAccountName: '', IssueDate: '', CustLegalID: '' };

/**
 * Typing goes through change into entry; a press runs the checks, builds the request and hands it
 * to the store, and onReply picks the next screen. The store is a shared instance, so its loading
 * flag and kept request outlive a single render.
 */
export const InsertCardScreen = observer(function InsertCardScreen({
  navigation,
  route,
}: ScreenProps<'SCREEN_INSERT_CARD'>) {
  const { item, bankLinkType, requireField, requireFieldBankAccount, screenName } = route.params;
  // Narrows the parameter to the two values a request may carry: anything but VMoney counts as the
  // e-wallet's empty type.
  const appliedType = route.params.appliedType === 'VMoney' ? 'VMoney' : '';
  const store = insertCardStore;
  const window = useWindowDimensions();
  const kind = listKind(requireField, requireFieldBankAccount);
  // Computed on the first render only, so the number's title stays the same while the shown list
  // changes.
  const [title] = useState(() => numberTitle(kind));
  const [entry, setEntry] = useState<CardEntry>(EMPTY);
  const [errors, setErrors] = useState<Partial<Record<CardField, string>>>({});
  // True while the number does not look like a card, which includes the empty field at the start.
  // It selects between the account list and the card list.
  const [accountMode, setAccountMode] = useState(true);
  const row = useRef<ScrollView>(null);
  const inputs = useRef<Partial<Record<CardField, MaskedTitledInputHandle | null>>>({});
  // A ref and not state: the new time must be readable by a second press before any re-render.
  const lastPress = useRef(0);
  const fields = shownFields(bankLinkType, requireField, requireFieldBankAccount, accountMode);
  const conditions = conditionsOf(item);

  useLayoutEffect(() => navigation.setOptions({ title: 'Nhập thông tin liên kết' }), [navigation]);

  const change = (field: CardField, typed: string) => {
    const text = FIELDS[field].mask(typed);
    setEntry((e) => ({ ...e, [field]: text }));
    // An edit removes only this field's error; errors of other fields stay until they are edited.
    setErrors((e) => ({ ...e, [field]: '' }));
    // Uses the masked text. Typing "97040" turns account mode off and deleting back to "9704"
    // turns it on, which swaps the fields in the row.
    if (field === 'BankAccount') setAccountMode(!isCardNumber(text));
  };

  const showError = (field: CardField, message: string) => {
    setErrors((e) => ({ ...e, [field]: message }));
    // Each field fills one page: its width is the window less 32, plus margins of 16 on both
    // sides. On a window 390 wide, the field at index 2 starts at 780. A field not in the row
    // gives -1, which is raised to 0.
    const at = field === 'BankAccount' ? 0 : Math.max(0, fields.indexOf(field)) * window.width;
    row.current?.scrollTo({ x: at, animated: true });
  };

  // Shared by the direct success and the confirmed code sheet. The event goes out after the
  // navigation call and names the bank, so listening screens can refresh.
  const linkDone = () => {
    if (screenName) NavigationService.returnTo(screenName);
    else navigation.goBack();
    AppEvents.emit(AppConfig.emit.updateLinkBank, { isUpdate: true, bankCode: item.bankCode });
  };

  // Handles replies of the first link request and of the one repeated after online registration,
  // so both follow the same roads.
  const onReply = (responseCode: number, reply: ServiceReply) => {
    // A param that is not an object becomes an empty record, so the reads below find undefined
    // instead of throwing.
    const param = isRecord(reply.param) ? reply.param : {};
    if (responseCode === 0) {
      // Not awaited: leaving the form does not depend on the profile having loaded.
      void store.getProfile();
      linkDone();
    } else if (responseCode === WRONG_DETAILS) {
      showError('BankAccount', reply.description);
    } else if (responseCode === NOT_ONLINE) {
      navigation.navigate(Routes.MODAL_QUESTION, {
        message: InsertCardTexts.notOnline(textOf(param.bankName)),
        btnYes: 'Đăng ký ngay',
        btn: 'Đóng',
        // Reads the request that onNext kept in the store and passes onReply on, so the link sent
        // after registration reports back here.
        onClickOk: () => void store.registerBankOnline(store.param_linkbank, onReply),
      });
    } else if (responseCode === BANK_CODE && bankLinkType === 3) {
      navigation.navigate(Routes.SCREEN_LINK_BANK_NAPPAS, {
        html: textOf(param.formData),
        screenName,
        bankCode: item.bankCode,
        appliedType,
      });
    } else if (responseCode === BANK_CODE) {
      const profile = globalStore.profile;
      const sheet: OtpSheetParams = {
        messageBank: reply.description,
        phone: profile ? profile.accountName : '',
        type: ServiceCodes.OTP_SMS,
        title: 'Liên kết thẻ/tài khoản',
        bankAccountID: 'link',
        formPassword: false,
        isHiddenResend: true,
        extendData: textOf(reply.extendData),
        service: ServiceCodes.LINK_BANK,
        // The same two steps as reply code 0, run once the sheet reports that the code was
        // accepted.
        onSuccess: () => {
          void store.getProfile();
          linkDone();
        },
      };
      navigation.navigate(Routes.MODAL_OTP, sheet);
    } else {
      navigation.navigate(Routes.MODAL_DEFAULT, { message: reply.description });
    }
  };

  const onNext = () => {
    const now = Date.now();
    // The time guard stops quick double presses, and isLoading covers requests that take longer
    // than 500 ms.
    if (now - lastPress.current < PRESS_GUARD_MS || store.isLoading) return;
    // Stored before the checks, so a press that ends in an error starts the guard time as well.
    lastPress.current = now;
    // The same list feeds the checks and the request, so the fields that were checked are the ones
    // the request is built from.
    const checked = checkedFields(requireField, requireFieldBankAccount, accountMode);
    const error = firstError(checked, entry, kind, item);
    if (error) {
      showError(error.field, error.message);
      // The optional call covers a field that has no mounted input at the moment.
      inputs.current[error.field]?.focus();
      return;
    }
    const profile = globalStore.profile;
    const request = linkRequest(
      entry,
      checked,
      item,
      profile ? profile.accountName : '',
      appliedType,
    );
    // Kept before sending, because the reply -10104 leads to a registration that reads it from
    // here.
    store.param_linkbank = request;
    void store.createCard(request, onReply);
  };

  const openTerms = () => {
    const uri = conditions?.policyUrl ?? '';
    // A missing or malformed address leaves the link without effect instead of opening an empty
    // web screen.
    if (validURL(uri)) {
      navigation.navigate(Routes.SCREEN_WEB_SCREEN, { title: 'Điều khoản sử dụng', uri });
    }
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID="insert-card"
    >
      <CardPreview
        item={item}
        cardNumber={entry.BankAccount}
        cardName={entry.BankAccountName}
        cardDate={entry.IssueDate}
      />
      <ScrollView
        ref={row}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={styles.row}
      >
        {fields.map((field) => {
          const spec = FIELDS[field];
          return (
            <MaskedTitledInput
              key={field}
              ref={(handle) => {
                // Stores null when a field leaves the row, so a focus call does not reach an input
                // that is gone. The braces keep the callback from returning the assigned value.
                inputs.current[field] = handle;
              }}
              testID={`card-field-${field}`}
              title={spec.title ?? title}
              value={entry[field]}
              onChangeText={(text) => change(field, text)}
              maxLength={spec.maxLength}
              keyboardType={spec.keyboardType}
              placeholder={spec.placeholder}
              spacing={spec.spacing}
              error={errors[field]}
              style={[styles.field, { width: window.width - 32 }]}
            />
          );
        })}
      </ScrollView>
      {conditions ? (
        <View style={styles.conditions} testID="card-conditions">
          <MediumText text="Điều kiện liên kết" />
          <RegularText text={conditionText(conditions.condition ?? '')} style={styles.condition} />
          <Text style={styles.consent}>
            <Text style={styles.tick}>✓ </Text>
            {' Bằng việc bấm '}
            <Text style={styles.bold}>Tiếp theo</Text>
            {', bạn đồng ý với '}
            <Text style={styles.link} onPress={openTerms} testID="card-terms">
              điều khoản điều kiện
            </Text>
            {` sử dụng thẻ/tài khoản ${item.bankName} trên Veltaro Money`}
          </Text>
        </View>
      ) : null}
      <InlineActionButton
        title="Tiếp theo"
        onClick={onNext}
        loading={store.isLoading}
        testID="card-next"
      />
    </ScrollView>
  );
});

/**
 * The side margins of 16 in field belong to the width of window less 32 set above; changing one
 * alone would break the paging and the scroll position of errors.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingTop: 16, paddingBottom: 24 },
  row: { marginTop: 16 },
  field: { marginLeft: 16, marginRight: 16 },
  conditions: {
    margin: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#FDF8E3',
  },
  condition: { marginTop: 8, fontSize: 12, color: Colors.COLOR_GRAY },
  consent: { marginTop: 8, fontSize: 12, color: Colors.COLOR_BLACK },
  tick: { color: '#3AA935' },
  bold: { fontWeight: 'bold' },
  link: { color: Colors.COLOR_BLUE },
});
