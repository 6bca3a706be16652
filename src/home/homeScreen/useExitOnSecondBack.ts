// Android: on the focused home every press of the back key is taken; the second asks whether to
// leave the app. No time joins the two presses.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { platform } from '../../platform';
import { NavigationService } from '../../shell/navigationService';
import { Routes } from '../../shell/routes';

export function useExitOnSecondBack(): void {
  useFocusEffect(
    useCallback(() => {
      let presses = 0;
      const backKey = platform().backKey;
      return backKey.onPress(() => {
        presses += 1;
        if (presses >= 2) {
          NavigationService.navigate(Routes.MODAL_QUESTION, {
            message: 'Bạn có muốn thoát khỏi ứng dụng không?',
            btnYes: 'Đồng ý',
            btn: 'Bỏ qua',
            onClickOk: () => backKey.exitApp(),
            onClickClose: () => {
              presses = 0;
            },
          });
        }
        return true;
      });
    }, []),
  );
}
