import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { platform } from '../platform';

/** While the screen is focused, the back key does nothing. */
export function useSwallowBackKey(): void {
  useFocusEffect(useCallback(() => platform().backKey.onPress(() => true), []));
}
