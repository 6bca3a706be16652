// The password reset: three steps as tabs of one screen, each built when first shown. Steps 1 and
// 3 hold two screens each in their own stacks.
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { useWindowDimensions } from 'react-native';
import type { AppParams, ScreenProps } from '../../shell/navigation/params';
import { pagerStyle } from '../../shell/navigation/pager';
import { Routes } from '../../shell/routes';
import { ForgotPasswordAmountScreen } from './ForgotPasswordAmountScreen';
import { ForgotPasswordConfirmPasswordScreen } from './ForgotPasswordConfirmPasswordScreen';
import { ForgotPasswordMethodScreen } from './ForgotPasswordMethodScreen';
import { ForgotPasswordNewPasswordScreen } from './ForgotPasswordNewPasswordScreen';
import { ForgotPasswordServiceScreen } from './ForgotPasswordServiceScreen';
import type { ForgotNewPasswordParams } from './parts';
import { StepTabBar } from './StepTabBar';

const Steps = createMaterialTopTabNavigator<AppParams>();
const Step1 = createNativeStackNavigator<AppParams>();
const Step3 = createNativeStackNavigator<AppParams>();

const stepOptions: MaterialTopTabNavigationOptions = { swipeEnabled: false, lazy: true };
const innerOptions: NativeStackNavigationOptions = { headerShown: false };

const renderStepBar = (props: MaterialTopTabBarProps) => <StepTabBar {...props} />;

/** Step 1: the service question, then (unless nothing was used) the amount question. */
export function ForgotPasswordStep1Stack({
  route,
}: ScreenProps<typeof Routes.SCREEN_FORGOT_PASSWORD_STEP1>) {
  return (
    <Step1.Navigator screenOptions={innerOptions}>
      <Step1.Screen
        name={Routes.SCREEN_FORGOT_PASSWORD_STEP1_AUTHEN}
        component={ForgotPasswordServiceScreen}
        initialParams={route.params}
      />
      <Step1.Screen
        name={Routes.SCREEN_FORGOT_PASSWORD_STEP1_MONEY}
        component={ForgotPasswordAmountScreen}
      />
    </Step1.Navigator>
  );
}

const NO_STEP3_PARAMS: ForgotNewPasswordParams = { phone: '', extendData: '' };

/** Step 3: the new password, then the same again. */
export function ForgotPasswordStep3Stack({
  route,
}: ScreenProps<typeof Routes.SCREEN_FORGOT_PASSWORD_STEP3>) {
  return (
    <Step3.Navigator screenOptions={innerOptions}>
      <Step3.Screen
        name={Routes.SCREEN_FORGOT_PASSWORD_STEP3_ENTER_PASS}
        component={ForgotPasswordNewPasswordScreen}
        initialParams={route.params ?? NO_STEP3_PARAMS}
      />
      <Step3.Screen
        name={Routes.SCREEN_FORGOT_PASSWORD_STEP3_RE_ENTER_PASS}
        component={ForgotPasswordConfirmPasswordScreen}
      />
    </Step3.Navigator>
  );
}

/** Route `SCREEN_FORGOT_PASSWORD` of the main stack, with {phone, service}. */
export function ForgotPasswordScreen({
  navigation,
  route,
}: ScreenProps<typeof Routes.SCREEN_FORGOT_PASSWORD>) {
  const params = route.params;
  const window = useWindowDimensions();

  // The step bar is the header.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  return (
    <Steps.Navigator
      initialRouteName={Routes.SCREEN_FORGOT_PASSWORD_STEP1}
      screenOptions={stepOptions}
      tabBar={renderStepBar}
      style={pagerStyle}
      // The steps dismiss the keyboard where they mean to; the password step's entry takes the
      // focus as it comes in, which a dismissal on every change of step would take away again.
      keyboardDismissMode="none"
      // Known from the start, so the steps already built stay mounted beside the one in front.
      initialLayout={{ width: window.width }}
    >
      <Steps.Screen
        name={Routes.SCREEN_FORGOT_PASSWORD_STEP1}
        component={ForgotPasswordStep1Stack}
        initialParams={params}
        options={{ title: 'Xác thực' }}
      />
      <Steps.Screen
        name={Routes.SCREEN_FORGOT_PASSWORD_STEP2}
        component={ForgotPasswordMethodScreen}
        options={{ title: 'Phương thức' }}
      />
      <Steps.Screen
        name={Routes.SCREEN_FORGOT_PASSWORD_STEP3}
        component={ForgotPasswordStep3Stack}
        options={{ title: 'Chọn mật khẩu' }}
      />
    </Steps.Navigator>
  );
}
