// The stepwise identity form: photos of both sides and a portrait with the paper, then a review
// that sends everything in one form. Its tabs hold these two steps only.
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useNavigation, useRoute } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { Animated, Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppImage, Images } from '../../images';
import type { HttpFormPart } from '../../platform';
import type { ServiceReply } from '../../shell/apiTypes';
import { globalStore } from '../../shell/globalStore';
import type { AppParams } from '../../shell/navigation/params';
import { isRecord, textOf } from '../../shell/replies';
import { Routes } from '../../shell/routes';
import { useSubmitLatch } from '../../shell/submitLatch';
import { BottomActionButton, MediumText, RegularText } from '../../shell/widgets';
import { KycUploadStore } from '../kyc/KycUploadStore';
import { IdPhotoThumb, InfoRow } from '../kyc/widgets';
import type { LocationRecord } from '../places/placeStores';
import type { SlotKey, StepImage } from './KycCameraScreen';
import { LocationPickerSheet, type GenderChoice } from './sheets';

/** What the steps hand each other. */
export interface StepData {
  fullname?: string;
  brithday?: string;
  gender?: GenderChoice;
  passport?: string;
  date_passport?: string;
  address_passport?: string;
  city?: LocationRecord;
  district?: LocationRecord;
  ward?: LocationRecord;
  address?: string;
  image1?: StepImage;
  image2?: StepImage;
  image3?: StepImage;
}

interface ReviewParams {
  data: StepData;
  callBack?: (key: SlotKey) => void;
}

type Navigation = NativeStackNavigationProp<AppParams>;

const uploadStore = new KycUploadStore();
const Stack = createNativeStackNavigator();
const Tabs = createMaterialTopTabNavigator();

const BLUE = '#4C67EF';
/** A refusal after which the subscriber types the identity data again. */
const RETYPE_CODES = new Set([-10065, -10130]);

const SLOTS: { key: SlotKey; title: string; field: 'image1' | 'image2' | 'image3' }[] = [
  { key: 'IMAGE1', title: 'Ảnh mặt trước CMND/CCCD', field: 'image1' },
  { key: 'IMAGE2', title: 'Ảnh mặt sau CMND/CCCD', field: 'image2' },
  { key: 'IMAGE3', title: 'Ảnh chân dung cùng CMND/CCCD', field: 'image3' },
];

function NumberedStepTabBar({ state, descriptors, position }: MaterialTopTabBarProps) {
  return (
    <View style={styles.bar} testID="stepwise-tab-bar">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        // The opacity follows the pager as it moves between the steps.
        const opacity =
          state.routes.length > 1
            ? position.interpolate({
                inputRange: state.routes.map((_, i) => i),
                outputRange: state.routes.map((_, i) => (i === index ? 1 : 0.6)),
              })
            : 1;
        const size = focused ? 18 : 17;
        return (
          <Pressable key={route.key} style={styles.tab} onPress={Keyboard.dismiss}>
            <Animated.View style={[styles.tabInner, { opacity }]}>
              <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
                <RegularText text={String(index + 1)} style={styles.circleText} />
              </View>
              <RegularText
                text={String(descriptors[route.key]?.options.title ?? '')}
                style={[styles.tabTitle, { fontSize: focused ? 15 : 12 }]}
              />
            </Animated.View>
          </Pressable>
        );
      })}
    </View>
  );
}

const PhotoSlot = memo(function PhotoSlot({
  title,
  type,
  img,
  onCLick,
}: {
  title: string;
  type: SlotKey;
  img?: StepImage;
  onCLick(type: SlotKey): void;
}) {
  return (
    <View style={styles.slot}>
      <MediumText text={title} style={styles.slotTitle} />
      <Pressable
        testID={`photo-slot-${type}`}
        accessibilityRole="button"
        style={styles.slotBox}
        onPress={() => onCLick(type)}
      >
        <AppImage source={Images.ICON_ADD_IMGES} />
        <RegularText text="Thêm ảnh" style={styles.slotHint} />
        {img ? <Image source={{ uri: img.uri }} style={StyleSheet.absoluteFill} /> : null}
      </Pressable>
    </View>
  );
});

function KycPhotoStep() {
  const navigation = useNavigation<Navigation>();
  const data = (useRoute().params as StepData | undefined) ?? {};
  const [images, setImages] = useState<Partial<Record<SlotKey, StepImage>>>({});

  const openCamera = (key: SlotKey) =>
    navigation.navigate(Routes.SCREEN_KYC_CAMERA, {
      key,
      callBack: (image: StepImage, slot: string) =>
        setImages((now) => ({ ...now, [slot as SlotKey]: image })),
    });

  const next = () => {
    const missing = SLOTS.find((slot) => !images[slot.key]);
    if (missing) {
      openCamera(missing.key);
      return;
    }
    const review: ReviewParams = {
      data: { ...data, image1: images.IMAGE1, image2: images.IMAGE2, image3: images.IMAGE3 },
      callBack: (key) =>
        setImages((now) => {
          const rest = { ...now };
          delete rest[key];
          return rest;
        }),
    };
    navigation.navigate(Routes.SCREEN_KYC_STEP_4, review);
  };

  return (
    <View style={styles.page} testID="stepwise-photos">
      <ScrollView>
        {SLOTS.map((slot) => (
          <PhotoSlot
            key={slot.key}
            title={slot.title}
            type={slot.key}
            img={images[slot.key]}
            onCLick={openCamera}
          />
        ))}
      </ScrollView>
      <BottomActionButton testID="stepwise-photos-next" title="Tiếp tục" onClick={next} />
    </View>
  );
}

/** The parts of the one form, in the service's order. */
export function stepwiseForm(data: StepData, now: () => number = Date.now): HttpFormPart[] {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  const picture = (image: StepImage | undefined): HttpFormPart => ({
    name: 'Pictures',
    value: { uri: image?.uri ?? '', type: 'image/jpeg', name: String(now()) },
  });
  return [
    { name: 'Gender', value: text(data.gender?.id) },
    { name: 'BirthDay', value: text(data.brithday) },
    { name: 'Address', value: text(data.address) },
    { name: 'LocationID', value: text(data.city?.locationId) },
    { name: 'Location', value: text(data.city?.locationName) },
    { name: 'DistrictID', value: text(data.district?.locationId) },
    { name: 'District', value: text(data.district?.locationName) },
    { name: 'WardID', value: text(data.ward?.locationId) },
    { name: 'Ward', value: text(data.ward?.locationName) },
    { name: 'Passport', value: text(data.passport) },
    { name: 'PassportDate', value: text(data.date_passport) },
    { name: 'PassportPlace', value: text(data.address_passport) },
    { name: 'FullName', value: text(data.fullname) },
    picture(data.image1),
    picture(data.image2),
    picture(data.image3),
  ];
}

/** The identity data the service kept, from the reply's payload (or the reply itself). */
function keptFields(reply: ServiceReply) {
  const source: Record<string, unknown> = isRecord(reply.param)
    ? reply.param
    : (reply as unknown as Record<string, unknown>);
  const field = (name: string) => (name in source ? textOf(source[name]) : undefined);
  return {
    passport: field('Passport'),
    ward: field('Ward'),
    district: field('District'),
    location: field('Location'),
    address: field('Address'),
  };
}

const KycReviewStep = observer(function KycReviewStep() {
  const navigation = useNavigation<Navigation>();
  const params = (useRoute().params as ReviewParams | undefined) ?? { data: {} };
  const data = params.data;
  const latch = useSubmitLatch({ minHoldMs: 500 });

  const notice = (message: string, onClick?: () => void) =>
    navigation.navigate(Routes.MODAL_DEFAULT, { title: 'THÔNG BÁO', message, onClick });

  const send = () =>
    uploadStore.update(stepwiseForm(data), (status, reply, message) => {
      if (status !== 0 || !reply) {
        notice(message);
        return;
      }
      if (reply.responseCode === 0) {
        navigation.navigate(Routes.MODAL_DEFAULT, {
          message: 'Thông tin tài khoản được cập nhật thành công',
          onClick: () => {
            const profile = globalStore.profile;
            if (profile) {
              const kept = Object.fromEntries(
                Object.entries(keptFields(reply)).filter(([, v]) => v !== undefined),
              );
              globalStore.profile = {
                ...profile,
                ...kept,
                verifyType: 4,
                accountVerifyStatus: 0,
              };
            }
            navigation.navigate(Routes.SCREEN_HOME);
          },
        });
      } else if (RETYPE_CODES.has(reply.responseCode)) {
        notice(reply.description, () => navigation.navigate(Routes.SCREEN_KYC_STEP_1));
      } else {
        notice(reply.description || message);
      }
    });

  return (
    <View style={styles.page} testID="stepwise-review">
      <ScrollView>
        <View style={styles.thumbs}>
          <IdPhotoThumb image={data.image1?.uri} />
          <IdPhotoThumb image={data.image2?.uri} />
          <IdPhotoThumb image={data.image3?.uri} />
        </View>
        <View style={styles.band}>
          <MediumText text="Thông tin tài khoản" style={styles.bandTitle} />
          <Pressable
            testID="stepwise-edit"
            accessibilityRole="button"
            onPress={() => navigation.navigate(Routes.SCREEN_KYC_STEP_1)}
          >
            <RegularText text="Chỉnh sửa" style={styles.edit} />
          </Pressable>
        </View>
        <InfoRow left="Họ tên" right={data.fullname} />
        <InfoRow left="Ngày sinh" right={data.brithday} />
        <InfoRow left="Giới tính" right={data.gender?.name} />
        <InfoRow left="Số CMND" right={data.passport} />
        <InfoRow left="Ngày cấp" right={data.date_passport} />
        <InfoRow left="Nơi cấp" right={data.address_passport} />
        <InfoRow left="Địa chỉ" right={data.address} isLine />
        <View style={styles.notice}>
          <RegularText
            text="Thông tin được bảo mật an toàn trong hệ thống của Ví điện tử. Chỉ bạn mới có thể truy cập dữ liệu này"
            style={styles.noticeText}
          />
        </View>
      </ScrollView>
      <BottomActionButton
        testID="stepwise-submit"
        title="Xác nhận"
        loading={uploadStore.isLoading}
        onClick={() => latch.run(send)}
      />
    </View>
  );
});

function StepwiseKycTabs() {
  return (
    <Tabs.Navigator
      tabBar={(props) => <NumberedStepTabBar {...props} />}
      screenOptions={{ swipeEnabled: false, lazy: true }}
    >
      <Tabs.Screen
        name={Routes.SCREEN_KYC_STEP_3}
        component={KycPhotoStep}
        options={{ title: 'Chụp ảnh' }}
      />
      <Tabs.Screen
        name={Routes.SCREEN_KYC_STEP_4}
        component={KycReviewStep}
        options={{ title: 'Xác nhận' }}
      />
    </Tabs.Navigator>
  );
}

export function StepwiseKycStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={Routes.SCREEN_KYC_STEP}
        component={StepwiseKycTabs}
        options={{ title: 'Cập nhật thông tin tài khoản' }}
      />
      <Stack.Screen
        name={Routes.SCREEN_ADDRESS}
        component={LocationPickerSheet}
        options={{ title: 'Chọn địa chỉ' }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', backgroundColor: BLUE },
  tab: { flex: 1, height: 55, alignItems: 'center', justifyContent: 'center' },
  tabInner: { alignItems: 'center' },
  circle: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  circleText: { fontSize: 11, color: BLUE },
  tabTitle: { color: '#FFFFFF', marginTop: 2 },
  slot: { marginHorizontal: 16, marginTop: 16 },
  slotTitle: { fontSize: 14, fontWeight: 'bold', color: '#333333', marginBottom: 8 },
  slotBox: {
    aspectRatio: 16 / 9,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotHint: { fontSize: 14, color: '#848788', marginTop: 4 },
  thumbs: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#F6F6F6',
  },
  bandTitle: { fontSize: 14, color: '#333333' },
  edit: { fontSize: 14, color: BLUE },
  notice: { margin: 16, padding: 12, borderRadius: 8, backgroundColor: '#F6F6F6' },
  noticeText: { fontSize: 12, color: '#828282' },
});
