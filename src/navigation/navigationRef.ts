/*
 * Creates the container handle shared by code outside the component tree.
 */
import { createNavigationContainerRef, ParamListBase } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<ParamListBase>();
