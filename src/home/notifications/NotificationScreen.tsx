// The notification inbox: group chips over the entries, page by page; a tap marks an entry read
// and opens what it points to.
import { useNavigation } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useLayoutEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { AppImage, Images } from '../../images';
import { platform } from '../../platform';
import { Colors } from '../../shell/constants';
import { globalStore } from '../../shell/globalStore';
import { configHeader } from '../../shell/headerOptions';
import type { ScreenProps } from '../../shell/navigation/params';
import type { Routes } from '../../shell/routes';
import { timeAgo } from '../../shell/utils';
import { LoadingOverlay, RegularText } from '../../shell/widgets';
import { FadingBlock } from '../feed/FadingBlock';
import {
  notificationStore as store,
  type NotificationGroup,
  type NotificationItem,
} from './NotificationStore';
import { routeNotification } from './routeNotification';

type Navigation = ScreenProps<typeof Routes.SCREEN_NOTIFICATION>['navigation'];

interface Chip extends NotificationGroup {
  id: number;
  isActive: boolean;
}

const chipsOf = (groups: NotificationGroup[]): Chip[] =>
  groups.map((group, index) => ({ ...group, id: index, isActive: index === 0 }));

// An observer of its entry, which turns read in place.
export const NotificationItemRow = observer(function NotificationItemRow({
  item,
  index,
  onClickItem,
}: {
  item: NotificationItem;
  index: number;
  onClickItem: (item: NotificationItem, index: number) => void;
}) {
  return (
    <Pressable
      testID={`notification-${String(item.notifyId)}`}
      accessibilityRole="button"
      accessibilityState={{ selected: item.isView }}
      style={[styles.row, { backgroundColor: item.isView ? '#FFFFFF' : '#F2F4F7' }]}
      onPress={() => onClickItem(item, index)}
    >
      {item.images ? (
        <Image source={{ uri: item.images }} style={styles.rowIcon} />
      ) : (
        <View style={styles.rowIcon}>
          <AppImage source={Images.ICON_NOTI_DEFAULT} width={40} height={40} />
        </View>
      )}
      <View style={styles.rowText}>
        <RegularText text={item.message} style={styles.message} />
        <RegularText text={timeAgo(item.appliedTime.seconds)} style={styles.time} />
        <View style={styles.divider} />
      </View>
    </Pressable>
  );
});

const NotificationGroupChip = memo(function NotificationGroupChip({
  item,
  index,
  onClickMenu,
}: {
  item: Chip;
  index: number;
  onClickMenu: (item: Chip, index: number) => void;
}) {
  return (
    <Pressable
      testID={`notification-group-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: item.isActive }}
      style={[styles.chip, item.isActive ? styles.chipActive : styles.chipIdle]}
      onPress={() => onClickMenu(item, index)}
    >
      <RegularText
        text={item.groupLabel}
        style={{ color: item.isActive ? '#FFFFFF' : Colors.COLOR_BLACK }}
      />
    </Pressable>
  );
});

function NotificationSkeleton() {
  return (
    <View testID="notification-skeleton">
      {Array.from({ length: 9 }, (_, i) => (
        <View key={i} style={styles.row}>
          <FadingBlock style={styles.rowIcon} />
          <View style={styles.rowText}>
            <FadingBlock style={styles.skeletonLine} />
            <FadingBlock style={[styles.skeletonLine, { width: '40%' }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

function EmptyInbox() {
  return (
    <View style={styles.empty} testID="notification-empty">
      <AppImage source={Images.ICON_NOTI_EMPTY} width={120} height={120} />
      <RegularText text="Bạn chưa có thông báo nào" style={styles.emptyText} />
    </View>
  );
}

export const NotificationScreen = observer(function NotificationScreen() {
  const navigation = useNavigation<Navigation>();
  const [chips, setChips] = useState<Chip[]>(() => chipsOf(store.dataMenu));

  useLayoutEffect(() => {
    navigation.setOptions({ ...configHeader, title: 'Thông báo' });
  }, [navigation]);

  useEffect(() => {
    store.resetNotifies();
    runInAction(() => {
      store.groupCode = '';
    });
    void store.getNotifies(1);
    runInAction(() => {
      globalStore.numberNewNotify = 0;
    });
    platform()
      .push.setBadgeCount(0)
      .catch(() => undefined);
  }, []);

  const groups = store.haveData;
  useEffect(() => setChips(chipsOf(groups)), [groups]);

  const chooseGroup = (chip: Chip, index: number) => {
    setChips((list) => list.map((c, i) => ({ ...c, isActive: i === index })));
    store.resetNotifies();
    runInAction(() => {
      store.groupCode = chip.groupCode;
    });
    void store.getNotifies(1);
  };

  const refresh = () => {
    runInAction(() => {
      store.isRefesh = true;
    });
    store.resetNotifies();
    void store.getNotifies(1);
  };

  const open = (item: NotificationItem) =>
    void store.readNotifies(item.notifyId, () => {
      runInAction(() => {
        item.isView = true;
      });
      routeNotification(navigation, item, {
        getProduct: (id, onProduct) => void store.getProductDetail(id, onProduct),
      });
    });

  return (
    <View style={styles.screen} testID="notification-screen">
      <View style={styles.chips}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {chips.map((chip, index) => (
            <NotificationGroupChip
              key={`${chip.groupCode}-${index}`}
              item={chip}
              index={index}
              onClickMenu={chooseGroup}
            />
          ))}
        </ScrollView>
      </View>
      {store.isLoading ? (
        <NotificationSkeleton />
      ) : (
        <FlatList
          testID="notification-list"
          data={store.notifies}
          keyExtractor={(item, index) => `${String(item.notifyId)}-${index}`}
          renderItem={({ item, index }) => (
            <NotificationItemRow item={item} index={index} onClickItem={open} />
          )}
          initialNumToRender={10}
          showsVerticalScrollIndicator={false}
          onEndReachedThreshold={0.2}
          onEndReached={() => store.loadMore()}
          refreshControl={<RefreshControl refreshing={store.isRefesh} onRefresh={refresh} />}
          ListEmptyComponent={<EmptyInbox />}
        />
      )}
      <LoadingOverlay visible={store.isLoadingRead} testID="notification-reading" />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  chips: { height: 50, justifyContent: 'center', paddingHorizontal: 8 },
  chip: {
    minWidth: 80,
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 12,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipActive: { backgroundColor: Colors.COLOR_BLUE },
  chipIdle: { backgroundColor: '#EEEEEE' },
  row: { flexDirection: 'row', paddingLeft: 16, paddingTop: 12 },
  rowIcon: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  rowText: { flex: 1, marginLeft: 12, paddingRight: 16 },
  message: { fontSize: 14, color: Colors.COLOR_BLACK },
  time: { fontSize: 12, color: '#999999', marginTop: 4, marginBottom: 12 },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  skeletonLine: { height: 12, marginBottom: 8, width: '80%' },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyText: { marginTop: 16, color: '#848788' },
});
