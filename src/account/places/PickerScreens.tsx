// The list pickers of a job and of a province, district and ward: each draws its own header with
// a search field over the list it asks for when it opens.
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppImage, Images } from '../../images';
import { AppConfig } from '../../shell/constants';
import type { ScreenProps } from '../../shell/navigation/params';
import { Routes } from '../../shell/routes';
import { GradientFill, RegularText } from '../../shell/widgets';
import {
  AddressStore,
  addressStore,
  COUNTRY_ID,
  JobStore,
  LocationLevel,
  searchNames,
  type JobRecord,
  type LocationRecord,
} from './placeStores';

/**
 * Four screens share one searchable list and differ in what they load and where a pick leads. The
 * job picker returns its record through a callback, while the place pickers form a chain from
 * province to district to ward, each passing the names and ids gathered so far in the route
 * params. The ward picker ends the chain by storing the full choice and returning to the address
 * editor. Lists live in module-level stores, so a list already loaded shows at once on reopening
 * while it is asked for again.
 */
const jobStore = new JobStore();
/**
 * Separate from addressStore, so loading districts does not touch the `isLoading` flag that the
 * address editor's save button shows.
 */
const districtStore = new AddressStore();

interface PickerListRowProps<T> {
  item: T;
  name: string;
  onClick(item: T): void;
}

/**
 * `memo` loses the generic parameter, and the cast at the end gives it back, so `item` and
 * `onClick` stay tied to one type. Typing in the search field renders only ListPicker again, so
 * `onClick` keeps its identity and rows that stay in the list are not redrawn.
 */
export const PickerListRow = memo(function PickerListRow<T>({
  item,
  name,
  onClick,
}: PickerListRowProps<T>) {
  return (
    <Pressable
      testID="picker-row"
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onClick(item)}
    >
      <RegularText text={name} style={styles.rowText} />
    </Pressable>
  );
}) as <T>(props: PickerListRowProps<T>) => React.JSX.Element;

/**
 * `nameOf` gives both the row text and the text searched, so a search matches what the user sees.
 * `keyOf` must be unique within the list, as FlatList uses it to tell rows apart.
 */
interface PickerProps<T> {
  placeholder: string;
  entries: readonly T[];
  nameOf(entry: T): string;
  keyOf(entry: T): string;
  onBack(): void;
  onPick(entry: T): void;
  testID: string;
}

/**
 * This component is not an observer: the screens read the store and pass the array down. A store
 * must therefore replace its array for a new list to appear; adding to the old one in place would
 * not redraw this component.
 */
function ListPicker<T>({
  placeholder,
  entries,
  nameOf,
  keyOf,
  onBack,
  onPick,
  testID,
}: PickerProps<T>) {
  const [search, setSearch] = useState('');
  // An empty search passes the entries on unfiltered. With "SĨ" typed, "Bác sĩ" stays, since both
  // sides are compared in lower case.
  const shown = search ? searchNames(entries, search, nameOf) : entries;
  // The list lets rows handle taps while the keyboard is open, so one tap picks a search result
  // instead of first closing the keyboard.
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.header, { height: AppConfig.heightNav }]}>
        <GradientFill angle={90} />
        <View style={[styles.headerRow, { marginTop: AppConfig.statusBarHeight }]}>
          <Pressable
            testID="picker-back"
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
            hitSlop={8}
            onPress={onBack}
          >
            <AppImage source={Images.ICON_BACK} />
          </Pressable>
          <View style={styles.search}>
            <AppImage source={Images.ICON_SEARCH} width={18} height={18} />
            <TextInput
              testID="picker-search"
              style={styles.searchInput}
              value={search}
              placeholder={placeholder}
              placeholderTextColor="#FFFFFF"
              autoCorrect={false}
              onChangeText={(text) => {
                setSearch(text);
                // Emptying the field ends the search, so the keyboard goes away and the full list
                // gets the room.
                if (text === '') Keyboard.dismiss();
              }}
            />
          </View>
        </View>
      </View>
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <PickerListRow item={item} name={nameOf(item)} onClick={onPick} />
        )}
      />
    </View>
  );
}

const placeName = (place: LocationRecord) => place.locationName;
/**
 * Ids may be numbers or strings, while FlatList needs string keys.
 */
const placeKey = (place: LocationRecord) => String(place.locationId);

export const JobPickerScreen = observer(function JobPickerScreen({
  navigation,
  route,
}: ScreenProps<'SCREEN_CHOSEJOBS'>) {
  const callback = route.params?.callback;
  useEffect(() => {
    void jobStore.getJobs();
  }, []);
  return (
    <ListPicker
      testID="job-picker"
      placeholder="Tìm kiếm nghề nghiệp"
      entries={jobStore.arrData}
      nameOf={(job: JobRecord) => job.jobName}
      keyOf={(job: JobRecord) => String(job.jobId)}
      onBack={() => navigation.goBack()}
      onPick={(job) => {
        // Without a callback there is nobody to take the job, so a tap does nothing and the picker
        // stays open.
        if (!callback) return;
        // The editor gets the job before this screen closes, so it already shows the new name when
        // it comes back into view.
        callback(job);
        navigation.goBack();
      }}
    />
  );
});

export const ProvincePickerScreen = observer(function ProvincePickerScreen({
  navigation,
}: ScreenProps<'SCREEN_CHOSE_CITY'>) {
  useEffect(() => {
    void addressStore.getAllCity();
  }, []);
  // The level and parent must be the ones getAllCity loads, here the key "2:100000000"; with
  // another pair the list would stay empty.
  return (
    <ListPicker
      testID="province-picker"
      placeholder="Tìm kiếm tỉnh thành"
      entries={addressStore.listFor(LocationLevel.province, COUNTRY_ID)}
      nameOf={placeName}
      keyOf={placeKey}
      onBack={() => navigation.goBack()}
      onPick={(place) =>
        navigation.navigate(Routes.SCREEN_CHOSE_DISTRIC, {
          cityName: place.locationName,
          cityLocationId: place.locationId,
        })
      }
    />
  );
});

export const DistrictPickerScreen = observer(function DistrictPickerScreen({
  navigation,
  route,
}: ScreenProps<'SCREEN_CHOSE_DISTRIC'>) {
  const { cityName, cityLocationId } = route.params;
  // Asks again when the screen gets another province, not only when it opens.
  useEffect(() => {
    void districtStore.getDistric(cityLocationId);
  }, [cityLocationId]);
  // Until the reply for this province arrives the list is empty, unless it was loaded before;
  // another province's districts are stored under another key.
  return (
    <ListPicker
      testID="district-picker"
      placeholder="Tìm kiếm quận/huyện"
      entries={districtStore.listFor(LocationLevel.district, cityLocationId)}
      nameOf={placeName}
      keyOf={placeKey}
      onBack={() => navigation.goBack()}
      onPick={(place) =>
        navigation.navigate(Routes.SCREEN_CHOSE_VILLAGE, {
          cityName,
          cityLocationId,
          districName: place.locationName,
          districLocationId: place.locationId,
        })
      }
    />
  );
});

export const WardPickerScreen = observer(function WardPickerScreen({
  navigation,
  route,
}: ScreenProps<'SCREEN_CHOSE_VILLAGE'>) {
  const { cityName, cityLocationId, districName, districLocationId } = route.params;
  useEffect(() => {
    // Wards go into addressStore beside the provinces, kept apart by level and parent.
    void addressStore.getVillage(districLocationId);
  }, [districLocationId]);
  return (
    <ListPicker
      testID="ward-picker"
      placeholder="Tìm kiếm phường/xã"
      entries={addressStore.listFor(LocationLevel.ward, districLocationId)}
      nameOf={placeName}
      keyOf={placeKey}
      onBack={() => navigation.goBack()}
      onPick={(place) => {
        // Names and ids of all three levels travel together, so the text shown and the ids saved
        // describe the same place.
        const choice = {
          cityName,
          cityLocationId,
          districName,
          districLocationId,
          villageName: place.locationName,
          villageLocationId: place.locationId,
        };
        // The store has to hold the choice as well, because updateAddress reads the ids from
        // there; the route params only give the editor its text.
        addressStore.choose(choice);
        // The address screen lies below: this closes the three pickers and hands it the place.
        navigation.navigate(Routes.SCREEN_CHANGE_ADDRESS, choice);
      }}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { overflow: 'hidden', justifyContent: 'flex-end' },
  headerRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    paddingHorizontal: 8,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  searchInput: { flex: 1, marginLeft: 6, fontSize: 14, color: '#FFFFFF' },
  row: { paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1, borderColor: '#E0E0E0' },
  rowText: { fontSize: 14, color: '#333333' },
});
