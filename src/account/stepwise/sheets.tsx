// The bottom sheets of the stepwise identity form: a location of one level, the issue place of an
// identity paper, and a gender.
import { observer } from 'mobx-react-lite';
import { memo, useEffect } from 'react';
import {
  Animated,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import type { ScreenProps } from '../../shell/navigation/params';
import { RegularText, SheetHeader, useFadingOpacity } from '../../shell/widgets';
import type { LocationRecord } from '../places/placeStores';
import { LocationStore } from './LocationStore';

const locationStore = new LocationStore();
const issuePlaceStore = new LocationStore();

export interface GenderChoice {
  id: 1 | 2 | 3;
  name: string;
}

export const GENDERS: readonly GenderChoice[] = [
  { id: 1, name: 'Nam' },
  { id: 2, name: 'Nữ' },
  { id: 3, name: 'Giới tính khác' },
];

/** What the caller of a list sheet hands over; `current` is taken and not used. */
export interface ListSheetParams {
  title?: string;
  LocationType?: number;
  ParentId?: number | string;
  key?: string;
  current?: unknown;
  callBack?: (item: LocationRecord, key: string | undefined) => void;
}

export interface GenderSheetParams {
  callBack?: (choice: GenderChoice) => void;
}

const LocationRow = memo(function LocationRow({
  item,
  onClick,
}: {
  item: LocationRecord;
  onClick(item: LocationRecord): void;
}) {
  return (
    <Pressable
      testID="location-row"
      accessibilityRole="button"
      style={styles.locationRow}
      onPress={() => onClick(item)}
    >
      <RegularText text={item.locationName} style={styles.locationName} />
    </Pressable>
  );
});

function PickerSkeletonLine({ width }: { width: number }) {
  const opacity = useFadingOpacity();
  return (
    <View style={styles.skeletonLine}>
      <Animated.View style={[styles.skeletonBar, { width, opacity }]} />
      <View style={styles.skeletonDivider} />
    </View>
  );
}

function PickerListSkeleton() {
  const window = useWindowDimensions();
  return (
    <View testID="picker-skeleton">
      {Array.from({ length: 12 }, (_, i) => (
        <PickerSkeletonLine key={i} width={window.width - 32} />
      ))}
    </View>
  );
}

// An observer itself: it reads the store's list and its loading.
const ListSheet = observer(function ListSheet({
  store,
  title,
  onClose,
  onPick,
  testID,
}: {
  store: LocationStore;
  title?: string;
  onClose(): void;
  onPick(item: LocationRecord): void;
  testID: string;
}) {
  const window = useWindowDimensions();
  return (
    <View style={styles.backdrop} testID={testID}>
      <Pressable style={styles.fill} onPress={onClose} />
      <View style={[styles.sheet, { height: window.height * 0.65 }]}>
        <SheetHeader title={title} onPress={onClose} />
        {store.isLoading ? (
          <PickerListSkeleton />
        ) : (
          <FlatList
            data={store.data}
            initialNumToRender={5}
            keyExtractor={(item) => String(item.locationId)}
            onScrollBeginDrag={Keyboard.dismiss}
            ItemSeparatorComponent={() => (
              <View style={[styles.separator, { width: window.width - 32 }]} />
            )}
            renderItem={({ item }) => <LocationRow item={item} onClick={onPick} />}
          />
        )}
      </View>
    </View>
  );
});

/** Shown as MODAL_ADDRESS over the app and as SCREEN_ADDRESS inside the stepwise form. */
export const LocationPickerSheet = observer(function LocationPickerSheet({
  navigation,
  route,
}: {
  navigation: { goBack(): void };
  route: { params?: ListSheetParams | object };
}) {
  const params: ListSheetParams = route.params ?? {};
  const { LocationType: type, ParentId: parent } = params;
  useEffect(() => {
    if (type !== undefined && parent !== undefined) void locationStore.onGetLocation(type, parent);
  }, [type, parent]);
  return (
    <ListSheet
      testID="location-sheet"
      store={locationStore}
      title={params.title}
      onClose={() => navigation.goBack()}
      onPick={(item) => {
        navigation.goBack();
        params.callBack?.(item, params.key);
      }}
    />
  );
});

export const IssuePlaceSheet = observer(function IssuePlaceSheet({
  navigation,
  route,
}: ScreenProps<'MODAL_PASSPORT_PLACE'>) {
  const params: ListSheetParams = route.params ?? {};
  useEffect(() => {
    void issuePlaceStore.getPassportPlace();
  }, []);
  return (
    <ListSheet
      testID="issue-place-sheet"
      store={issuePlaceStore}
      title={params.title}
      onClose={() => navigation.goBack()}
      onPick={(item) => {
        navigation.goBack();
        params.callBack?.(item, params.key);
      }}
    />
  );
});

export function GenderSheet({ navigation, route }: ScreenProps<'MODAL_GENDER'>) {
  const callBack = route.params?.callBack;
  return (
    <View style={styles.backdrop} testID="gender-sheet">
      <Pressable style={styles.fill} onPress={() => navigation.goBack()} />
      <View style={[styles.sheet, styles.genderSheet]}>
        <SheetHeader title="Chọn giới tính" onPress={() => navigation.goBack()} />
        {GENDERS.map((choice) => (
          <Pressable
            key={choice.id}
            testID={`gender-${choice.id}`}
            accessibilityRole="button"
            style={styles.option}
            onPress={() => {
              navigation.goBack();
              callBack?.(choice);
            }}
          >
            <RegularText text={choice.name} style={styles.optionText} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000040' },
  fill: { flex: 1 },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  genderSheet: { height: 250 },
  locationRow: { height: 50, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  locationName: { fontSize: 16, color: '#333333', marginLeft: 16 },
  separator: { height: 1, marginLeft: 16, backgroundColor: '#e0e0e060' },
  skeletonLine: { height: 45, marginHorizontal: 16 },
  skeletonBar: { height: 8, marginTop: 16, borderRadius: 4, backgroundColor: '#E6E6E6' },
  skeletonDivider: { height: 1, marginTop: 20, backgroundColor: '#e0e0e050' },
  option: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderColor: '#c4c4c440',
  },
  optionText: { fontSize: 14, color: '#333333' },
});
