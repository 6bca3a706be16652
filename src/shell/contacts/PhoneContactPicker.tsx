/*
 * Lets the user pick a phone number and reports it through one callback, whichever way it was
 * found. On opening it asks for contact access and loads the device contacts into the shared
 * store, whose current list it renders. Typed text then goes to the store's number or name search,
 * and the outcome decides which of three bodies is shown: the permission request, the not-found
 * message or the list. Because the store outlives the picker, closing it also puts the whole list
 * back.
 */
import type { AppParams } from '../navigation/params';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { AppImage, Images } from '../../images';
import { AppConfig } from '../constants';
import type { ModalQuestionParams } from '../dialogs';
import { Routes } from '../routes';
import { AppTexts } from '../texts';
import { formatPhone } from '../utils';
import { HeaderGradient, MediumText, PrimaryButton, RegularText } from '../widgets';
import { ContactRow, CONTACT_ROW_HEIGHT } from './ContactRow';
import { contactsStore } from './ContactsStore';
import { isDigitsOnly, searchKey } from './contactSearch';
import { RecentContactCard } from './RecentContactCard';
import { SearchBox } from './SearchBox';
import { SectionHeader } from './SectionHeader';
import type { OnPickContact, PickerContact, RecentContactRecord } from './types';

export interface PhoneContactPickerProps {
  /** Referral mode: no recent contacts, the referrer's placeholder. */
  hidenHistory?: boolean | 1;
  /** Leaves the subscriber's own number out of the list. */
  hidenMyPhone?: boolean | 1;
  /**
   * Gets the number and the contact it came from, or an empty string for the contact when the
   * number was typed and not found.
   */
  onPressNext?: OnPickContact;
}

type SearchMode = 'number' | 'name';

const LABEL_NEXT = 'Tiếp tục';
const LABEL_RETRY = 'Tìm lại';
const NUMBER_TITLE = 'Số điện thoại này có chính xác không?';
const SETTINGS_QUESTION = 'Cho phép ví Veltaro Money truy cập danh bạ của bạn';
const SETTINGS_DELAY_MS = 400;

// Every entry of the list is laid out at this pitch without measuring; the separator takes what
// the row leaves.
const CONTACT_PITCH = 70;
/**
 * The separator is 1 high with this gap above and below: (70 - 40 - 1) / 2 = 14.5, and 40 + 14.5 +
 * 1 + 14.5 is the pitch of 70 again.
 */
const SEPARATOR_GAP = (CONTACT_PITCH - CONTACT_ROW_HEIGHT - 1) / 2;
const LIST_TOP = 16;

/**
 * The prefixes keep a record id of 3 and a position of 3 from becoming the same key when some
 * contacts have no id.
 */
const contactKey = (item: PickerContact, index: number) =>
  item.recordID !== undefined ? `c${item.recordID}` : `i${index}`;
const recentKey = (item: RecentContactRecord, index: number) => `${item.phoneNumbers}-${index}`;

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Picks a phone number: typed, from the recent contacts, or from the device contacts, which the
 * typed text filters by number (digits) or by name (anything else).
 */
export const PhoneContactPicker = observer(function PhoneContactPicker({
  hidenHistory,
  hidenMyPhone,
  onPressNext,
}: PhoneContactPickerProps) {
  const navigation = useNavigation<NavigationProp<AppParams>>();
  const window = useWindowDimensions();
  const [query, setQuery] = useState('');
  const [mode, setMode] = useState<SearchMode>('number');
  const [label, setLabel] = useState(LABEL_NEXT);
  const [notFound, setNotFound] = useState(false);
  const [permissionView, setPermissionView] = useState(false);
  // Remembers the refusal while typed text hides the permission view, so that emptying the field
  // can bring the view back.
  const [refused, setRefused] = useState(false);
  const [recent, setRecent] = useState<RecentContactRecord[]>([]);
  // Promises cannot be cancelled, so their continuations check this before they set state.
  const alive = useRef(true);
  const settingsTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The own number is offered only outside referral mode (a referrer is somebody else).
  const withOwn = !hidenMyPhone && !hidenHistory;
  const loadList = useCallback(() => contactsStore.loadContacts(withOwn), [withOwn]);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development, which would leave the flag false.
    alive.current = true;
    if (!hidenHistory) {
      void contactsStore.recentContacts().then((list) => {
        if (alive.current) setRecent(list);
      });
    }
    void contactsStore.openAccess().then((granted) => {
      if (!alive.current) return;
      if (granted) {
        void loadList();
      } else {
        setPermissionView(true);
        setRefused(true);
      }
    });
    return () => {
      alive.current = false;
      // Keeps the settings question from opening over another screen after the picker has closed.
      clearTimeout(settingsTimer.current);
      // An answer to this picker's name search must not land in the next picker's list.
      contactsStore.showAll();
    };
    // Runs once per opening of the picker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each change falls into one of three cases: empty text restores the whole list, digits are
  // searched at once in memory, and anything else waits for the phone's own search. The label is
  // reset first, since a failed name search may have left the retry wording on it.
  const onChangeText = async (text: string) => {
    setQuery(text);
    setLabel(LABEL_NEXT);
    // The key joins a number typed with one blank, so "098 7654321" becomes "0987654321" and
    // counts as digits.
    const key = searchKey(text);
    // The permission view takes precedence in the body below, so it has to go before a search
    // result can be seen.
    if (permissionView) setPermissionView(false);
    if (key === '') {
      setPermissionView(refused);
      setNotFound(false);
      contactsStore.showAll();
      return;
    }
    if (isDigitsOnly(key)) {
      setMode('number');
      // A failed number search leaves the store's list unchanged; the flag makes the not-found
      // view replace it.
      setNotFound(!contactsStore.searchByNumber(key));
      return;
    }
    setMode('name');
    // The name search gets the text as typed, because the key would turn "An Bình" into "AnBình".
    const found = await contactsStore.searchByName(text);
    // Null means that a later change took over and sets the flags itself, so this older answer
    // must leave them alone.
    if (found === null || !alive.current) return;
    setNotFound(!found);
    if (!found) setLabel(LABEL_RETRY);
  };

  const askAgain = async () => {
    const granted = await contactsStore.askAgain();
    if (!alive.current) return;
    if (granted) {
      setNotFound(false);
      setPermissionView(false);
      setRefused(false);
      void loadList();
      return;
    }
    // A second refusal within the delay replaces the pending question, so that it opens once.
    clearTimeout(settingsTimer.current);
    settingsTimer.current = setTimeout(() => {
      const params: ModalQuestionParams = {
        message: SETTINGS_QUESTION,
        onClickOk: () => contactsStore.openSettings(),
      };
      navigation.navigate(Routes.MODAL_QUESTION, params);
    }, SETTINGS_DELAY_MS);
  };

  // After a failed number search the button accepts the typed digits as the result, without a
  // contact and without formatPhone. After a failed name search it empties the field, which brings
  // back the whole list or, if access was refused, the permission view.
  const onNotFoundButton = () => {
    if (mode === 'number') onPressNext?.(searchKey(query), '');
    else void onChangeText('');
  };

  // The first number stands for the contact. A number search moves the numbers that hold the key
  // to the front, so typing digits found just in the second stored number makes that one the pick.
  const pickContact = useCallback(
    (item: PickerContact) => onPressNext?.(formatPhone(item.phoneNumbers[0]?.number), item),
    [onPressNext],
  );

  // A recent record keeps its number as a single string, so it is reshaped into a contact with a
  // one-entry number list and an empty given name. The number goes out as stored, without
  // formatPhone.
  const pickRecent = useCallback(
    (item: RecentContactRecord) =>
      onPressNext?.(item.phoneNumbers, {
        familyName: item.familyName,
        givenName: '',
        phoneNumbers: [{ number: item.phoneNumbers }],
        thumbnailPath: item.thumbnailPath,
      }),
    [onPressNext],
  );

  // Keeps its identity until onPressNext changes, which lets the memoised rows skip renders caused
  // by typing.
  const renderContact = useCallback(
    ({ item, index }: ListRenderItemInfo<PickerContact>) => (
      <ContactRow item={item} index={index} onClickItem={pickContact} />
    ),
    [pickContact],
  );

  const renderRecent = useCallback(
    ({ item, index }: ListRenderItemInfo<RecentContactRecord>) => (
      <RecentContactCard item={item} index={index} onClickItem={pickRecent} />
    ),
    [pickRecent],
  );

  const heightNav = AppConfig.heightNav;
  const emptyPicture =
    mode === 'number' ? Images.ICON_EMPTY_SEARCH_PHONE : Images.ICON_EMPTY_SEARCH_NAME;

  // Passed as the list's header so that it scrolls away with the contacts; with no recent contacts
  // it is null.
  const listHead =
    recent.length > 0 ? (
      <View>
        <FlatList
          horizontal
          data={recent}
          keyExtractor={recentKey}
          renderItem={renderRecent}
          initialNumToRender={5}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          keyboardShouldPersistTaps="handled"
        />
        <SectionHeader text="DANH BẠ" style={styles.contactsCaption} />
      </View>
    ) : null;

  let body;
  if (permissionView) {
    body = (
      <ScrollView
        testID="contacts-permission"
        contentContainerStyle={styles.centred}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <AppImage source={emptyPicture} width={window.width / 2} height={window.width / 2} />
        <MediumText text="Bạn chưa cấp quyền truy cập vào danh bạ" style={styles.permissionTitle} />
        <RegularText
          text="Cho phép truy cập danh bạ để thao tác nhanh hơn"
          style={styles.permissionText}
        />
        <PrimaryButton
          testID="contacts-permission-button"
          text="Cho phép truy cập danh bạ"
          style={styles.permissionButton}
          styleText={styles.smallButtonText}
          onPress={() => void askAgain()}
        />
      </ScrollView>
    );
  } else if (notFound) {
    // The picture shrinks as the window widens: 200 a side at a width of 375, 100 at 750.
    const side = 75000 / window.width;
    body = (
      <Pressable
        testID="contacts-not-found"
        style={styles.centred}
        onPress={() => Keyboard.dismiss()}
      >
        <AppImage source={emptyPicture} width={side} height={side} />
        {mode === 'number' ? <MediumText text={NUMBER_TITLE} style={styles.notFoundTitle} /> : null}
        <RegularText
          text={mode === 'number' ? AppTexts.str_search_phone_null : AppTexts.str_search_name_null}
          style={styles.notFoundText}
        />
        <PrimaryButton
          testID="contacts-not-found-button"
          text={label}
          style={styles.notFoundButton}
          styleText={styles.smallButtonText}
          onPress={onNotFoundButton}
        />
      </Pressable>
    );
  } else {
    // Reading the store's list inside the observer redraws the picker when a search or a load
    // replaces it. getItemLayout spares the list from measuring rows, so its length has to match
    // the real pitch of row and separator.
    body = (
      <FlatList
        testID="contacts-list"
        data={contactsStore.contacts}
        keyExtractor={contactKey}
        renderItem={renderContact}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={listHead}
        getItemLayout={(_data, index) => ({
          length: CONTACT_PITCH,
          offset: CONTACT_PITCH * index,
          index,
        })}
        initialNumToRender={10}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={40}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listContent}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <View style={{ height: heightNav }}>
        <HeaderGradient />
        <Pressable
          testID="contacts-back"
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          onPress={() => navigation.goBack()}
          style={styles.back}
          hitSlop={8}
        >
          <AppImage source={Images.ICON_BACK} tintColor="#FFFFFF" width={24} height={24} />
        </Pressable>
        <SearchBox
          searchPlaceholder={
            hidenHistory ? 'Số điện thoại người giới thiệu' : 'Số điện thoại người nhận'
          }
          value={query}
          onChangeText={(text) => void onChangeText(text)}
          // A header lower than the box and its margins (the browser's) centres it instead.
          style={{ bottom: Math.max(0, Math.min(10, (heightNav - 40) / 2)) }}
        />
      </View>
      {recent.length > 0 && !notFound ? <SectionHeader text="GẦN ĐÂY" /> : null}
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  back: { position: 'absolute', left: 16, bottom: 17 },
  centred: { flexGrow: 1, alignItems: 'center', paddingTop: 32, paddingHorizontal: 16 },
  permissionTitle: { marginTop: 16, fontSize: 16, color: '#333333' },
  permissionText: {
    marginTop: 8,
    width: 300,
    fontSize: 14,
    color: '#B4B4B4',
    textAlign: 'center',
  },
  permissionButton: { marginTop: 16, width: 180, height: 28 },
  notFoundTitle: { marginTop: 16, fontSize: 16, textAlign: 'center' },
  notFoundText: { marginTop: 8, textAlign: 'center', color: '#848788' },
  notFoundButton: { marginTop: 16, width: 112, height: 28 },
  smallButtonText: { fontSize: 12 },
  strip: { paddingRight: 16 },
  contactsCaption: { marginTop: 16, marginBottom: 16 },
  listContent: { paddingTop: LIST_TOP, paddingBottom: 100 },
  separator: {
    height: 1,
    backgroundColor: '#d7d7d750',
    marginHorizontal: 20,
    marginVertical: SEPARATOR_GAP,
  },
});
