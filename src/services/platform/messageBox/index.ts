/** Phone variant: React Native's system alert. */
import { Alert } from 'react-native';

import type { MessageBoxApi } from './types';

export const showMessage = (title: string, text: string) => Alert.alert(title, text);
showMessage satisfies MessageBoxApi['showMessage'];
