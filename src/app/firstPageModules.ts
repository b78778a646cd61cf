// The browser's start-up before the first render, a browser task per step: the
// app registered, and the code the first page is drawn with evaluated.
// Requires are inlined on the web, so each module is otherwise evaluated where
// it is first used: all of them inside the render's first slice, one long
// task. Each step touches one module or library; those that others are built
// on come first, so that a step evaluates little more than its own module.
// A module evaluates all it imports from react-native at once, so the parts
// that larger modules are built on (the style sheets before Expo's registry,
// the lists, images and scroll views before the animations) are each touched
// through a module of their own in firstPageParts/.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import { storage } from '../foundation';
import { DRAWS_AHEAD, LINKING, navigationRef } from '../navigation';
import { NoticeHost } from '../platform';
import { Forgot, Login, Signup, Welcome } from '../screens/signedOut';
import { checkUserExist } from '../service';
import { queryClient } from '../ui/serverState';
import { Block, Button, Input, Spinner, Text } from '../widgets';
import { App } from './App';
import { ContrastLook } from './contrast/ContrastLook';
import { registerApp } from './appRegistry.web';
import { Image } from './firstPageParts/images';
import { FlatList } from './firstPageParts/lists';
import { ScrollView } from './firstPageParts/scrollViews';
import { StyleSheet } from './firstPageParts/styleSheets';
import { GestureRoot } from './GestureRoot';
import { ReturnLock } from './lock/ReturnLock';
import { RootNavigator } from './RootNavigator';

const touch = (...modules: unknown[]) => void modules;

// The comments name what a step evaluates that no step before it did.
export const FIRST_PAGE_STEPS: readonly (() => void)[] = [
  () => touch(StyleSheet),
  () => registerApp(), // Expo's set-up and the registry
  () => touch(GestureRoot), // the view
  () => touch(Text), // the text
  () => touch(ScrollView),
  () => touch(FlatList),
  () => touch(Image),
  () => touch(enableScreens), // the animations
  () => touch(Spinner),
  () => touch(Block, Button, Input),
  () => touch(NavigationContainer),
  () => touch(createNativeStackNavigator),
  () => touch(QueryClientProvider, SafeAreaProvider),
  () => touch(storage, checkUserExist),
  () => touch(queryClient),
  () => touch(ReturnLock), // the modal
  () => touch(NoticeHost),
  () => touch(Welcome),
  () => touch(Login),
  () => touch(Forgot),
  () => touch(Signup),
  () => touch(DRAWS_AHEAD, LINKING, navigationRef),
  () => touch(RootNavigator),
  () => touch(ContrastLook, App),
];
