// The bank's own link form in a web view: the outcome is read from the addresses it loads, and
// what the page posts to the app is shown as it comes.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { platform } from '../../platform';
import type { WebViewHandle } from '../../platform/webView';
import { AppEvents } from '../../shell/appEvents';
import { AppConfig } from '../../shell/constants';
import type { ScreenProps } from '../../shell/navigation/params';
import { NavigationService } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';
import { validURL } from '../../shell/utils';
import { LoadingOverlay } from '../../shell/widgets';
import { napasLinkStore } from './LinkBankStore';

/**
 * Renders the HTML from the route params in a web view and passes each address through onAddress,
 * which lets it load or ends the flow with a dialog. Closing the success dialog refreshes the
 * profile, announces the changed link to the rest of the app and then leaves; closing the failure
 * dialog just leaves.
 */
export const NapasLinkTexts = {
  linked: 'Thẻ/tài khoản của quý khách đã liên kết thành công.',
  failed: 'Liên kết ngân hàng không thành công',
} as const;

/**
 * The spinner goes after this fixed time, whether or not the form has finished loading.
 */
const SPINNER_MS = 1000;

export function NapasLinkFormScreen({ navigation, route }: ScreenProps<'SCREEN_LINK_BANK_NAPPAS'>) {
  const { html = '', screenName, bankCode } = route.params;
  const web = useRef<WebViewHandle>(null);
  const [spinning, setSpinning] = useState(true);
  const WebView = platform().WebView;

  useLayoutEffect(() => navigation.setOptions({ title: 'Liên kết thẻ' }), [navigation]);

  useEffect(() => {
    const timer = setTimeout(() => setSpinning(false), SPINNER_MS);
    return () => clearTimeout(timer);
  }, []);

  // With a screenName the user returns to that screen; without one, just one step back.
  const leave = () => {
    if (screenName) NavigationService.returnTo(screenName);
    else navigation.goBack();
  };

  // Returning true lets the address load, false refuses it.
  const onAddress = (address: string): boolean => {
    // Only web pages load; any other scheme is refused and tells nothing.
    if (!validURL(address)) return false;
    // The match is case-sensitive, and an address without this word is an ordinary step of the
    // form.
    if (!address.includes('Result')) return true;
    if (address.includes('Result=SUCCESS')) {
      web.current?.stopLoading();
      navigation.navigate(Routes.MODAL_DEFAULT, {
        message: NapasLinkTexts.linked,
        // Nothing is refreshed until the dialog is confirmed. The bankCode key is left out of the
        // event altogether when the route gave none.
        onClick: () => {
          void napasLinkStore.getProfile();
          AppEvents.emit(AppConfig.emit.updateLinkBank, {
            isUpdate: true,
            ...(bankCode ? { bankCode } : {}),
          });
          leave();
        },
      });
      return false;
    }
    // An unknown outcome is told as a failure, with no profile refresh and no event.
    if (address.includes('Result=FAILURE') || address.includes('Result=UNKNOWN')) {
      web.current?.stopLoading();
      navigation.navigate(Routes.MODAL_DEFAULT, { message: NapasLinkTexts.failed, onClick: leave });
      return false;
    }
    // An address that has the word but none of the three outcomes, such as Result=PENDING, loads
    // like any other.
    return true;
  };

  return (
    <View style={styles.screen} testID="napas-link-screen">
      <WebView
        ref={web}
        source={{ html }}
        onNavigate={onAddress}
        onMessage={(text) =>
          navigation.navigate(Routes.MODAL_DEFAULT, {
            message: text,
            // Goes back one step even when a screenName was given, unlike leave.
            onClick: () => navigation.goBack(),
          })
        }
        testID="napas-link-web-view"
      />
      <LoadingOverlay visible={spinning} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
