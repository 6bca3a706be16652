// The first route of the main stack: the splash artwork while the device is looked up, and the
// routing to onboarding, registration or the login of the last account.
import type { ScreenProps } from '../../shell/navigation/params';
import { Routes } from '../../shell/routes';
import { useLayoutEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
// Its own pictures, not the whole set, which the first screen need not wait for.
import { AppImage } from '../../images/AppImage';
import { BG_SPLASH, IC_LOGO_VELTARO, IC_PCI } from '../../images/root/splash';
import { afterPaint } from '../../shell/afterPaint';
import { MediumText } from '../../shell/widgets/TextWidgets';
import { startScreens } from './startScreens';

type Props = ScreenProps<typeof Routes.SCREEN_LOADING>;

const BRAND_TEXT = '#0261AD';

export function StartupScreen({ navigation }: Props) {
  const window = useWindowDimensions();

  // Once: the screen stays at the bottom of the stack and never routes again. The routing, with
  // the store it fills, loads once the screen shows; so do the screens it may open, and it opens
  // the one it picks once that one is in. Handed over in the layout phase, as the app's own start
  // is, and before it.
  useLayoutEffect(() => {
    afterPaint(() => {
      for (const screen of Object.values(startScreens)) screen.preload().catch(() => undefined);
      void import('./startupRouting').then(async (routing) => {
        routing.lookUpDevice();
        const route = await routing.resolveStartRoute();
        await startScreens[route.name].preload().catch(() => undefined);
        if ('params' in route) navigation.navigate(route.name, route.params);
        else navigation.navigate(route.name);
      });
    });
  }, [navigation]);

  return (
    <View style={styles.screen} testID="startup-screen">
      <AppImage
        source={BG_SPLASH}
        width={window.width}
        height={window.height}
        style={styles.splash}
      />
      <View style={styles.upper}>
        <AppImage source={IC_LOGO_VELTARO} width={156} height={107} />
        <MediumText text="An toàn - Tiện lợi - Dễ dàng" style={styles.slogan} />
      </View>
      <View style={styles.lower}>
        <View style={styles.maker}>
          <MediumText text="Sản phẩm của " style={styles.makerText} />
          <AppImage source={IC_LOGO_VELTARO} width={24} height={24} />
        </View>
        <AppImage source={IC_PCI} width={120} height={27} style={styles.pci} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  splash: { position: 'absolute', top: 0, left: 0 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  slogan: { fontSize: 15, color: BRAND_TEXT, marginTop: 8, marginBottom: 50 },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 32 },
  maker: { flexDirection: 'row', alignItems: 'center' },
  makerText: { fontSize: 12, color: BRAND_TEXT },
  pci: { marginTop: 8 },
});
