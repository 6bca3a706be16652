// The header of the money screens that hold one tab per wallet: the wallet switch with its
// sliding pill, or the title alone when there is one wallet, and the back arrow.
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppConfig } from '../../shell/constants';
import { HeaderGradient, MediumText, TopTabButton } from '../../shell/widgets';
import { BackArrow } from './WalletBalanceHeader';

const FOCUSED = { color: '#B83049', opacity: 1 };
const IDLE = { color: '#FFFFFF', opacity: 0.5 };

export interface WalletSwitchBarProps extends MaterialTopTabBarProps {
  testID: string;
  /** Each tab's button is `${tabTestID}${route name}`. */
  tabTestID: string;
  /** Shown in place of the switch when there is one tab. */
  title: string;
  /** Where the pill stands before its first slide. */
  start?: number;
  onBack?: () => void;
  backTestID?: string;
}

export function WalletSwitchBar({
  state,
  descriptors,
  navigation,
  testID,
  tabTestID,
  title,
  start = 2,
  onBack,
  backTestID,
}: WalletSwitchBarProps) {
  const window = useWindowDimensions();
  const slide = useRef(new Animated.Value(start)).current;
  const switchable = state.routes.length > 1;

  useEffect(() => {
    Animated.timing(slide, {
      toValue: state.index === 0 ? 2 : window.width * 0.3 - 2,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [state.index, slide, window.width]);

  return (
    <View style={[styles.bar, { height: AppConfig.heightNav }]} testID={testID}>
      <HeaderGradient />
      <View style={styles.centre}>
        {switchable ? (
          <View style={[styles.switch, { width: window.width * 0.6 }]}>
            <Animated.View
              style={[styles.indicator, { width: window.width * 0.3 - 2, left: slide }]}
            />
            {state.routes.map((route, index) => (
              <TopTabButton
                key={route.key}
                testID={`${tabTestID}${route.name}`}
                type={route.name}
                text={descriptors[route.key]?.options.title ?? route.name}
                config={index === state.index ? FOCUSED : IDLE}
                onPress={(name) => navigation.navigate(name)}
              />
            ))}
          </View>
        ) : (
          <MediumText text={title} style={styles.title} />
        )}
      </View>
      {/* After the centre, which spans the bar, so that the arrow stays on top of it. */}
      <BackArrow tint="#FFFFFF" style={styles.back} onPress={onBack} testID={backTestID} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'flex-end', overflow: 'hidden' },
  back: { position: 'absolute', left: 0, bottom: 6 },
  centre: { alignItems: 'center', marginBottom: 6 },
  switch: {
    flexDirection: 'row',
    height: 32,
    borderRadius: 16,
    padding: 2,
    backgroundColor: '#00000030',
  },
  indicator: {
    position: 'absolute',
    top: 2,
    bottom: 2,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
  },
  title: { color: '#FFFFFF', fontSize: 16 },
});
