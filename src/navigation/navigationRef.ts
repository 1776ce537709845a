import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './navigationTypes';

/** The app's navigation container, for actions that must reach the root stack from anywhere. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
