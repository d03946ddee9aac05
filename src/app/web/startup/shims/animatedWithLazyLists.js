// react-native-web's `Animated` object (see metroRedirects.js), with its three list components
// fetched the first time one is drawn: nothing on the start-up road draws one, and they bring the
// whole virtualised-list code with them.
import { createElement, forwardRef, lazy, Suspense } from 'react';
import Platform from 'react-native-web/dist/exports/Platform';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';

function lazyComponent(load) {
  const Loaded = lazy(load);
  return forwardRef(function LazyAnimatedList(props, ref) {
    return createElement(Suspense, { fallback: null }, createElement(Loaded, { ...props, ref }));
  });
}

const FlatList = lazyComponent(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);
const ScrollView = lazyComponent(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView'),
);
const SectionList = lazyComponent(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export default { FlatList, Image, ScrollView, SectionList, Text, View, ...Animated };
